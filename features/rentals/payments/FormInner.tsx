/*
 * Takes the payment for an order by one of two roads, which share the backend calls payOrder and
 * confirmOrder. The card road pays with a saved card or with one created from the card field; the
 * wallet road first gets a client secret from the backend, then lets the device wallet pay. Both
 * buttons wait for the saved cards and the SDK handle, and each road locks the other out while it
 * runs. The roads hand over to the parent through onDone or onError, except that card creation
 * errors stay in the form and thrown wallet failures leave it open.
 */
import { useEffect, useState } from "react";

import { trackEvent } from "@/core/api/trackEvent";
import type { OrderPrice, RentalOrder, SavedCard } from "@/core/api/types";
import { formatErrorMessage, useAsync, useAsyncCallback } from "@/core/errors";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Button } from "@/ui/Button";
import { YBox } from "@/ui/layout";
import { Spinner } from "@/ui/Spinner";
import { Paragraph } from "@/ui/typography";

import { CardSelector } from "./CardSelector";
import { CustomStripeError } from "./CustomStripeError";
import { CardField, usePaymentsSdk, WalletButton } from "./sdk";
import type { ErrorSummary } from "./useFormatErrorMessage";
import { useFormatErrorMessage } from "./useFormatErrorMessage";
import { getApplePayLabel, getStripeCountryFromBrand } from "./wallet";

export type PaymentFormProps = {
  /** After a payment: settles once the order is reloaded and the modal closed. */
  onDone: () => Promise<void>;
  /** After a failure, with what the user is told. */
  onError: (summary: ErrorSummary) => Promise<void>;
  order: RentalOrder;
  price: OrderPrice;
};

const WALLET_ERROR_TITLE = "Error with Google Pay or Apple Pay";

/** The payment form: a saved card, a new card or the device wallet. */
export function FormInner({ onDone, onError, order, price }: PaymentFormProps) {
  const t = useTranslate();
  const { api, brand } = useUserContext();
  const sdk = usePaymentsSdk();
  const formatError = useFormatErrorMessage();
  // With 0 on the card the form hides the card choice, the card field and the wallet button, and
  // the card road pays without creating a card.
  const forCard = price.paymentInfo.cardAmount > 0;
  const [walletSupported, setWalletSupported] = useState(false);
  const [loadingCards, setLoadingCards] = useState(true);
  const [savedCard, setSavedCard] = useState<SavedCard | undefined>();
  const [chosenCard, setChosenCard] = useState("");
  const [cardError, setCardError] = useState("");

  useEffect(() => {
    if (!sdk) return;
    // Cleared on unmount or when the handle changes, so a late answer cannot set state for an old
    // handle. A rejected check leaves the wallet button hidden.
    let current = true;
    sdk.isWalletSupported().then(
      (supported) => current && setWalletSupported(supported),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [sdk]);

  const { payment } = api;
  const cards = useAsync(async () => {
    const [first] = (await payment.getSavedCards()) ?? [];
    setSavedCard(first);
    // Has to match the entry that CardSelector starts on: the saved card when there is one.
    // Without a card the empty id leads to the card field.
    setChosenCard(first?.id ?? "");
    // Reached only when the read succeeded. After a failure cards.loading ends but this flag stays
    // true, so both buttons remain disabled.
    setLoadingCards(false);
  }, [payment]);

  // Every failure ends in `onError`: none reaches the error dialog.
  const cardRoad = useAsyncCallback(async () => {
    setCardError("");
    if (!sdk) return;
    let paymentMethodId = chosenCard;
    // A saved card's id skips this step. A failed creation returns before payOrder, so nothing is
    // sent and the modal stays open with the message.
    if (paymentMethodId === "" && forCard) {
      try {
        const created = await sdk.createCardPaymentMethod();
        if (created.error) {
          setCardError(created.error.message);
          return;
        }
        paymentMethodId = created.paymentMethod.id;
      } catch (error) {
        setCardError(formatErrorMessage(error));
        return;
      }
    }
    try {
      const answer = await payment.payOrder(order.id, { paymentMethodId });
      // without a card there is no further step to take
      if (answer?.requiresAction && paymentMethodId !== "") {
        const next = await sdk.handleNextAction(answer?.clientSecret ?? "");
        if (next.error) throw new CustomStripeError(next.error.message);
        // Sent only after the further step succeeded: the throw above jumps to the catch, so a
        // declined step is not confirmed.
        await payment.confirmOrder(order.id, paymentMethodId, next.paymentIntent.id);
        trackEvent({ eventName: "Order paid", parameters: { paymentMethod: "Card" } });
      }
      await onDone();
    } catch (error) {
      await onError(formatError(error));
    }
  }, [sdk, chosenCard, forCard, payment, order.id, onDone, onError, formatError]);

  // A thrown failure goes to the error dialog, which may run the whole road again; the modal stays.
  const walletRoad = useAsyncCallback(async () => {
    if (!sdk) return;
    const answer = await payment.payOrder(order.id, { confirm: false });
    if (!answer?.requiresPaymentMethod || !answer.clientSecret) {
      await onError({ title: WALLET_ERROR_TITLE, message: "Missing payment method or client secret" });
      return;
    }
    const result = await sdk.confirmWalletPayment(answer.clientSecret, {
      label: getApplePayLabel(order.users.otherPart.name, brand),
      amount: String(price.paymentInfo.cardAmount),
      countryCode: getStripeCountryFromBrand(brand),
      currencyCode: price.currency,
    });
    if (result.error) {
      await onError({ title: WALLET_ERROR_TITLE, message: `Error from Stripe: ${result.error.message}` });
      return;
    }
    const { id, paymentMethod } = result.paymentIntent;
    // confirmOrder needs both ids, so an intent lacking either one ends in onError without a
    // confirmation.
    if (!id || !paymentMethod?.id) {
      await onError({ title: WALLET_ERROR_TITLE, message: "NO INTENT OR METHOD" });
      return;
    }
    await payment.confirmOrder(order.id, paymentMethod.id, id);
    trackEvent({ eventName: "Order paid", parameters: { paymentMethod: "Platform Pay" } });
    await onDone();
  }, [sdk, payment, order.id, order.users.otherPart.name, brand, price, onDone, onError]);

  const busy = cardRoad.loading || walletRoad.loading || loadingCards || !sdk;

  if (cards.loading) return <Spinner size="large" py="$3" />;
  return (
    <YBox gap="$2">
      {savedCard && forCard ? (
        <CardSelector
          cards={[savedCard]}
          onChange={(cardId) => {
            setChosenCard(cardId);
            setCardError("");
          }}
        />
      ) : null}
      {chosenCard === "" && forCard ? <CardField /> : null}
      {cardError !== "" ? <Paragraph color="$destructive">{cardError}</Paragraph> : null}
      <Button
        label={t("ORDER.PAY_BUTTON")}
        loading={cardRoad.loading}
        disabled={busy}
        onPress={() => void cardRoad.execute()}
      />
      {walletSupported && forCard ? (
        <WalletButton disabled={busy} onPress={() => void walletRoad.execute().catch(() => {})} />
      ) : null}
    </YBox>
  );
}
