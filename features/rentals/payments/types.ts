import type { ReactNode } from "react";

/** An error as the payments SDK answers it: a message, and a code when it gives one. */
export type SdkError = { message: string; code?: string };

export type SdkResult<T> = { error: SdkError } | ({ error?: undefined } & T);

export type PaymentIntentResult = { paymentIntent: { id: string } };

export type WalletIntentResult = { paymentIntent: { id: string; paymentMethod?: { id: string } | null } };

/** What the wallet shows for one payment; the SDK module builds the wallet's own options from it. */
export type WalletPayment = {
  /** The payee as the wallet names it: "Anna (via Trevaro)". */
  label: string;
  /** The amount as a text. */
  amount: string;
  /** The merchant's country code, "SE" or "GB". */
  countryCode: string;
  /** The order's currency code. */
  currencyCode: string;
};

/** The operations of the payments SDK that paying uses; each answers the SDK's {error} or result. */
export type PaymentsSdk = {
  /** A card payment method from what the card field holds. */
  createCardPaymentMethod(): Promise<SdkResult<{ paymentMethod: { id: string } }>>;
  /** The further step (3-D Secure) of the payment intent with this client secret. */
  handleNextAction(clientSecret: string): Promise<SdkResult<PaymentIntentResult>>;
  isWalletSupported(): Promise<boolean>;
  confirmWalletPayment(clientSecret: string, payment: WalletPayment): Promise<SdkResult<WalletIntentResult>>;
};

export type PaymentsProviderProps = { publishableKey: string; children: ReactNode };

export type WalletButtonProps = { disabled?: boolean; onPress: () => void };
