/*
 * Lets an owner pick several published items and open one calendar for them all. Picking only
 * collects ids; pressing the dates button fetches the full record of each picked item, and the
 * modal opens when these have come. The modal starts from the union of their blocked days and gets
 * the reset callback that clears the choice.
 */
import { useCallback, useMemo, useState } from "react";

import type { MyProduct } from "@/core/api";
import { useAsyncCallback } from "@/core/errors";
import { useNavigation } from "@/core/navigation";
import { useAllPublishedProducts } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";
import { Button, Paragraph, YBox } from "@/ui";
import { TopMenu } from "@/ui/menus";

import { DateModal } from "./availability/DateModal";
import { ProductSelector } from "./availability/ProductSelector";
import { unionOfBlockedDates } from "./availability/unavailableDates";

/** Blocked days for several published items at once; rented days are not shown here. */
function BlockedDaysContent() {
  const t = useTranslate();
  const { api } = useUserContext();
  const { linkProps } = useNavigation();
  const { data: products } = useAllPublishedProducts();
  const [selectedProductIds, setSelectedProductIds] = useState<number[]>([]);
  const [modalOpen, setModalOpen] = useState(false);
  // The list's entries are used for ids and names, while the calendar needs whole MyProduct
  // records. One failed read rejects the whole Promise.all, so the modal never opens on a partial
  // set.
  const chosen = useAsyncCallback(
    async (ids: readonly number[]) => {
      const records = await Promise.all(ids.map((id) => api.myProduct.get(id)));
      // Drops reads that gave undefined, and the type guard narrows the array for the modal.
      return records.filter((record): record is MyProduct => record !== undefined);
    },
    [api],
  );
  // Copied first because sort works in place and would reorder the array held by the query.
  // Undefined is kept, so that "not loaded" stays distinct from "no items".
  const sorted = useMemo(
    () => (products ? [...products].sort((a, b) => a.name.localeCompare(b.name)) : undefined),
    [products],
  );
  const union = useMemo(() => unionOfBlockedDates(chosen.result ?? []), [chosen.result]);

  // The updater form reads the current choice, so the callback needs no dependencies and keeps its
  // identity.
  const toggleProduct = useCallback(
    (id: number) =>
      setSelectedProductIds((current) =>
        current.includes(id) ? current.filter((chosenId) => chosenId !== id) : [...current, id],
      ),
    [],
  );
  const reset = useCallback(() => setSelectedProductIds([]), []);
  // Compares counts, which is enough for ids taken from this list without repeats. One item
  // unpicked out of three gives 2 against 3, and the button offers to mark all again.
  const allChosen = sorted !== undefined && selectedProductIds.length === sorted.length;
  const selectDates = () =>
    chosen.execute(selectedProductIds).then(
      (records) => {
        // Opens only with records in hand; a call that resolves to nothing leaves the modal as it
        // was.
        if (records) setModalOpen(true);
      },
      // the dialog has shown the failure: the modal stays closed
      () => undefined,
    );

  // The "no active products" text needs a loaded list of length 0; before loading, sorted?.length
  // is undefined and neither text nor button appears.
  const header = (
    <YBox px="$screen" gap="$4" mb="$4">
      <TopMenu title={t("MYPRODUCTSAVAILABILITY.TITLE")} showBackButton linkProps={linkProps.user()} />
      <Paragraph mb={0}>{t("MYPRODUCTSAVAILABILITY.SUBHEADING")}</Paragraph>
      {sorted?.length === 0 ? <Paragraph mb={0}>{t("MYPRODUCTSAVAILABILITY.NOACTIVEPRODUCTS")}</Paragraph> : null}
      {sorted?.length ? (
        <Button
          type="secondary"
          fitContent
          label={t(allChosen ? "MYPRODUCTSAVAILABILITY.UNMARKALLLISTINGS" : "MYPRODUCTSAVAILABILITY.MARKALLLISTINGS")}
          onPress={() => setSelectedProductIds(allChosen ? [] : sorted.map((product) => product.id))}
        />
      ) : null}
    </YBox>
  );
  // Without items there is no button at all; with items it stays disabled until one is chosen.
  const footer = sorted?.length ? (
    <Button
      label={t("MYPRODUCTSAVAILABILITY.SELECTDATES")}
      disabled={selectedProductIds.length === 0}
      loading={chosen.loading}
      onPress={selectDates}
    />
  ) : null;

  return (
    <>
      <ProductSelector
        products={sorted ?? []}
        selectedProductIds={selectedProductIds}
        toggleProduct={toggleProduct}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
      />
      {chosen.result ? (
        <DateModal
          open={modalOpen}
          onOpenChange={setModalOpen}
          unavailableDates={union}
          fullSelectedProducts={chosen.result}
          reset={reset}
        />
      ) : null}
    </>
  );
}

export const BlockedDaysScreen = withHasAccess("blocked_days", BlockedDaysContent);
