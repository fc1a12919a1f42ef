/*
 * Puts a second press between the user and an order action: the first button only opens the modal,
 * and the ActionButton inside it sends actionData. The open flag is the only state, changed by the
 * first button, by the modal through onOpenChange and by both outcomes of the action.
 */
import { useState } from "react";

import type { OrderActionRequest } from "@/core/api/types";
import { Button, Modal, Paragraph, YBox } from "@/ui";

import { ActionButton } from "../order/ActionButton";

export type ActionButtonWithConfirmationProps = {
  orderId: number;
  actionData: OrderActionRequest;
  /**
   * Used on both buttons, so the same text is on screen twice while the modal is open.
   */
  label: string;
  modalKey: string;
  modalTitle: string;
  modalText: string;
};

/** A button whose action is sent from a confirmation modal; the modal closes on success and on failure. */
export function ActionButtonWithConfirmation({
  orderId,
  actionData,
  label,
  modalKey,
  modalTitle,
  modalText,
}: ActionButtonWithConfirmationProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // Rethrows after closing, so the error still reaches ActionButton instead of ending here.
  const fail = (error: unknown) => {
    close();
    throw error;
  };
  return (
    <>
      <Button label={label} onPress={() => setOpen(true)} />
      <Modal modalKey={modalKey} open={open} onOpenChange={setOpen} userCanClose fullScreenOnMobile title={modalTitle}>
        <YBox gap="$3" padding="$screen">
          <Paragraph textAlign="center">{modalText}</Paragraph>
          <ActionButton orderId={orderId} actionData={actionData} label={label} onSuccess={close} onFail={fail} />
        </YBox>
      </Modal>
    </>
  );
}
