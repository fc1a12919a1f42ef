import type { OrderPrice, RentalOrder } from "@/core/api/types";
import { YBox } from "@/ui/layout";
import { Modal } from "@/ui/modal";
import { HeaderS, Paragraph } from "@/ui/typography";

import { useModalKey } from "../order/useModalKey";
import type { PaymentFormProps } from "./FormInner";
import { PaymentForm } from "./PaymentForm";

export type PaymentModalProps = PaymentFormProps & { open: boolean; order: RentalOrder; price: OrderPrice };

/** The full-screen payment: the backend's texts over the form; closing it counts as done. */
export function PaymentModal({ onDone, onError, open, order, price }: PaymentModalProps) {
  // kept while the order reloads under an open modal, so that a payment under way is never started afresh
  const modalKey = useModalKey("payment_modal_");
  return (
    <Modal
      open={open}
      onOpenChange={(next) => {
        if (!next) void onDone();
      }}
      title=""
      modalKey={modalKey}
      userCanClose
      fullScreenOnMobile
    >
      {open ? (
        <YBox width="100%" maxWidth={600} alignSelf="center" paddingHorizontal="$screen" gap="$1">
          <HeaderS>{price.paymentInfo.header}</HeaderS>
          <Paragraph type="details">{price.paymentInfo.subheader}</Paragraph>
          <PaymentForm onDone={onDone} onError={onError} order={order} price={price} />
        </YBox>
      ) : null}
    </Modal>
  );
}
