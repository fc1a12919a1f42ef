/*
 * Draws a modal of actions on one product: publish or unpublish, edit, share, block dates, preview
 * and delete. A local copy of the product feeds the drawing, and two flags choose the delete
 * confirmation and the blocked-dates view. Both backend writes go through useAsyncCallback, and
 * the promise of `execute` tells the handler whether to go on. After a successful write the
 * handler waits for the screen's loader and ignores its rejection; a failed write ends the handler
 * with the modal still open.
 */
import { useState } from "react";

import type { MyProduct } from "@/core/api";
import { shareMessage } from "@/core/device";
import { useAsyncCallback } from "@/core/errors";
import { useNavigation } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Button, Modal, Paragraph, XBox, YBox } from "@/ui";
import { Calendar, Pencil, ShareArrow } from "@/ui/drawings";
import { Checkbox } from "@/ui/form";

import { BlockedDates } from "../availability/BlockedDates";
import { ModalItem } from "./ModalItem";

export type MyProductModalProps = {
  product: MyProduct;
  /**
   * Called when the user closes the modal and also after a successful delete.
   */
  onClose: () => void;
  /** The screen's loader; settles once the list is in again. */
  reloadProducts: () => Promise<unknown>;
};

const CONTENT_WIDTH = 350;

/**
 * The actions on one own item. Mounted while the item is selected, so every opening starts at the
 * actions; the record it holds takes a publish change at once, before the list is in again.
 */
export function MyProductModal({ product, onClose, reloadProducts }: MyProductModalProps) {
  const t = useTranslate();
  const { api } = useUserContext();
  const navigation = useNavigation();
  // The prop only seeds this state, so a newer `product` passed while the modal is mounted doesn't
  // show here.
  const [record, setRecord] = useState(product);
  const [confirming, setConfirming] = useState(false);
  const [editing, setEditing] = useState(false);

  // The new value is an argument, so a retry sends the same value again rather than flipping it back.
  const publish = useAsyncCallback(
    async (isPublished: boolean) => {
      // Awaited before the return, so the value comes back only once the backend has accepted it.
      await api.myProduct.partialUpdate(record.id, { isPublished });
      return isPublished;
    },
    [api, record.id],
  );
  // A retry repeats the DELETE only; the reload after it reports its own failure.
  const remove = useAsyncCallback(() => api.myProduct.delete(record.id), [api, record.id]);

  // A failure becomes undefined, and the test is for undefined and not for a falsy value:
  // unpublishing a published item resolves to false, which is a success. The checkbox has no
  // handler while `publish` is loading, so a second toggle can't start from the old value.
  const togglePublished = async () => {
    const isPublished = await publish.execute(!record.isPublished).catch(() => undefined);
    if (isPublished === undefined) return;
    // Set before the reload, so the checkbox keeps the accepted value even when the reload fails.
    setRecord((current) => ({ ...current, isPublished }));
    await reloadProducts().catch(() => undefined);
  };

  // Clearing `confirming` brings back the plain delete button, which is disabled while `remove` is
  // loading, so a second press can't send another delete. After a failed delete the modal is back
  // at the actions.
  const deleteProduct = async () => {
    setConfirming(false);
    setEditing(false);
    // Success is read from the promise settling, not from its value, so a delete that resolves
    // with nothing still counts.
    const deleted = await remove.execute().then(
      () => true,
      () => false,
    );
    if (!deleted) return;
    // The modal stays until the list has been asked for again. The rejection is swallowed because
    // the item is already deleted and the modal has to close either way.
    await reloadProducts().catch(() => undefined);
    onClose();
  };

  // A page opened first (a web visit, a tapped push) has nothing to dismiss.
  const leaveFor = (go: () => void) => {
    // The dismissal comes first so that it acts on the present stack and not on the page `go` is
    // about to open; `go` runs in both cases.
    if (navigation.canDismiss()) navigation.dismiss();
    go();
  };

  const share = (url: string) => {
    shareMessage(url).catch((error: unknown) => console.error("Error sharing product: ", error));
  };

  const { publicUrl } = record;
  // Only the first listing counts. With no listings this is undefined and the preview button is
  // left out.
  const slug = record.listings[0]?.slug;
  return (
    <Modal
      modalKey="my_product_modal"
      title={record.name}
      open
      onOpenChange={(open) => {
        // The modal is drawn with `open` fixed, so it goes away only when the parent stops
        // rendering it.
        if (!open) onClose();
      }}
      userCanClose
    >
      {editing ? (
        <BlockedDates productId={record.id} onDone={() => setEditing(false)} />
      ) : (
        <YBox width={CONTENT_WIDTH} maxWidth="100%" alignSelf="center" gap="$3" padding="$2">
          <YBox>
            <Checkbox
              isActive={record.isPublished}
              label={t(record.isPublished ? "MYPRODUCT.STATUSPUBLISHED" : "MYPRODUCT.STATUSUNPUBLISHED")}
              aria-disabled={publish.loading || undefined}
              onChange={publish.loading ? undefined : () => void togglePublished()}
            />
            <Paragraph type="small" color="$muted" mb={0}>
              {t("MYPRODUCT.HELPTEXT")}
            </Paragraph>
          </YBox>
          <ModalItem
            text={t("MYPRODUCT.EDITADBUTTON")}
            Icon={Pencil}
            onPress={() => leaveFor(() => navigation.push.myProduct({ productId: record.id }))}
          />
          {publicUrl ? (
            <ModalItem text={t("PRODUCT.SOCIALSHARECHOOSERTITLE")} Icon={ShareArrow} onPress={() => share(publicUrl)} />
          ) : null}
          <ModalItem
            text={t("MYPRODUCT.SETPRODUCTAVAILABILITYBUTTON")}
            subText={t("MYPRODUCT.SETPRODUCTAVAILABILITYEXPLANATION")}
            Icon={Calendar}
            onPress={() => setEditing(true)}
          />
          {slug ? (
            <Button
              type="secondary"
              label={t("MYPRODUCT.PREVIEWPRODUCT")}
              onPress={() => leaveFor(() => navigation.push.item({ slug }))}
            />
          ) : null}
          <YBox gap="$2">
            <YBox alignItems="center">
              <Paragraph textAlign="center" mb={0}>
                {t("MYPRODUCT.DELETE_PRODUCT.CONFIRM.TITLE")}
              </Paragraph>
              <Paragraph type="small" color="$muted" textAlign="center" mb={0}>
                {t("MYPRODUCT.DELETE_PRODUCT.CONFIRM.MESSAGE")}
              </Paragraph>
            </YBox>
            {confirming ? (
              <XBox gap="$2">
                <Button
                  flex={1}
                  size="small"
                  type="secondary"
                  label={t("MYPRODUCT.DELETE_PRODUCT.CONFIRM.CANCEL")}
                  onPress={() => setConfirming(false)}
                />
                <Button
                  flex={1}
                  size="small"
                  type="destructive"
                  label={t("MYPRODUCT.DELETE_PRODUCT.CONFIRM.CONFIRMDELETEPRODUCTOKBUTTON")}
                  onPress={() => void deleteProduct()}
                />
              </XBox>
            ) : (
              <Button
                size="small"
                type="destructive"
                label={t("MYPRODUCT.DELETE_PRODUCT.BUTTON")}
                disabled={remove.loading}
                onPress={() => setConfirming(true)}
              />
            )}
          </YBox>
        </YBox>
      )}
    </Modal>
  );
}
