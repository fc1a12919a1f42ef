// Our payments module as the form's tests see it: `jest.mock("./sdk", () => jest.requireActual("./testing"))`.
// Each operation is a jest.fn that a test scripts; `resetPaymentsFake` puts back a device without a wallet
// whose card field holds a complete card "pm_1" and whose next action gives the intent "pi_1".
import type { ReactNode } from "react";
import { Pressable, Text } from "react-native";

import type { PaymentsProviderProps, PaymentsSdk, WalletButtonProps } from "./types";

export const fakeSdk = {
  createCardPaymentMethod: jest.fn<ReturnType<PaymentsSdk["createCardPaymentMethod"]>, []>(),
  handleNextAction: jest.fn<ReturnType<PaymentsSdk["handleNextAction"]>, [string]>(),
  isWalletSupported: jest.fn<Promise<boolean>, []>(),
  confirmWalletPayment: jest.fn<
    ReturnType<PaymentsSdk["confirmWalletPayment"]>,
    Parameters<PaymentsSdk["confirmWalletPayment"]>
  >(),
} satisfies PaymentsSdk;

/** The publishable keys that providers were drawn with, oldest first. */
export const providerKeys: string[] = [];

let handleMissing = false;

/** Leaves the form without the SDK's handle, as before the SDK is ready. */
export function setHandleMissing(missing: boolean): void {
  handleMissing = missing;
}

export function resetPaymentsFake(): void {
  fakeSdk.createCardPaymentMethod.mockReset().mockResolvedValue({ paymentMethod: { id: "pm_1" } });
  fakeSdk.handleNextAction.mockReset().mockResolvedValue({ paymentIntent: { id: "pi_1" } });
  fakeSdk.isWalletSupported.mockReset().mockResolvedValue(false);
  fakeSdk.confirmWalletPayment.mockReset().mockResolvedValue({ error: { message: "not scripted" } });
  providerKeys.splice(0);
  handleMissing = false;
}

export function PaymentsProvider({ publishableKey, children }: PaymentsProviderProps): ReactNode {
  providerKeys.push(publishableKey);
  return children;
}

export function usePaymentsSdk(): PaymentsSdk | undefined {
  return handleMissing ? undefined : fakeSdk;
}

export function CardField() {
  return <Text>Card field</Text>;
}

export function WalletButton({ disabled, onPress }: WalletButtonProps) {
  return (
    <Pressable role="button" aria-label="Wallet" disabled={disabled} onPress={onPress}>
      <Text>Wallet</Text>
    </Pressable>
  );
}
