import type { MyProduct, UnavailableDateEntry } from "@/core/api";
import { useTranslate } from "@/translations";
import { Modal, YBox } from "@/ui";

import { ProductAvailabilityDatePicker } from "./ProductAvailabilityDatePicker";
import { useSaveBlockedDays } from "./useSaveBlockedDays";

export type DateModalProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The calendar's starting days. */
  unavailableDates: readonly UnavailableDateEntry[];
  /** The chosen items as last fetched: each gets the saved days. */
  fullSelectedProducts: readonly MyProduct[];
  /** Clears the choice of items once a save has succeeded. */
  reset: () => void;
};

const PICKER_WIDTH = 350;

/** The calendar of the chosen items' blocked days; saving writes its days to every one of them. */
export function DateModal({ open, onOpenChange, unavailableDates, fullSelectedProducts, reset }: DateModalProps) {
  const t = useTranslate();
  const save = useSaveBlockedDays();
  const submit = (dates: { date: string }[]) =>
    save.execute(fullSelectedProducts, dates).then(
      () => {
        reset();
        onOpenChange(false);
      },
      // a failure has had its dialog: the calendar stays open with the edited days
      () => undefined,
    );
  return (
    <Modal
      open={open}
      onOpenChange={onOpenChange}
      modalKey="blocked_days_modal_button"
      title={t("MYPRODUCTSAVAILABILITY.CALENDARTITLE")}
      userCanClose
    >
      {/* built anew at every opening, from the items fetched for it */}
      {open ? (
        <YBox alignItems="center" px="$screen" pb="$4">
          <ProductAvailabilityDatePicker
            width={PICKER_WIDTH}
            maxWidth="100%"
            initialUnavailableDates={unavailableDates}
            onCancel={() => onOpenChange(false)}
            onSubmit={submit}
          />
        </YBox>
      ) : null}
    </Modal>
  );
}
