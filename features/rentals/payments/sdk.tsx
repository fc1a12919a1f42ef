/*
 * Wraps the Stripe React Native SDK so that the rest of the app sees only the small `PaymentsSdk`
 * handle and two components. PaymentsProvider mounts the SDK's provider with a bridge beneath it;
 * the bridge takes the SDK's functions, wraps them and publishes the handle through a context that
 * `usePaymentsSdk` reads. Each payment operation cuts the SDK's answer down to ids, or to an error
 * with a message and perhaps a code. The card's content never passes through here: creating a
 * payment method names only the type "Card", so the card field must be mounted and filled first.
 */
import { createContext, type ReactNode, useContext, useMemo } from "react";
import {
  CardField as SdkCardField,
  PlatformPay,
  PlatformPayButton,
  StripeProvider,
  useStripe,
} from "@stripe/stripe-react-native";

import { settings } from "@/core/settings";
import { getSize } from "@/ui/tokens";

import type {
  PaymentsProviderProps,
  PaymentsSdk,
  SdkError,
  SdkResult,
  WalletButtonProps,
  WalletPayment,
} from "./types";

export type { PaymentsSdk, WalletPayment } from "./types";

/**
 * Shared by the card field and the wallet button, so that the two stay equally high.
 */
const HEIGHT = 50;

/**
 * Copies only the message and the code, and leaves the `code` key out altogether when the SDK
 * gives none.
 */
const errorOf = ({ message, code }: { message: string; code?: string }): { error: SdkError } => ({
  error: code === undefined ? { message } : { message, code },
});

/** The wallet's options for one payment: Apple Pay's cart and Google Pay's sheet. */
export function walletOptions({ label, amount, countryCode, currencyCode }: WalletPayment): PlatformPay.ConfirmParams {
  // The amount reaches only Apple Pay's cart; the label serves both as the cart line and as Google
  // Pay's merchant name.
  return {
    applePay: {
      cartItems: [{ label, amount, paymentType: PlatformPay.PaymentType.Immediate }],
      merchantCountryCode: countryCode,
      currencyCode,
    },
    googlePay: {
      testEnv: false,
      merchantName: label,
      merchantCountryCode: countryCode,
      currencyCode,
      billingAddressConfig: {
        format: PlatformPay.BillingAddressFormat.Full,
        isPhoneNumberRequired: false,
        isRequired: false,
      },
    },
  };
}

// Filled only under the provider: outside it there is no handle.
const HandleContext = createContext<PaymentsSdk | undefined>(undefined);

/**
 * A component of its own so that `useStripe` runs below StripeProvider; called in
 * PaymentsProvider, it would run above it.
 */
function HandleBridge({ children }: { children?: ReactNode }) {
  const { createPaymentMethod, handleNextAction, isPlatformPaySupported, confirmPlatformPayPayment } = useStripe();
  // Keeps the handle's identity while the SDK's functions stay the same, so effects that depend on
  // it don't run again at each draw.
  const handle = useMemo<PaymentsSdk>(
    () => ({
      async createCardPaymentMethod(): Promise<SdkResult<{ paymentMethod: { id: string } }>> {
        const { error, paymentMethod } = await createPaymentMethod({ paymentMethodType: "Card" });
        return error ? errorOf(error) : { paymentMethod: { id: paymentMethod.id } };
      },
      async handleNextAction(clientSecret) {
        // This calls the SDK's function from the destructuring above, not the method itself: a
        // method's shorthand name is not in scope in its own body.
        const { error, paymentIntent } = await handleNextAction(clientSecret);
        return error ? errorOf(error) : { paymentIntent: { id: paymentIntent.id } };
      },
      isWalletSupported: () => isPlatformPaySupported(),
      async confirmWalletPayment(clientSecret, payment) {
        const { error, paymentIntent } = await confirmPlatformPayPayment(clientSecret, walletOptions(payment));
        // The SDK may answer with neither an error nor an intent. That counts as a failure too, so
        // a caller finds either an error or an intent id.
        if (error || !paymentIntent) return errorOf(error ?? { message: "No payment intent" });
        const method = paymentIntent.paymentMethod;
        // An intent without a payment method gives null here, so callers must check before reading
        // its id.
        return { paymentIntent: { id: paymentIntent.id, paymentMethod: method ? { id: method.id } : null } };
      },
    }),
    [createPaymentMethod, handleNextAction, isPlatformPaySupported, confirmPlatformPayPayment],
  );
  return <HandleContext.Provider value={handle}>{children}</HandleContext.Provider>;
}

/** The SDK's provider with the backend's publishable key and this brand's wallet merchant identifier. */
export function PaymentsProvider({ publishableKey, children }: PaymentsProviderProps) {
  return (
    <StripeProvider
      publishableKey={publishableKey}
      merchantIdentifier={settings.services.paymentMerchantIdentifier || undefined}
    >
      <HandleBridge>{children}</HandleBridge>
    </StripeProvider>
  );
}

/** The SDK's operations under the nearest provider; none outside one. */
export function usePaymentsSdk(): PaymentsSdk | undefined {
  return useContext(HandleContext);
}

/** The SDK's card entry; its content stays inside the SDK. */
export function CardField() {
  return <SdkCardField postalCodeEnabled={false} style={{ width: "100%", height: HEIGHT }} />;
}

/** The device wallet's own button. */
export function WalletButton({ disabled, onPress }: WalletButtonProps) {
  return (
    <PlatformPayButton
      type={PlatformPay.ButtonType.Book}
      appearance={PlatformPay.ButtonStyle.Black}
      borderRadius={getSize("$2")}
      disabled={disabled}
      onPress={onPress}
      style={{ width: "100%", height: HEIGHT }}
    />
  );
}
