/*
 * Turns a press into an order: it closes the modal, waits for the access gate, creates the order
 * and moves on to the rental page. The period and quote of the press are passed as arguments, so
 * changes made while the gate waits don't reach the running request. A refusal and a failure both
 * come back without an order, and the button is then released.
 */
import { useState } from "react";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import type { PriceCalculation, ProductListing } from "@/core/api";
import { trackEvent } from "@/core/api/trackEvent";
import { FlowIntent } from "@/core/enums";
import { useDefaultErrorHandler } from "@/core/errors/handlers";
import { useAsyncCallback } from "@/core/errors/useAsync";
import { useNavigation } from "@/core/navigation";
import type { SelectedDates } from "@/core/storage";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Button, useFlowIntentStore } from "@/ui";

export type OrderRequestButtonProps = {
  productListing: ProductListing;
  price: PriceCalculation | null | undefined;
  priceLoading: boolean;
  selectedDates: SelectedDates | null | undefined;
  /** Writes a period into the user context. */
  setSelectedDates: (dates: SelectedDates | null) => void;
  /** The open setter of the booking modal around the button, when there is one. */
  setModalIsOpen?: (open: boolean) => void;
  assureHasAccess: () => Promise<boolean>;
};

/**
 * Sends the booking request behind the access gate. The request runs to its end even when the
 * modal closes and this button goes away while the gate waits.
 */
export function OrderRequestButton({
  productListing,
  price,
  priceLoading,
  selectedDates,
  setSelectedDates,
  setModalIsOpen,
  assureHasAccess,
}: OrderRequestButtonProps) {
  const t = useTranslate();
  const { api } = useUserContext();
  const { captureEvent } = useProductAnalytics();
  const navigation = useNavigation();
  const onError = useDefaultErrorHandler();
  const [busy, setBusy] = useState(false);
  const { id: productListingId } = productListing;

  const request = useAsyncCallback(
    async (period: SelectedDates | null | undefined, quote: PriceCalculation | null | undefined) => {
      if (!period || !quote) return undefined;
      const { setFlowIntent, unsetFlowIntent } = useFlowIntentStore.getState();
      // Set before the modal closes so the intent holds while the gate waits.
      setFlowIntent(FlowIntent.ORDER);
      setModalIsOpen?.(false);
      if (!(await assureHasAccess())) {
        // Only a refusal brings the modal back; a failed creation leaves it closed.
        setModalIsOpen?.(true);
        return undefined;
      }
      // Cleared before the call, so a failed creation leaves no intent behind either.
      unsetFlowIntent();
      const order = await api.order.create({ productListingId, selectedDates: period });
      trackEvent({ eventName: "Order created", parameters: { type: "request" } });
      return order;
    },
    [api, assureHasAccess, productListingId, setModalIsOpen],
    { onError },
  );

  const onPress = async () => {
    const period = selectedDates;
    setBusy(true);
    captureEvent(AnalyticsEvent.ORDER_REQUEST_SUBMITTED);
    const order = await request.execute(period, price);
    // Writes the period of the press back, whatever the outcome, as the context may have changed
    // in the meantime.
    setSelectedDates(period ?? null);
    const orderId = order?.id;
    // An answer whose id is no number, such as "981" in quotes, counts as no order: no navigation
    // and no sent event.
    if (typeof orderId === "number") {
      setModalIsOpen?.(false);
      navigation.push.rental({ orderId, isInitialRequest: true });
      captureEvent(AnalyticsEvent.ORDER_REQUEST_SENT, { orderId });
    } else {
      // Only here: after success the button stays busy while the rental page opens.
      setBusy(false);
    }
  };

  return (
    <Button
      type="primary"
      size="large"
      alignSelf="center"
      label={t("PRODUCT.SEND_ORDER_REQUEST")}
      disabled={!price || priceLoading}
      loading={busy}
      onPress={() => void onPress()}
    />
  );
}
