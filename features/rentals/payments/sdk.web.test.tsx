import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderWithHosts } from "@/testing/hosts";

import { CardField, PaymentsProvider, usePaymentsSdk } from "./sdk.web";
import type { PaymentsSdk } from "./types";

/**
 * Returns a getter, not the handle, so that a test reads what the probe's latest draw stored.
 */
function renderStandIn() {
  const handle: { current?: PaymentsSdk } = {};
  function Probe() {
    handle.current = usePaymentsSdk();
    return <CardField />;
  }
  renderWithHosts(
    <PaymentsProvider publishableKey="pk_test_fake">
      <Probe />
    </PaymentsProvider>,
  );
  return () => handle.current!;
}

const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText("Test card number (web build)"), text));

describe("the web build's payment stand-in", () => {
  // Spaces are stripped before the lookup, so spaced and unspaced numbers both match; "4242" is
  // not in the table and gives the error.
  it.each([
    ["4242 4242 4242 4242", { paymentMethod: { id: "pm_card_visa" } }],
    ["4000 0027 6000 3184", { paymentMethod: { id: "pm_card_threeDSecure2Required" } }],
    ["4000000000000002", { paymentMethod: { id: "pm_card_chargeDeclined" } }],
    ["4242", { error: { message: "Your card number is incomplete." } }],
  ])("turns the test card %s into what the fake backend knows", async (number, expected) => {
    const sdk = renderStandIn();
    await type(number);
    await expect(sdk().createCardPaymentMethod()).resolves.toEqual(expected);
  });

  // "pi_3_secret_abc" is cut at "_secret_", which leaves the intent id "pi_3".
  it.each([
    ["Complete", { paymentIntent: { id: "pi_3" } }],
    ["Fail", { error: { message: "Authentication failed" } }],
  ])("asks in a dialog for the further step: %s", async (button, expected) => {
    const sdk = renderStandIn();
    let result: unknown;
    // The promise is deliberately not awaited: it settles only once a dialog button is pressed, so
    // waiting here would hang the test.
    await act(async () => {
      void sdk()
        .handleNextAction("pi_3_secret_abc")
        .then((answer) => (result = answer));
    });
    expect(screen.getByText("Authenticate payment (web build)")).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(result).toEqual(expected);
    expect(screen.queryByText("Authenticate payment (web build)")).toBeNull();
  });

  it("offers no wallet", async () => {
    await expect(renderStandIn()().isWalletSupported()).resolves.toBe(false);
  });
});
