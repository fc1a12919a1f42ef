/*
 * Cancels an order through a modal whose wording and consent rule come from cancelTexts.
 * CancelButton holds the open flag and passes its remaining props to CancelContent, which combines
 * them with the order into one cancel case and sends the action through ActionButton. Success and
 * failure both close the modal.
 */
import { useState } from "react";

import type { OrderActionRequest } from "@/core/api/types";
import type { Role } from "@/core/enums";
import { useTranslate } from "@/translations";
import { Button, type ButtonType, Modal, Paragraph, YBox } from "@/ui";
import { Checkbox } from "@/ui/form";

import { ActionButton } from "../order/ActionButton";
import { useModalKey } from "../order/useModalKey";
import { useSingleRentalReactContext } from "../order/useSingleRentalReactContext";
import { getModalTexts, needsRefundConsent } from "./cancelTexts";

export type CancelButtonProps = {
  orderId: number;
  actionData: OrderActionRequest;
  isPaid: boolean;
  role: Role;
  label: string;
  type?: ButtonType;
};

/**
 * The label and type belong to the opening button alone; the confirm button's label follows from
 * the cancel case.
 */
type CancelContentProps = Omit<CancelButtonProps, "label" | "type"> & { close: () => void };

/** The cancel modal's text, the refund consent where it is needed, and the confirm button. */
export function CancelContent({ orderId, actionData, isPaid, role, close }: CancelContentProps) {
  const t = useTranslate();
  const { order } = useSingleRentalReactContext(orderId, { refetchOnMount: false });
  // Kept in the content rather than in CancelButton, so a new mount starts unticked and a reopened
  // modal needs a new tick.
  const [consented, setConsented] = useState(false);
  // Text and consent are both worked out from this one object. A paying customer at 50 gets the 50
  // text and a checkbox; at 100 the full refund text and no checkbox.
  const cancelCase = {
    paid: isPaid,
    role,
    offersAccept: !!order?.actions.accept,
    refundPercentage: order?.refundPercentage,
  };
  const { text, confirmLabel } = getModalTexts(cancelCase);
  const needsConsent = needsRefundConsent(cancelCase);
  // Closes before rethrowing, so the modal is already on its way out when ActionButton handles the
  // error.
  const fail = (error: unknown) => {
    close();
    throw error;
  };
  return (
    <YBox gap="$3" padding="$screen">
      <Paragraph textAlign="center">{t(text)}</Paragraph>
      {needsConsent ? (
        <>
          <Paragraph textAlign="center" color="$destructive">
            {t("ORDER_CANCEL.REFUND_CUSTOMER_WARNING")}
          </Paragraph>
          <Checkbox
            isActive={consented}
            label={t("ORDER_CANCEL.REFUND_CUSTOMER_CHECKBOX", { percentage: cancelCase.refundPercentage })}
            onChange={() => setConsented((ticked) => !ticked)}
          />
        </>
      ) : null}
      <ActionButton
        orderId={orderId}
        actionData={actionData}
        label={t(confirmLabel)}
        disabled={needsConsent && !consented}
        onSuccess={close}
        onFail={fail}
      />
    </YBox>
  );
}

/** Opens the cancel modal of the order. */
export function CancelButton({ label, type, ...content }: CancelButtonProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  // The order id keeps the names of different orders' modals apart: order 42 uses cancel_42.
  const modalKey = useModalKey(`cancel_${content.orderId}`);
  return (
    <>
      <Button label={label} type={type} onPress={() => setOpen(true)} />
      <Modal
        modalKey={modalKey}
        open={open}
        onOpenChange={setOpen}
        userCanClose
        fullScreenOnMobile
        title={t("ORDER_CANCEL.HEADING")}
      >
        <CancelContent {...content} close={() => setOpen(false)} />
      </Modal>
    </>
  );
}
