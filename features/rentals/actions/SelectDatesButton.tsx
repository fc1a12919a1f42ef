import { useState } from "react";

import { ApiError } from "@/core/api";
import type { SelectedDates } from "@/core/storage";
import { useTranslate } from "@/translations";
import { Button, Modal, Paragraph, ProductSelectDatePicker, type UnavailableDate, YBox } from "@/ui";

import { ActionButton } from "../order/ActionButton";
import { useModalKey } from "../order/useModalKey";

export type SelectDatesButtonProps = {
  orderId: number;
  buttonLabel: string;
  action: "selectDates" | "createNewRequest";
  onSuccess?: () => void;
};

const NO_UNAVAILABLE_DAYS: readonly UnavailableDate[] = [];

/** The line a failed request shows inside the modal. */
export function failureLine(error: unknown): string {
  if (error instanceof ApiError) return `An error occurred: ${error.messagesToUser?.msg ?? error.message}`;
  return "An unknown error occurred.";
}

type SelectDatesContentProps = Omit<SelectDatesButtonProps, "onSuccess"> & { onSent: () => void };

/** The calendar and the send button; the period and the error line live while the modal is open. */
function SelectDatesContent({ orderId, buttonLabel, action, onSent }: SelectDatesContentProps) {
  const [dates, setDates] = useState<SelectedDates | null>(null);
  const [error, setError] = useState<string | null>(null);
  return (
    <YBox gap="$3" padding="$screen">
      <ProductSelectDatePicker
        selectedDates={dates}
        onSelectedDates={setDates}
        minRentalDays={1}
        unavailableDates={NO_UNAVAILABLE_DAYS}
      />
      <ActionButton
        orderId={orderId}
        actionData={dates && { action, data: { rentalStartDate: dates.from, rentalEndDate: dates.to } }}
        label={buttonLabel}
        onSuccess={onSent}
        onFail={(failure) => setError(failureLine(failure))}
      />
      {error ? (
        <Paragraph type="small" textAlign="center" color="$destructive">
          {error}
        </Paragraph>
      ) : null}
    </YBox>
  );
}

/** Sends a rental period chosen in a calendar as the given action. */
export function SelectDatesButton({ orderId, buttonLabel, action, onSuccess }: SelectDatesButtonProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  const modalKey = useModalKey("select_dates_modal_button_");
  const sent = () => {
    setOpen(false);
    onSuccess?.();
  };
  return (
    <>
      <Button label={buttonLabel} onPress={() => setOpen(true)} />
      <Modal
        modalKey={modalKey}
        open={open}
        onOpenChange={setOpen}
        userCanClose
        fullScreenOnMobile
        title={t("ORDER.SEND_REQUEST")}
      >
        <SelectDatesContent orderId={orderId} buttonLabel={buttonLabel} action={action} onSent={sent} />
      </Modal>
    </>
  );
}
