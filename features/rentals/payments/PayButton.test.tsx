/*
 * Drives the pay button from the first press to the closed modal, with a scripted backend and a
 * fake payments SDK in place of the real ones. A test scripts the answers, renders through
 * renderPayButton, presses as a user would, and then compares the payment calls and reloads in the
 * order they were sent. What the user sees is checked apart from that: the modal by its header,
 * the form by its enabled button, and the two kinds of dialog by their texts or the error store.
 * The fakes, the key cache and the error store outlive a single test, so the hooks reset them
 * around each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { setFetch } from "@/core/api";
import { fakeBackend, json, type SentRequest, sentBody } from "@/core/api/testing";
import type { OrderPrice, RentalOrder, SavedCard } from "@/core/api/types";
import { Brand } from "@/core/enums";
import { resetErrorStore, shownDialogTitle } from "@/core/errors/testing";
import { newQueryClient, renderWithHosts } from "@/testing/hosts";

import { getSingleRentalCacheKey } from "../order/orderQuery";
import { orderFixture } from "../order/testing";
import { PayButton } from "./PayButton";
import { publishableKeyCache } from "./PaymentForm";
import { fakeSdk, providerKeys, resetPaymentsFake, setHandleMissing } from "./testing";

// Jest lifts this call above the imports, so PayButton already gets the fake SDK when it loads.
// The tests import the same module to script fakeSdk and to read providerKeys.
jest.mock("./sdk", () => jest.requireActual("./testing"));
// the crash reporter only prints here
jest.mock("@/core/errors/crashReport", () => ({ reportException: jest.fn() }));

/**
 * Only the part to be paid on a card varies; the total stays 500. price(0) therefore gives an
 * order that still has a price but needs no card.
 */
const price = (cardAmount = 500): OrderPrice => ({
  totalLabel: "500 kr",
  ownerEarningLabel: "425 kr",
  priceChangeLabel: "0 kr",
  currency: "SEK",
  total: 500,
  paymentInfo: { header: "Pay 500 kr", subheader: "Anna is paid once the rental starts.", cardAmount },
});
/**
 * An order that may be paid. The changes are spread last, so a test can take the price away again
 * while the pay action stays.
 */
const payable = (changes: Partial<RentalOrder> = {}) =>
  orderFixture({ actions: { chat: true, pay: true }, price: price(), ...changes });

const VISA: SavedCard = { id: "pm_saved", brand: "Visa", last4: "4242", expiration: { month: 12, year: 2030 } };
const OTHER: SavedCard = { id: "pm_other", brand: "MasterCard", last4: "5555", expiration: { month: 1, year: 2029 } };

/**
 * A promise that the test settles by hand, used to hold an answer open and look at the screen
 * meanwhile. The executor runs at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * What the backend answers in one test. A part left out falls back to a plain success: no saved
 * cards, the key pk_1, an empty payment answer and the unchanged order.
 */
type Script = {
  order?: RentalOrder;
  cards?: () => Response | Promise<Response>;
  credentials?: () => Response | Promise<Response>;
  /** The answers of POST /v2/my/payments, in turn; {} once they run out. */
  payments?: Response[];
  /** The answer of the reload. */
  reload?: () => Response | Promise<Response>;
  brand?: Brand;
};

const pathOf = (request: SentRequest) => new URL(request.url).pathname;

function renderPayButton(script: Script = {}) {
  const order = script.order ?? payable();
  // Copied because the answers are taken off the front with shift, which would otherwise empty the
  // caller's array.
  const payments = [...(script.payments ?? [])];
  const backend = fakeBackend((request) => {
    switch (pathOf(request)) {
      case "/api/v4/my/payments/stripe-credentials":
        return script.credentials?.() ?? json({ publishableKey: "pk_1" });
      case "/api/v2/my/stored-cards":
        return script.cards?.() ?? json([]);
      case "/api/v2/my/payments":
        // The first payment call and its confirmation share this path, so a script with one answer
        // gives it to the first call and {} to the confirmation.
        return payments.shift() ?? json({});
      case "/api/v4/my/orders/42":
        return script.reload?.() ?? json(order);
      default:
        return json({ error: { code: "NOT_FOUND" } }, 404);
    }
  });
  const queryClient = newQueryClient();
  // the page has the order cached before the pay row shows
  queryClient.setQueryData(getSingleRentalCacheKey(42), order);
  // errorRoad brings in the error handling that shownDialogTitle looks at; the order id matches
  // the cached key and the path that the backend answers.
  renderWithHosts(<PayButton orderId={42} label="Pay for the rental" />, {
    signedIn: true,
    errorRoad: true,
    queryClient,
    context: script.brand ? { brand: script.brand } : undefined,
  });
  /** The payment calls and the reloads, as [method, path, body]. */
  const sent = () =>
    backend
      .requests()
      .filter((request) => ["/api/v2/my/payments", "/api/v4/my/orders/42"].includes(pathOf(request)))
      .map((request) => [request.method, pathOf(request), sentBody(request)]);
  // Counted apart from sent(), which leaves credential and card reads out so that its lists hold
  // just the payment steps and reloads.
  const credentialReads = () =>
    backend.requests().filter((request) => pathOf(request) === "/api/v4/my/payments/stripe-credentials").length;
  return { queryClient, sent, credentialReads };
}

const HEADER = "Pay 500 kr";
/**
 * Finds the button only while it can be pressed: disabled or loading, it is not matched and this
 * gives null. Tests that need the disabled button look for the text "Pay" instead.
 */
const formButton = () => screen.queryByRole("button", { name: "Pay" });
/**
 * The async act lets the promises started by the press go on and their state updates land before
 * the test continues.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(node);
  });
const open = () => press(screen.getByText("Pay for the rental"));

/** Opens the modal and waits for the form, ready to pay. */
async function openForm() {
  // Waiting for the enabled button covers the key, the saved cards and the SDK handle together,
  // since the form holds the button back until they are there.
  await open();
  await waitFor(() => expect(formButton()).toBeOnTheScreen());
}
const payByCard = async () => press(formButton()!);
/**
 * The header belongs to the modal and not to the pay row, so its absence shows that the modal is
 * gone.
 */
const closed = () => waitFor(() => expect(screen.queryByText(HEADER)).toBeNull());

const POST = "POST";
const PAY = "/api/v2/my/payments";
const RELOAD = ["GET", "/api/v4/my/orders/42", undefined];

let log: jest.SpyInstance;
beforeEach(() => {
  resetPaymentsFake();
  // This cache lives in the module. Left filled, it would let a later test show the form without
  // waiting for its own credentials.
  publishableKeyCache.current = undefined;
  // Keeps the output quiet and records the calls: the tests see a tracked event as a line printed
  // to the console.
  log = jest.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  resetErrorStore();
  setFetch(undefined);
  log.mockRestore();
});

describe("PayButton", () => {
  it("shows nothing for an order without a price", () => {
    // The pay action is still allowed here, so it is the missing price alone that hides the row.
    renderPayButton({ order: payable({ price: null }) });
    expect(screen.queryByText("Pay for the rental")).toBeNull();
  });

  it("opens the backend's payment texts over the form", async () => {
    renderPayButton();
    await openForm();
    expect(screen.getByText(HEADER)).toBeOnTheScreen();
    expect(screen.getByText("Anna is paid once the rental starts.")).toBeOnTheScreen();
    expect(screen.getByText("Card field")).toBeOnTheScreen();
    expect(providerKeys).toContain("pk_1");
  });

  it("closed by the user, reloads the order before the modal goes away", async () => {
    // With the reload held open, the header must still be there after the GET was sent; only the
    // answer lets the modal close. Closing earlier would show the page with the order as it was
    // before.
    const reload = deferred<Response>();
    const { sent } = renderPayButton({ reload: () => reload.promise });
    await openForm();
    await press(screen.getByLabelText("Close"));
    await waitFor(() => expect(sent()).toEqual([RELOAD]));
    expect(screen.getByText(HEADER)).toBeOnTheScreen();
    await act(async () => reload.resolve(json(payable())));
    await closed();
  });
});

describe("the card road", () => {
  it("with a further step: creates the card, takes the step, confirms the intent, tracks, reloads and closes", async () => {
    const { sent } = renderPayButton({ payments: [json({ requiresAction: true, clientSecret: "cs_1" })] });
    await openForm();
    await payByCard();
    await closed();
    expect(fakeSdk.handleNextAction).toHaveBeenCalledWith("cs_1");
    // The first call carries just the payment method. The second repeats it with pi_1, the intent
    // from the further step, and the reload comes last.
    expect(sent()).toEqual([
      [POST, PAY, { orderId: 42, paymentMethodId: "pm_1" }],
      [POST, PAY, { orderId: 42, paymentMethodId: "pm_1", paymentIntentId: "pi_1" }],
      RELOAD,
    ]);
    expect(log.mock.calls).toEqual([["not implemented: trackEvent(Order paid,)"]]);
    expect(screen.queryByText("OK")).toBeNull();
  });

  it("a payment that needs no further step is reported once", async () => {
    // An empty answer has no requiresAction, so the road goes straight to onDone: one POST, no
    // confirmation and no tracked event.
    const { sent } = renderPayButton({ payments: [json({})] });
    await openForm();
    await payByCard();
    await closed();
    expect(sent()).toEqual([[POST, PAY, { orderId: 42, paymentMethodId: "pm_1" }], RELOAD]);
    expect(fakeSdk.handleNextAction).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it("a failed further step sends no confirmation: the order reloads, the modal closes and the dialog tells why", async () => {
    // The SDK answers with an error instead of rejecting. The form turns it into a
    // CustomStripeError, whose message ends up at the end of the dialog's text.
    fakeSdk.handleNextAction.mockResolvedValue({ error: { message: "Declined" } });
    const { sent } = renderPayButton({ payments: [json({ requiresAction: true, clientSecret: "cs_1" })] });
    await openForm();
    await payByCard();
    await closed();
    expect(sent()).toEqual([[POST, PAY, { orderId: 42, paymentMethodId: "pm_1" }], RELOAD]);
    expect(screen.getByText("Card verification failed")).toBeOnTheScreen();
    expect(
      screen.getByText(
        "The payment didn't go through. Please try again or use another card. The payment failed: Declined",
      ),
    ).toBeOnTheScreen();
    // The explanation comes from the payment's own dialog; the general error dialog must stay
    // empty, or the user would be told twice.
    expect(shownDialogTitle()).toBeNull();
    await press(screen.getByText("OK"));
    await waitFor(() => expect(screen.queryByText("Card verification failed")).toBeNull());
  });

  it("a backend refusal shows the backend's own texts after the reload", async () => {
    // The texts travel in messagesToUser, and a 402 makes payOrder throw, so the catch of the card
    // road passes them on through onError.
    const declined = { error: { code: "card_declined", messagesToUser: { title: "Payment failed", msg: "No." } } };
    const { sent } = renderPayButton({ payments: [json(declined, 402)] });
    await openForm();
    await payByCard();
    await closed();
    expect(sent()).toEqual([[POST, PAY, { orderId: 42, paymentMethodId: "pm_1" }], RELOAD]);
    expect(screen.getByText("Payment failed")).toBeOnTheScreen();
    expect(screen.getByText("No.")).toBeOnTheScreen();
    expect(shownDialogTitle()).toBeNull();
  });

  it.each([
    ["answers an error", () => fakeSdk.createCardPaymentMethod.mockResolvedValue({ error: { message: "Incomplete" } })],
    ["fails", () => fakeSdk.createCardPaymentMethod.mockRejectedValue(new Error("Incomplete"))],
  ])("when creating the card %s, shows the message under the field and sends nothing", async (_case, script) => {
    // The two scripts reach the card error by different ways, a returned error and a rejection,
    // and must look the same to the user.
    script();
    const { sent } = renderPayButton();
    await openForm();
    await payByCard();
    expect(await screen.findByText("Incomplete")).toBeOnTheScreen();
    // An empty list rules out the reload as well as the payment: this failure does not go through
    // onError, so the modal stays open for another try.
    expect(sent()).toEqual([]);
    expect(screen.getByText(HEADER)).toBeOnTheScreen();
    expect(formButton()).toBeOnTheScreen();
  });

  it("keeps the form and its payment when the order reloads during the further step", async () => {
    // Holds the payment between its first call and its confirmation, the moment at which a redrawn
    // form could lose it or start it again.
    const step = deferred<Awaited<ReturnType<typeof fakeSdk.handleNextAction>>>();
    fakeSdk.handleNextAction.mockReturnValue(step.promise);
    const { sent, queryClient } = renderPayButton({
      payments: [json({ requiresAction: true, clientSecret: "cs_1" })],
    });
    await openForm();
    await payByCard();
    await waitFor(() => expect(fakeSdk.handleNextAction).toHaveBeenCalled());
    // coming back to the app reloads the order: the pay button is drawn again
    await act(async () => queryClient.setQueryData(getSingleRentalCacheKey(42), payable({ activities: [] })));
    expect(screen.getByText(HEADER)).toBeOnTheScreen();
    // The button is still not pressable, which shows that the running road survived the new order;
    // a freshly mounted form would offer it again.
    expect(formButton()).toBeNull();
    await act(async () => step.resolve({ paymentIntent: { id: "pi_1" } }));
    await closed();
    // Leaves out confirmations, which carry a paymentIntentId. Exactly one entry may remain, so
    // the order was not paid a second time.
    expect(sent().filter(([method, , body]) => method === POST && !("paymentIntentId" in (body as object)))).toEqual([
      [POST, PAY, { orderId: 42, paymentMethodId: "pm_1" }],
    ]);
  });
});

describe("saved cards", () => {
  it("offers only the first card and a new card; paying with it creates nothing and confirms nothing", async () => {
    // Two cards come back but the form keeps the first. Its id starts chosen, which is why the
    // card field is absent before anything is pressed.
    const { sent } = renderPayButton({ cards: () => json([VISA, OTHER]), payments: [json({})] });
    await openForm();
    expect(screen.getByText("Saved card")).toBeOnTheScreen();
    expect(screen.getByText("•••• 4242 (12/2030)")).toBeOnTheScreen();
    expect(screen.getByTestId("card-logo-Visa")).toBeOnTheScreen();
    expect(screen.queryByText("•••• 5555 (1/2029)")).toBeNull();
    expect(screen.getByText("Use a new card")).toBeOnTheScreen();
    expect(screen.queryByText("Card field")).toBeNull();
    await payByCard();
    await closed();
    expect(fakeSdk.createCardPaymentMethod).not.toHaveBeenCalled();
    expect(sent()).toEqual([[POST, PAY, { orderId: 42, paymentMethodId: "pm_saved" }], RELOAD]);
  });

  it("choosing a new card shows the field; choosing the card again hides it and clears the card error", async () => {
    fakeSdk.createCardPaymentMethod.mockResolvedValue({ error: { message: "Incomplete" } });
    // A brand without a logo of its own, so that the generic picture is drawn.
    renderPayButton({ cards: () => json([{ ...VISA, brand: "Cardless Inc" }]) });
    await openForm();
    expect(screen.getByTestId("card-logo-generic")).toBeOnTheScreen();
    await press(screen.getByText("Use a new card"));
    expect(screen.getByText("Card field")).toBeOnTheScreen();
    await payByCard();
    expect(await screen.findByText("Incomplete")).toBeOnTheScreen();
    // Going back to the saved card runs the selector's onChange, which sets the chosen id and
    // empties the card error; the field goes because the id is no longer empty.
    await press(screen.getByText("Saved card"));
    expect(screen.queryByText("Card field")).toBeNull();
    expect(screen.queryByText("Incomplete")).toBeNull();
  });

  it("a failed read of the cards goes to the error dialog and leaves the buttons disabled", async () => {
    fakeSdk.isWalletSupported.mockResolvedValue(true);
    renderPayButton({ cards: () => json({ error: { code: "BROKEN" } }, 500) });
    await open();
    await waitFor(() => expect(shownDialogTitle()).not.toBeNull());
    // Clears the error dialog first; the form is drawn after that, with the card field because no
    // saved card was stored.
    await act(async () => resetErrorStore());
    await waitFor(() => expect(screen.getByText("Card field")).toBeOnTheScreen());
    expect(screen.getByText("Pay")).toBeOnTheScreen();
    // The failed read never reached setLoadingCards(false), so busy stays true for the card button
    // and the wallet button alike.
    expect(formButton()).toBeNull();
    expect(screen.getByLabelText("Wallet")).toBeDisabled();
  });
});

describe("with nothing on a card", () => {
  const furtherStep = json({ requiresAction: true, clientSecret: "cs_1" });
  it.each([
    ["the saved card's id", [VISA], "pm_saved", json({})],
    ["the empty id without a card, and takes no further step though asked", [], "", furtherStep],
  ])("shows only the pay button and sends %s", async (_case, cards, paymentMethodId, answer) => {
    // The wallet is reported as supported, so its absence below comes from the card amount of 0
    // and not from the device.
    fakeSdk.isWalletSupported.mockResolvedValue(true);
    const { sent } = renderPayButton({
      order: payable({ price: price(0) }),
      cards: () => json(cards),
      payments: [answer],
    });
    await openForm();
    for (const text of ["Saved card", "Use a new card", "Card field", "Wallet"]) {
      expect(screen.queryByText(text)).toBeNull();
    }
    await payByCard();
    await closed();
    // In the second case the chosen id is empty, which would normally create a card; forCard is
    // false, so the empty id is sent as it is, and the further step is skipped for want of a card.
    expect(fakeSdk.createCardPaymentMethod).not.toHaveBeenCalled();
    expect(fakeSdk.handleNextAction).not.toHaveBeenCalled();
    expect(sent()).toEqual([[POST, PAY, { orderId: 42, paymentMethodId }], RELOAD]);
  });
});

describe("the wallet road", () => {
  const walletAnswer = json({ requiresPaymentMethod: true, clientSecret: "cs_w" });
  const payByWallet = () => press(screen.getByLabelText("Wallet"));

  it.each([
    [Brand.TREVARO, "Anna (via Trevaro)", "SE"],
    [Brand.OSTRELL, "Anna (via Ostrell)", "GB"],
  ])("under %s: the wallet pays the intent, which is confirmed with its card", async (brand, label, countryCode) => {
    // Set before rendering, because the form asks the SDK once for a handle and shows the wallet
    // button only after a yes.
    fakeSdk.isWalletSupported.mockResolvedValue(true);
    fakeSdk.confirmWalletPayment.mockResolvedValue({ paymentIntent: { id: "pi_w", paymentMethod: { id: "pm_w" } } });
    const { sent } = renderPayButton({ brand, payments: [walletAnswer] });
    await openForm();
    await payByWallet();
    await closed();
    // The amount goes over as text, so the number 500 becomes "500". The label and the country
    // follow the brand, the currency follows the price.
    expect(fakeSdk.confirmWalletPayment).toHaveBeenCalledWith("cs_w", {
      label,
      amount: "500",
      countryCode,
      currencyCode: "SEK",
    });
    // The opening call names no payment method. The method is known only once the wallet has paid,
    // so pm_w appears first in the confirmation.
    expect(sent()).toEqual([
      [POST, PAY, { orderId: 42, confirm: false }],
      [POST, PAY, { orderId: 42, paymentMethodId: "pm_w", paymentIntentId: "pi_w" }],
      RELOAD,
    ]);
    expect(log.mock.calls).toEqual([["not implemented: trackEvent(Order paid,)"]]);
  });

  it.each([
    ["the wallet's error", walletAnswer, { error: { message: "Cancelled" } }, "Error from Stripe: Cancelled"],
    ["an intent without a card", walletAnswer, { paymentIntent: { id: "pi_w" } }, "NO INTENT OR METHOD"],
    ["no client secret", json({ requiresPaymentMethod: true }), undefined, "Missing payment method or client secret"],
  ])("%s: reloads, closes and shows the wallet's message", async (_case, answer, result, message) => {
    fakeSdk.isWalletSupported.mockResolvedValue(true);
    // The case without a client secret scripts no wallet result, since the road ends before the
    // SDK is asked to pay.
    if (result) fakeSdk.confirmWalletPayment.mockResolvedValue(result);
    const { sent } = renderPayButton({ payments: [answer] });
    await openForm();
    await payByWallet();
    await closed();
    // All three cases stop before confirmOrder: one payment call, then the reload that comes with
    // onError.
    expect(sent()).toEqual([[POST, PAY, { orderId: 42, confirm: false }], RELOAD]);
    expect(screen.getByText("Error with Google Pay or Apple Pay")).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it("a thrown failure goes to the error dialog with a retry, and the modal stays open", async () => {
    fakeSdk.isWalletSupported.mockResolvedValue(true);
    const { sent } = renderPayButton({
      payments: [json({ error: { code: "UNAVAILABLE", retriable: true } }, 503)],
    });
    await openForm();
    await payByWallet();
    await waitFor(() => expect(shownDialogTitle()).not.toBeNull());
    expect(screen.getByText("Do you want to try again?")).toBeOnTheScreen();
    expect(screen.getByText(HEADER)).toBeOnTheScreen();
    // No reload and no second payment call: a thrown failure skips onError, and nothing is sent
    // again unless the user chooses to retry.
    expect(sent()).toEqual([[POST, PAY, { orderId: 42, confirm: false }]]);
  });
});

describe("busy", () => {
  it("without the SDK's handle both buttons stay disabled and a press does nothing", async () => {
    fakeSdk.isWalletSupported.mockResolvedValue(true);
    // Stands for an SDK that has not handed out its handle. busy then stays true even though the
    // cards have been read.
    setHandleMissing(true);
    const { sent } = renderPayButton();
    await open();
    await waitFor(() => expect(screen.getByText("Pay")).toBeOnTheScreen());
    expect(formButton()).toBeNull();
    await press(screen.getByText("Pay"));
    expect(sent()).toEqual([]);
  });
});

describe("the publishable key", () => {
  it("is awaited at the first opening, then serves at once while the credentials are read again", async () => {
    const second = deferred<Response>();
    // The second read is left hanging, so the form can only appear at the second opening if the
    // cached key is used. A third read would find no answer and fail.
    const answers = [() => json({ publishableKey: "pk_1" }), () => second.promise];
    const { credentialReads } = renderPayButton({ credentials: () => answers.shift()!() });
    await openForm();
    await press(screen.getByLabelText("Close"));
    await closed();
    await openForm();
    // Two reads show that the cached key does not replace the request; it only spares the user the
    // wait.
    expect(credentialReads()).toBe(2);
    expect(providerKeys.at(-1)).toBe("pk_1");
    // the request's deadline would hold the run open
    await act(async () => second.resolve(json({ publishableKey: "pk_1" })));
  });

  it("shows no form until one is known", async () => {
    const credentials = deferred<Response>();
    renderPayButton({ credentials: () => credentials.promise });
    await open();
    expect(screen.getByText(HEADER)).toBeOnTheScreen();
    // The modal and its header do not depend on the key, but the form does: with the first read
    // pending and the cache empty, no button is drawn.
    expect(screen.queryByText("Pay")).toBeNull();
    await act(async () => credentials.resolve(json({ publishableKey: "pk_2" })));
    await waitFor(() => expect(formButton()).toBeOnTheScreen());
    expect(providerKeys).toEqual(expect.arrayContaining(["pk_2"]));
  });
});
