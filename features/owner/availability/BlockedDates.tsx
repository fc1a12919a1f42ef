import { useMyProductById } from "@/core/queries";
import { useTranslate } from "@/translations";
import { HeaderS, YBox } from "@/ui";

import { ProductAvailabilityDatePicker } from "./ProductAvailabilityDatePicker";
import { useSaveBlockedDays } from "./useSaveBlockedDays";

export type BlockedDatesProps = { productId: number; onDone: () => void };

const PICKER_WIDTH = 350;

/** The blocked days of one item, with its rented days shown; nothing until the item is loaded. */
export function BlockedDates({ productId, onDone }: BlockedDatesProps) {
  const t = useTranslate();
  const { data: product } = useMyProductById(productId);
  const save = useSaveBlockedDays();
  if (!product) return null;
  return (
    <YBox gap="$4" alignItems="center">
      <HeaderS textAlign="center">{t("MYPRODUCT.SETPRODUCTAVAILABILITYBUTTON")}</HeaderS>
      <ProductAvailabilityDatePicker
        width={PICKER_WIDTH}
        maxWidth="100%"
        initialUnavailableDates={product.unavailableDates}
        onCancel={onDone}
        // a failure has had its dialog: the editor stays open with the edited days
        onSubmit={(dates) => save.execute([product], dates).then(onDone, () => undefined)}
      />
    </YBox>
  );
}
