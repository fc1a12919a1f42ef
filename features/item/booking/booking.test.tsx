/*
 * Runs the booking components against a fake backend, with the user context, the query cache and
 * the login and flow intent stores behind them. The tests press what a user would press and then
 * read what came of it: the requests sent, the router and analytics calls, the dates in the
 * context and the flow intent. Both stores outlast a single test, so the hooks around the tests
 * put them back. Checks that depend on an answer come after `settle` or `waitFor`, as answers
 * arrive through promises.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { useRef } from "react";
import { Alert as NativeAlert, type AlertButton, Text } from "react-native";

import { recordAnalytics } from "@/core/analytics/testing";
import type { CurrentUser, ListingProduct, ProductListing } from "@/core/api";
import { BASE_QUERY, fakeBackend, json, type SentRequest, sentBody } from "@/core/api/testing";
import { FlowIntent } from "@/core/enums";
import { pressButton, resetErrorStore, shownDialogTitle } from "@/core/errors/testing";
import type { SelectedDates } from "@/core/storage";
import { useUserContext } from "@/core/userContext";
import { useLoginModalStore } from "@/features/signin";
import { completeLogin } from "@/features/signin/loginModalStore";
import { fixClock } from "@/testing/clock";
import { newQueryClient, renderWithHosts } from "@/testing/hosts";
import { useFlowIntentStore } from "@/ui";

import { BookingSection } from "./BookingSection";
import { type MobileBookingModalHandle, MobileBookingModal } from "./MobileBookingModal";
import { useProductPrice } from "./productPrice";
import { SmallInfoBox } from "./SmallInfoBox";

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this constant. The factory reads
 * it only inside `useRouter`, at call time, when the constant has its value.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), setParams: jest.fn() };
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useRouter: () => mockRouter,
  usePathname: () => "/i/drill-42",
}));
jest.mock("@/core/analytics/sdk", () => ({ useAnalyticsSdkClient: jest.fn() }));
// the tracking stub only prints
jest.mock("@/core/api/trackEvent", () => ({ trackEvent: jest.fn() }));
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));

// A fixed day in June 2025 keeps the July periods ahead of today and, with no dates chosen, makes
// the picker start one month before them.
fixClock(Date.parse("2025-06-01T08:00:00Z"));

const analytics = recordAnalytics();
/**
 * Keeps the order events alone, each as name and order id; an event without properties gives
 * undefined as its id.
 */
const events = () =>
  analytics.capture.mock.calls
    .filter(([event]) => event.startsWith("order:"))
    .map(([event, properties]) => [event, properties?.orderId]);

const ben: CurrentUser = {
  customer: { id: 2, email: "ben@example.com", firstName: "Ben", lastName: "Carter", isLessor: false },
};

/**
 * The spread comes last, so a test can replace a field or add one such as `minimumRentalDays`. The
 * default has no minimum and no unavailable days.
 */
function drill(product: Partial<ListingProduct> = {}): ProductListing {
  return {
    id: 42,
    slug: "drill-42",
    product: {
      name: "Drill",
      prices: [
        { days: 1, label: "300 kr/day" },
        { days: 3, label: "200 kr/day" },
      ],
      owner: { id: 1, vendor: { id: 101, name: "Anna", slug: "anna-berg" } },
      ...product,
    },
  };
}

const PERIOD: SelectedDates = { from: "2025-07-01", to: "2025-07-03" };
const PRICE = { label: "600 kr", orderFeeLabel: "49 kr" };
const PRICE_PATH = "/api/v2/product-listing-price-calculator/drill-42";

type Answers = { price?: () => Response; order?: () => Response };

/** The backend of these tests: the price calculator and the order creation, with what each was sent. */
function backend({ price = () => json(PRICE), order = () => json({ id: 981 }) }: Answers = {}, user?: CurrentUser) {
  // Notes the flow intent at the moment the order request arrives; reading the store after the
  // step would not show whether it was cleared before or after the call.
  const intentAtOrder: (string | null)[] = [];
  const fake = fakeBackend(
    (request) => {
      // `pathname` cuts off the query string, so one answer serves every period. Requests other
      // than the price and the order get JSON null.
      const path = new URL(request.url).pathname;
      if (path.startsWith(PRICE_PATH)) return price();
      if (path === "/api/v1/order") {
        intentAtOrder.push(useFlowIntentStore.getState().flowIntent);
        return order();
      }
      return json(null);
    },
    { user },
  );
  const sent = (filter: (request: SentRequest) => boolean) =>
    fake
      .requests()
      .filter(filter)
      .map((r) => r.url.replace(/^.*\/api/, "/api"));
  return {
    priceRequests: () => sent((r) => r.url.includes(PRICE_PATH)),
    orderBodies: () =>
      fake
        .requests()
        .filter((r) => r.url.includes("/api/v1/order"))
        .map(sentBody),
    intentAtOrder,
  };
}

/** Signed in with the user cached, as after start-up. */
function signedIn() {
  const queryClient = newQueryClient();
  queryClient.setQueryData(["user"], ben);
  return { signedIn: true, queryClient };
}

function Dates() {
  const { selectedDates } = useUserContext();
  return <Text testID="dates">{selectedDates ? `${selectedDates.from}/${selectedDates.to}` : "none"}</Text>;
}

/** The item page's part in the booking: its own quote of the dates as they stand, and the modal's handle. */
function ItemWithModal({
  productListing,
  isMyProduct = false,
}: {
  productListing: ProductListing;
  isMyProduct?: boolean;
}) {
  const modal = useRef<MobileBookingModalHandle>(null);
  const { selectedDates } = useUserContext();
  // Asks with the raw dates and without `onError`, like the item page, so the tests cover both
  // quotes side by side.
  useProductPrice({ slug: productListing.slug, selectedDates });
  return (
    <>
      <Text onPress={() => modal.current?.openModal()}>open booking</Text>
      <Dates />
      <MobileBookingModal ref={modal} productListing={productListing} isMyProduct={isMyProduct} />
    </>
  );
}

const flowIntent = () => useFlowIntentStore.getState().flowIntent;
const modalOpen = () => screen.queryByText("Choose rental period") !== null;
/**
 * Found by role, which comes out null while the button is disabled although it is still drawn;
 * where it should be gone altogether the tests look for its label.
 */
const requestButton = () => screen.queryByRole("button", { name: "Request to rent" });
const openModal = () => act(() => fireEvent.press(screen.getByText("open booking")));
const pressRequest = () => act(() => fireEvent.press(screen.getByText("Request to rent")));
/**
 * Advances the fake clock by nothing but lets pending promises and their renders finish.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

function renderSection(
  props: { productListing?: ProductListing; isMyProduct?: boolean; setModalIsOpen?: (open: boolean) => void } = {},
  options: { selectedDates?: SelectedDates | null; signedIn?: boolean } = {},
) {
  // A default applies to undefined only, so a test can pass null to start without dates.
  const { selectedDates = PERIOD, signedIn: withUser = true } = options;
  return renderWithHosts(
    <>
      <BookingSection productListing={drill()} isMyProduct={false} {...props} />
      <Dates />
    </>,
    { errorRoad: true, context: { selectedDates }, ...(withUser ? signedIn() : {}) },
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  useFlowIntentStore.setState({ flowIntent: null });
  useLoginModalStore.getState().setModalOpts({ open: false, userCanClose: false });
});
afterEach(() => {
  // Ends a login still waiting from the test, so its gate doesn't answer in the middle of the next
  // one.
  completeLogin(undefined);
  resetErrorStore();
});

describe("the period and its quote", () => {
  // Each row gives the product's changes, the chosen dates, the price requests expected and the
  // texts of the price box joined by "|". The rows with an empty request list show that a period
  // that can't be booked isn't asked for at all, and an empty text means that neither price nor
  // prompt is drawn.
  it.each<[string, Partial<ListingProduct>, SelectedDates | null, string[], string]>([
    [
      "a period of three days",
      {},
      PERIOD,
      [`${PRICE_PATH}?${BASE_QUERY}&startDate=2025-07-01&endDate=2025-07-03`],
      "600 kr|For 3 days (49 kr)",
    ],
    [
      "one day without a minimum",
      {},
      { from: "2025-07-01", to: "2025-07-01" },
      [`${PRICE_PATH}?${BASE_QUERY}&startDate=2025-07-01&endDate=2025-07-01`],
      "600 kr|For 1 day (49 kr)",
    ],
    ["one day below a minimum of 3", { minimumRentalDays: 3 }, { from: "2025-07-01", to: "2025-07-01" }, [], ""],
    ["a period holding an unavailable day", { unavailableDates: [{ date: "2025-07-02" }] }, PERIOD, [], ""],
    ["no dates", {}, null, [], ""],
  ])("%s", async (_, product, selectedDates, requested, priceText) => {
    const sent = backend();
    renderSection({ productListing: drill(product) }, { selectedDates });
    await settle();
    expect(sent.priceRequests()).toEqual(requested);
    // The pattern matches a text with at least one character, so the box's lines come out in
    // order, such as "600 kr" and "For 3 days (49 kr)".
    const texts = within(screen.getByTestId("booking-price")).queryAllByText(/./);
    expect(texts.map((node) => node.props.children).join("|")).toBe(priceText);
    // disabled without a quote
    expect(requestButton() !== null).toBe(priceText !== "");
  });

  it("clearing the dates clears the context's period and the price", async () => {
    backend();
    renderSection();
    await settle();
    expect(screen.getByText("600 kr")).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText("Clear dates")));
    await settle();
    expect(screen.getByTestId("dates").props.children).toBe("none");
    expect(screen.queryByText("600 kr")).toBeNull();
    expect(requestButton()).toBeNull();
  });

  // The item page and the open modal both want a price here, yet the list at the end holds each
  // period once: the request for 1 July comes from the page alone, as the minimum is 3, and the
  // three-day request is shared. The dialog comes from the section, the only one of the two with
  // an error handler.
  it("shares one request with the item page's quote and shows one dialog when it fails", async () => {
    const sent = backend({
      price: () =>
        json({ error: { code: "INVALID_PERIOD", messagesToUser: { title: "Not then", msg: "Pick other days" } } }, 400),
    });
    renderWithHosts(<ItemWithModal productListing={drill({ minimumRentalDays: 3 })} />, { errorRoad: true });
    await openModal();
    await act(() => fireEvent.press(screen.getByTestId("calendar-next")));
    // one day: below the minimum, asked by the item page only, which shows nothing
    await act(() => fireEvent.press(screen.getByTestId("day-2025-07-01")));
    await settle();
    expect(shownDialogTitle()).toBeNull();
    await act(() => fireEvent.press(screen.getByTestId("day-2025-07-03")));
    await waitFor(() => expect(shownDialogTitle()).toBe("Not then"));
    await act(() => fireEvent.press(pressButton("OK")));
    await settle();
    // Closing the dialog mustn't bring up another, as it would if both quotes reported the
    // failure.
    expect(shownDialogTitle()).toBeNull();
    expect(sent.priceRequests()).toEqual([
      `${PRICE_PATH}?${BASE_QUERY}&startDate=2025-07-01&endDate=2025-07-01`,
      `${PRICE_PATH}?${BASE_QUERY}&startDate=2025-07-01&endDate=2025-07-03`,
    ]);
    expect(requestButton()).toBeNull();
  });
});

describe("the section", () => {
  it("shows an own listing's picker, price and fine print without the request button", async () => {
    backend();
    renderSection({ isMyProduct: true });
    await settle();
    expect(screen.getByText("Clear dates")).toBeTruthy();
    expect(screen.getByText("600 kr")).toBeTruthy();
    expect(screen.getByText("You won't be charged until Anna has accepted your request.")).toBeTruthy();
    // Looked up by label and not by role, since a disabled button would also be absent by role.
    expect(screen.queryByText("Request to rent")).toBeNull();
  });

  it("names the lender in the fine print when the owner has no vendor name", async () => {
    backend();
    renderSection({ productListing: drill({ owner: { id: 1, vendor: null } }) });
    await settle();
    expect(screen.getByText("You won't be charged until the lender has accepted your request.")).toBeTruthy();
  });
});

describe("the booking request", () => {
  // What one outcome leaves behind: `modal` lists the values passed to the modal's setter in
  // order, `busy` tells whether the button still spins, and `intent` is the flow intent at the
  // end.
  type Row = {
    signedIn: boolean;
    order?: () => Response;
    orders: unknown[];
    pushed: string[];
    sent: unknown[][];
    modal: boolean[];
    busy: boolean;
    dialog: string | null;
    intent: string | null;
  };
  // The order carries the listing's id and the two days of `PERIOD` as they are, without a time or
  // a shift to another zone.
  const body = {
    orderStatus: "INITIATED",
    productId: 42,
    rentalStartDateUtc: "2025-07-01",
    rentalEndDateUtc: "2025-07-03",
  };
  // The setter calls tell the outcomes apart: the request closes the modal first in each row, then
  // a refusal opens it again, while a success closes it once more from the press handler. A string
  // id and a failed creation stop after the first close, and both release the button.
  it.each<[string, Row]>([
    [
      "granted: creates the order and opens its rental page",
      {
        signedIn: true,
        orders: [body],
        pushed: ["/rentals/981?isInitialRequest=true"],
        sent: [
          ["order:order_request_submitted", undefined],
          ["order:order_request_sent", 981],
        ],
        modal: [false, false],
        busy: true,
        dialog: null,
        intent: null,
      },
    ],
    [
      "refused: sends nothing and reopens the modal",
      {
        signedIn: false,
        orders: [],
        pushed: [],
        sent: [["order:order_request_submitted", undefined]],
        modal: [false, true],
        busy: false,
        dialog: null,
        intent: FlowIntent.ORDER,
      },
    ],
    [
      "an answer without a numeric id: stays on the item page",
      {
        signedIn: true,
        order: () => json({ id: "981" }),
        orders: [body],
        pushed: [],
        sent: [["order:order_request_submitted", undefined]],
        modal: [false],
        busy: false,
        dialog: null,
        intent: null,
      },
    ],
    [
      "a failed creation: one dialog, the modal left closed",
      {
        signedIn: true,
        order: () => json({ error: { code: "X", messagesToUser: { title: "Not booked", msg: "Try later" } } }, 500),
        orders: [body],
        pushed: [],
        sent: [["order:order_request_submitted", undefined]],
        modal: [false],
        busy: false,
        dialog: "Not booked",
        intent: null,
      },
    ],
  ])("%s", async (_, row) => {
    const sent = backend({ order: row.order }, row.signedIn ? ben : undefined);
    const setModalIsOpen = jest.fn();
    renderSection({ setModalIsOpen }, { signedIn: row.signedIn });
    await settle();
    await pressRequest();
    // Without a user the gate opens the login modal, which is there after 500 ms; completing the
    // login with undefined is the refusal.
    if (!row.signedIn) {
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(useLoginModalStore.getState().modalOpts.open).toBe(true);
      await act(async () => completeLogin(undefined));
    }
    await settle();
    await waitFor(() => expect(shownDialogTitle()).toBe(row.dialog));
    expect(sent.orderBodies()).toEqual(row.orders);
    expect(mockRouter.push.mock.calls.map(([href]) => href)).toEqual(row.pushed);
    expect(events()).toEqual(row.sent);
    expect(setModalIsOpen.mock.calls.map(([open]) => open)).toEqual(row.modal);
    // a busy button shows a spinner in place of its label
    expect(screen.queryByText("Request to rent") === null).toBe(row.busy);
    // One null for each expected order: the intent is cleared before the request goes out, also
    // when the creation then fails.
    expect(sent.intentAtOrder).toEqual(row.orders.map(() => null));
    expect(screen.getByTestId("dates").props.children).toBe("2025-07-01/2025-07-03");
    // No booking modal is mounted here, so what is left in the store is the button's own doing: it
    // clears the intent once access is granted and leaves it set on a refusal.
    expect(flowIntent()).toBe(row.intent);
  });

  // The press closes the modal and with it the button that started the request. Unlike in the
  // table above, the modal's effect is mounted here, so the last check also covers the write-back:
  // the two days are the same strings, the effect doesn't run for them, and the cleared intent
  // isn't set again.
  it("runs on while the modal closes and the section goes away, and takes the period of its press", async () => {
    const sent = backend({}, ben);
    renderWithHosts(<ItemWithModal productListing={drill()} />, {
      errorRoad: true,
      context: { selectedDates: PERIOD },
      ...signedIn(),
    });
    await openModal();
    await settle();
    await pressRequest();
    await settle();
    expect(modalOpen()).toBe(false);
    expect(sent.orderBodies()).toEqual([
      { orderStatus: "INITIATED", productId: 42, rentalStartDateUtc: "2025-07-01", rentalEndDateUtc: "2025-07-03" },
    ]);
    expect(sent.intentAtOrder).toEqual([null]);
    expect(mockRouter.push.mock.calls).toEqual([["/rentals/981?isInitialRequest=true"]]);
    // the period written back changes nothing: the intent stays clear
    expect(flowIntent()).toBeNull();
  });
});

describe("the flow intent of the booking modal", () => {
  const renderItem = (selectedDates: SelectedDates | null, options = {}) =>
    renderWithHosts(<ItemWithModal productListing={drill()} />, {
      errorRoad: true,
      context: { selectedDates },
      ...options,
    });

  it.each([
    ["chosen dates set it", PERIOD, FlowIntent.ORDER],
    ["no dates clear it", null, null],
  ])("at set-up %s", async (_, selectedDates, intent) => {
    backend();
    // Starts from the opposite value, so the effect has to write for the test to pass.
    useFlowIntentStore.setState({ flowIntent: selectedDates ? null : FlowIntent.ORDER });
    renderItem(selectedDates);
    await settle();
    expect(flowIntent()).toBe(intent);
  });

  it("asks before a close; continuing keeps the modal, cancelling closes it and the intent is set again", async () => {
    // The native alert is replaced by one that does nothing, so its question stays open until
    // `answer` finds a button by its text in the third argument of the last call and presses it.
    const alert = jest.spyOn(NativeAlert, "alert").mockImplementation(() => {});
    const answer = (label: string) =>
      act(() => (alert.mock.lastCall?.[2] ?? []).find((button: AlertButton) => button.text === label)?.onPress?.());
    backend();
    renderItem(PERIOD);
    await openModal();
    await act(() => fireEvent.press(screen.getByLabelText("Close")));
    expect(alert.mock.lastCall?.[0]).toBe("Your request hasn't been sent");
    await answer("No, continue");
    expect(modalOpen()).toBe(true);

    await act(() => fireEvent.press(screen.getByLabelText("Close")));
    await answer("Yes, cancel");
    expect(modalOpen()).toBe(false);
    // The dates are still chosen after the cancel, so the change of `open` sets the intent anew
    // through the modal's effect.
    expect(flowIntent()).toBe(FlowIntent.ORDER);
    alert.mockRestore();
  });

  it("is cleared by the picker's clear link and set again by a new period", async () => {
    backend();
    renderItem(PERIOD);
    await openModal();
    await act(() => fireEvent.press(screen.getByText("Clear dates")));
    expect(flowIntent()).toBeNull();
    await act(() => fireEvent.press(screen.getByTestId("day-2025-07-10")));
    expect(flowIntent()).toBe(FlowIntent.ORDER);
    await act(() => fireEvent.press(screen.getByText("Clear dates")));
    // closing without dates asks nothing
    await act(() => fireEvent.press(screen.getByLabelText("Close")));
    expect(modalOpen()).toBe(false);
    expect(flowIntent()).toBeNull();
  });

  it("a cancel of the login modal's question clears it; the refusal reopens the booking modal and sets it again", async () => {
    const sent = backend();
    renderItem(PERIOD);
    await openModal();
    await settle();
    await pressRequest();
    expect(modalOpen()).toBe(false);
    expect(flowIntent()).toBe(FlowIntent.ORDER);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(useLoginModalStore.getState().modalOpts.open).toBe(true);
    // the login modal's "Yes, cancel" clears the intent, and its close refuses the gate
    act(() => useFlowIntentStore.getState().unsetFlowIntent());
    expect(flowIntent()).toBeNull();
    // The refusal calls the modal's setter with true; `open` changes, the effect runs and the
    // intent returns. The asynchronous `act` waits for that chain.
    await act(async () => completeLogin(undefined));
    expect(flowIntent()).toBe(FlowIntent.ORDER);
    expect(modalOpen()).toBe(true);
    expect(screen.getByTestId("dates").props.children).toBe("2025-07-01/2025-07-03");
    expect(sent.orderBodies()).toEqual([]);
  });
});

describe("SmallInfoBox", () => {
  it.each([
    ["with a press handler is a button with a badge", true],
    ["without one is neither", false],
  ])("%s", async (_, pressable) => {
    // The handler is created in both rows but passed in one only; the prop alone decides badge and
    // role.
    const onPress = jest.fn();
    renderWithHosts(
      <SmallInfoBox title={12} subtitle="June" label="Start" onPress={pressable ? onPress : undefined} />,
    );
    expect(screen.getByText("12")).toBeTruthy();
    expect(screen.getByText("June")).toBeTruthy();
    expect(screen.getByText("Start")).toBeTruthy();
    expect(screen.queryByTestId("small-info-box-badge") !== null).toBe(pressable);
    expect(screen.queryByRole("button") !== null).toBe(pressable);
    if (pressable) {
      await act(() => fireEvent.press(screen.getByRole("button")));
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });
});
