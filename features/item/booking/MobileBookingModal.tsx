/*
 * Keeps the open state of the booking modal and the flow intent that goes with it; the parent
 * opens it through a ref, and the section inside closes it through `setOpen`.
 */
import { type Ref, useEffect, useImperativeHandle, useState } from "react";

import type { ProductListing } from "@/core/api";
import { FlowIntent } from "@/core/enums";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { FlowIntentAwareModal, ScrollBox, useFlowIntentStore } from "@/ui";

import { BookingSection } from "./BookingSection";

export type MobileBookingModalHandle = { openModal: () => void };

export type MobileBookingModalProps = {
  productListing: ProductListing;
  isMyProduct: boolean;
  ref?: Ref<MobileBookingModalHandle>;
};

/**
 * The booking section in a full-screen modal. While a period is chosen an order is under way:
 * the intent follows the period's days and is set again at every opening and closing.
 */
export function MobileBookingModal({ productListing, isMyProduct, ref }: MobileBookingModalProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  const { selectedDates } = useUserContext();
  // State setters are stable, so the handle can be built once.
  useImperativeHandle(ref, () => ({ openModal: () => setOpen(true) }), []);
  const from = selectedDates?.from;
  const to = selectedDates?.to;
  // `open` isn't read inside but has to stay a dependency, since a cancelled question can clear
  // the intent while the dates remain. The two days are compared as strings, so the same period
  // written back in a new object doesn't set the intent again after a request has cleared it.
  useEffect(() => {
    const { setFlowIntent, unsetFlowIntent } = useFlowIntentStore.getState();
    if (from !== undefined && to !== undefined) setFlowIntent(FlowIntent.ORDER);
    else unsetFlowIntent();
  }, [open, from, to]);
  return (
    <FlowIntentAwareModal
      open={open}
      onOpenChange={setOpen}
      modalKey="select_period_modal"
      title={t("PRODUCT.SELECT_PERIOD")}
      userCanClose
      fullScreenOnMobile
    >
      <ScrollBox>
        <BookingSection productListing={productListing} isMyProduct={isMyProduct} setModalIsOpen={setOpen} />
      </ScrollBox>
    </FlowIntentAwareModal>
  );
}
