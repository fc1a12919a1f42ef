/*
 * Checks the translation in both directions between the app's own payment shapes and the mocked
 * Stripe SDK. The module mock puts jest functions in the SDK's place, and `handle` renders the
 * hook under the real provider to get at the operations. A test of an operation scripts one SDK
 * answer, calls the operation, then compares both the narrowed result and the arguments that
 * reached the SDK. The component tests read the props of the latest draw instead.
 */
import { render, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { settings } from "@/core/settings";

import { CardField, PaymentsProvider, usePaymentsSdk, WalletButton } from "./sdk";

type StripeMock = Record<string, jest.Mock> & { PlatformPay: Record<string, unknown> };

// The SDK's own jest stand-in, with a provider that draws its children and the wallet button's enums.
jest.mock("@stripe/stripe-react-native", () => {
  // Loaded inside the factory because jest lifts `jest.mock` above the imports, so an imported
  // binding would not be ready yet.
  const mock = jest.requireActual<StripeMock>("@stripe/stripe-react-native/jest/mock.js");
  return {
    ...mock,
    PlatformPay: { ...mock.PlatformPay, ButtonType: { Book: 6 }, ButtonStyle: { Black: 2 } },
    StripeProvider: jest.fn(({ children }: { children: ReactNode }) => children),
    CardField: jest.fn(() => null),
    PlatformPayButton: jest.fn(() => null),
  };
});

/**
 * The same mocked module object that sdk.tsx imports, so an answer scripted on it reaches the code
 * under test.
 */
const stripe = jest.requireMock<StripeMock>("@stripe/stripe-react-native");
/**
 * The props of the latest draw: the first argument of the last call, or undefined if the component
 * was never drawn.
 */
const propsOf = (component: jest.Mock) => component.mock.calls.at(-1)?.[0] as Record<string, unknown>;

/**
 * Each call mounts a new provider and hook. The non-null assertion holds because the provider
 * always fills the context.
 */
function handle() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PaymentsProvider publishableKey="pk_1">{children}</PaymentsProvider>
  );
  return renderHook(() => usePaymentsSdk(), { wrapper }).result.current!;
}

// Replacing the setting here is early enough, since PaymentsProvider reads it while it draws and
// not when the module loads.
beforeEach(() => jest.replaceProperty(settings.services, "paymentMerchantIdentifier", "merchant.example"));

describe("the payments module", () => {
  it("has no handle outside its provider", () => {
    expect(renderHook(() => usePaymentsSdk()).result.current).toBeUndefined();
  });

  it("gives the SDK's provider the publishable key and the brand's merchant identifier", () => {
    expect(handle()).toBeDefined();
    expect(propsOf(stripe.StripeProvider!)).toMatchObject({
      publishableKey: "pk_1",
      merchantIdentifier: "merchant.example",
    });
  });

  // The scripted answer carries a `type` that the expected result lacks: `toEqual` would fail if
  // the SDK's object were passed through whole.
  it.each([
    ["a card", { paymentMethod: { id: "pm_1", type: "Card" } }, { paymentMethod: { id: "pm_1" } }],
    [
      "an error",
      { error: { code: "Failed", message: "Incomplete" } },
      { error: { code: "Failed", message: "Incomplete" } },
    ],
  ])("creates a card payment method from the field: %s", async (_case, answer, expected) => {
    stripe.createPaymentMethod!.mockResolvedValueOnce(answer);
    await expect(handle().createCardPaymentMethod()).resolves.toEqual(expected);
    expect(stripe.createPaymentMethod).toHaveBeenLastCalledWith({ paymentMethodType: "Card" });
  });

  // As with the card, the intent's `status` must be dropped and only its id handed on.
  it.each([
    ["the intent", { paymentIntent: { id: "pi_1", status: "Succeeded" } }, { paymentIntent: { id: "pi_1" } }],
    [
      "an error",
      { error: { code: "Failed", message: "Declined" } },
      { error: { code: "Failed", message: "Declined" } },
    ],
  ])("takes the further step of a client secret: %s", async (_case, answer, expected) => {
    stripe.handleNextAction!.mockResolvedValueOnce(answer);
    await expect(handle().handleNextAction("cs_1")).resolves.toEqual(expected);
    expect(stripe.handleNextAction).toHaveBeenLastCalledWith("cs_1");
  });

  it("asks about the wallet without options, and confirms a wallet payment with the wallet's options", async () => {
    stripe.isPlatformPaySupported!.mockResolvedValueOnce(false);
    const sdk = handle();
    await expect(sdk.isWalletSupported()).resolves.toBe(false);
    // With no arguments listed, this fails if the operation passes anything to the SDK.
    expect(stripe.isPlatformPaySupported).toHaveBeenLastCalledWith();

    stripe.confirmPlatformPayPayment!.mockResolvedValueOnce({
      paymentIntent: { id: "pi_w", paymentMethod: { id: "pm_w", type: "Card" } },
    });
    const payment = { label: "Anna (via Trevaro)", amount: "500", countryCode: "SE", currencyCode: "SEK" };
    await expect(sdk.confirmWalletPayment("cs_w", payment)).resolves.toEqual({
      paymentIntent: { id: "pi_w", paymentMethod: { id: "pm_w" } },
    });
    // The label appears twice, as Apple Pay's cart line and as Google Pay's merchant name, while
    // the amount goes into the cart alone.
    expect(stripe.confirmPlatformPayPayment).toHaveBeenLastCalledWith("cs_w", {
      applePay: {
        cartItems: [{ label: "Anna (via Trevaro)", amount: "500", paymentType: "Immediate" }],
        merchantCountryCode: "SE",
        currencyCode: "SEK",
      },
      googlePay: {
        testEnv: false,
        merchantName: "Anna (via Trevaro)",
        merchantCountryCode: "SE",
        currencyCode: "SEK",
        billingAddressConfig: { format: "FULL", isPhoneNumberRequired: false, isRequired: false },
      },
    });
  });

  it("draws the card field without a postal code and the wallet's booking button, both 50 high", () => {
    const onPress = jest.fn();
    render(
      <>
        <CardField />
        <WalletButton disabled onPress={onPress} />
      </>,
    );
    expect(propsOf(stripe.CardField!)).toMatchObject({
      postalCodeEnabled: false,
      style: { width: "100%", height: 50 },
    });
    // 6 and 2 come from the enums given in the mock above; 16 is what the size token "$2" resolves
    // to.
    expect(propsOf(stripe.PlatformPayButton!)).toMatchObject({
      type: 6,
      appearance: 2,
      borderRadius: 16,
      disabled: true,
      onPress,
      style: { width: "100%", height: 50 },
    });
  });
});
