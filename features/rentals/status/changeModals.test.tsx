/*
 * Drives the price, refund and renter modals from the press that opens them to the request they
 * send. The first two groups run on fake timers, so the wait before a price preview can be stepped
 * to the millisecond; the renter group goes back to real ones. Helpers at the top build an owner's
 * order, open the price modal and pick preview calls out of the recorded requests. Content for an
 * order without a price is rendered directly, as the earnings box that opens it is not drawn then.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { setFetch } from "@/core/api";
import { json, type SentRequest } from "@/core/api/testing";
import type { RentalOrder } from "@/core/api/types";
import { resetErrorStore } from "@/core/errors/testing";

import { renderWithHosts } from "@/testing/hosts";

import { ChangePriceContent, PartialRefundContent } from "./changeModals";
import { accepted, anna, patches, renderCard, sekPrice } from "./testing";

jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));
// crash reporting only prints here
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
jest.mock("@/core/errors/crashReport", () => ({ reportException: jest.fn() }));

const isPreview = (request: SentRequest) => request.url.includes("/order-price-change-calculator/");
/**
 * Returns the asked prices in the order they were sent, as the strings found in the URL, so 12.55
 * is compared as \"12.55\".
 */
const previewPrices = (requests: SentRequest[]) =>
  requests.filter(isPreview).map((request) => new URL(request.url).searchParams.get("newOrderPrice"));

/**
 * Both actions are offered by default, and then the earnings box opens the price change. Passing
 * actions replaces the whole set, which is how the refund tests reach their own modal.
 */
const owner = (changes: Partial<RentalOrder> = {}) =>
  accepted({ role: "owner", actions: { chat: true, changePrice: true, partialRefund: true }, ...changes });

async function openChangePrice(
  order: RentalOrder,
  respond?: (request: SentRequest) => Response | Promise<Response> | undefined,
) {
  const view = renderCard(order, {
    // The test's own answer comes first, then the standard preview of 138 kr. Undefined leaves the
    // request to renderCard.
    respond: (request) =>
      respond?.(request) ?? (isPreview(request) ? json({ newPriceLabels: { orderTotal: "138 kr" } }) : undefined),
  });
  // The earnings box is the way in, so its label is what gets pressed.
  fireEvent.press(screen.getByText(order.price?.ownerEarningLabel ?? "Booking no."));
  const modal = await screen.findByTestId("change_price_modal");
  const field = within(modal).getByPlaceholderText("Enter the new price");
  // The change is wrapped in act so that the state is settled before the next text; the price rule
  // compares each text with the one before it.
  const type = (text: string) => act(() => fireEvent.changeText(field, text));
  return { ...view, modal, field, type };
}

/**
 * The async form also lets promises run between timers. A plain advance would fire the debounce
 * but leave its request and the state update behind.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetErrorStore();
  setFetch(undefined);
  // Real timers are put back after each test, so a failing one cannot leave fake ones to the next.
  jest.useRealTimers();
});

describe("the change-price modal", () => {
  it("in GBP takes two decimals, refuses a third, and asks one preview 400 ms after the last change", async () => {
    const { field, type, backend, modal } = await openChangePrice(owner({ price: sekPrice({ currency: "GBP" }) }));
    // Each text is a whole field value, as the field reports it. \"12.\" has to be let through or
    // \"12.5\" could not be typed, and \"12.555\" is refused, which leaves 12.55 standing.
    for (const text of ["1", "12", "12.", "12.5", "12.55", "12.555"]) await type(text);
    expect(field.props.value).toBe("12.55");
    // At 399 ms nothing may have been sent; the single millisecond after it completes the 400.
    // Five accepted texts thus lead to one request.
    await wait(399);
    expect(previewPrices(backend.requests())).toEqual([]);
    await wait(1);
    await waitFor(() => expect(previewPrices(backend.requests())).toEqual(["12.55"]));
    expect(await within(modal).findByText(/138 kr$/)).toBeTruthy();
    expect(within(modal).getByText(/New total price including service fee:/)).toBeTruthy();

    await type("12.5");
    // a change clears the preview at once
    expect(within(modal).queryByText(/138 kr$/)).toBeNull();
    // The wait is over before saving, so the second preview has been asked by then. The patch
    // carries the number 12.5 and not its text.
    await wait(400);
    await act(() => fireEvent.press(within(modal).getByText("Save new price")));
    await waitFor(() =>
      expect(patches(backend.requests())).toEqual([{ action: "changePrice", data: { price: 12.5 } }]),
    );
  });

  it("never shows the answer for an older text", async () => {
    // Holds the resolver of the first request, so that the test decides when the older answer
    // arrives. The empty function is there for the time before that request is made.
    let answerFirst: (response: Response) => void = () => {};
    const { type, modal, backend } = await openChangePrice(
      owner({ price: sekPrice({ currency: "GBP" }) }),
      (request) => {
        if (!isPreview(request)) return undefined;
        const price = new URL(request.url).searchParams.get("newOrderPrice");
        // The answer for 12 hangs until released, while the one for 125 comes at once.
        if (price === "12") return new Promise<Response>((resolve) => (answerFirst = resolve));
        return json({ newPriceLabels: { orderTotal: "£137.50" } });
      },
    );
    // Waiting 400 ms after each text makes both requests go out. Typed closer together, the
    // debounce would merge them and there would be no late answer to test.
    await type("12");
    await wait(400);
    await type("125");
    await wait(400);
    expect(await within(modal).findByText(/£137\.50$/)).toBeTruthy();
    // The answer for 12 arrives while the field says 125, so it has to be dropped and £137.50
    // stays.
    await act(async () => answerFirst(json({ newPriceLabels: { orderTotal: "£13.20" } })));
    expect(within(modal).queryByText(/£13\.20$/)).toBeNull();
    expect(within(modal).getByText(/£137\.50$/)).toBeTruthy();
    expect(previewPrices(backend.requests())).toEqual(["12", "125"]);
  });

  // SEK takes whole numbers, so the point is removed and not treated as a fraction: \"12.5\"
  // becomes \"125\", and 125 is what is saved.
  it("in SEK drops a typed point and sends the whole number", async () => {
    const { type, field, backend, modal } = await openChangePrice(owner());
    await type("12.5");
    expect(field.props.value).toBe("125");
    expect(within(modal).getByText("kr")).toBeTruthy();
    await wait(400);
    await act(() => fireEvent.press(within(modal).getByText("Save new price")));
    await waitFor(() => expect(patches(backend.requests())).toEqual([{ action: "changePrice", data: { price: 125 } }]));
    await waitFor(() => expect(screen.queryByTestId("change_price_modal")).toBeNull());
  });

  it("without a price shows the pound's symbol and keeps digits only", async () => {
    // With no price there is no currency either. The symbol falls back to the pound, but the
    // typing rule gets no currency and keeps digits only, unlike real GBP, which allows 12.5.
    renderWithHosts(<ChangePriceContent order={owner({ price: null })} closeModal={jest.fn()} />, {
      signedIn: true,
      errorRoad: true,
    });
    const field = screen.getByPlaceholderText("Enter the new price");
    await act(() => fireEvent.changeText(field, "12.5"));
    expect(field.props.value).toBe("125");
    expect(screen.getByText("£")).toBeTruthy();
    // Lets the pending preview timer run out while the content is still mounted and the clock is
    // still fake.
    await wait(400);
  });

  it("asks no preview for 0 and keeps save disabled", async () => {
    const { type, backend, modal } = await openChangePrice(owner());
    await type("0");
    // Well past the 400 ms wait, so the lack of a request is not just a matter of time.
    await wait(1000);
    expect(previewPrices(backend.requests())).toEqual([]);
    // The button has no action for a price of 0, so the press must send nothing.
    await act(() => fireEvent.press(within(modal).getByText("Save new price")));
    expect(patches(backend.requests())).toEqual([]);
  });

  it("cancel closes it and the next opening starts empty", async () => {
    const { type, modal } = await openChangePrice(owner());
    await type("300");
    fireEvent.press(within(modal).getByText("Cancel"));
    await waitFor(() => expect(screen.queryByTestId("change_price_modal")).toBeNull());
    // The second opening uses the same rendered card, so a text kept in state would show up here.
    fireEvent.press(screen.getByText("383 kr"));
    const reopened = await screen.findByTestId("change_price_modal");
    expect(within(reopened).getByPlaceholderText("Enter the new price").props.value).toBe("");
  });
});

describe("the partial-refund modal", () => {
  const refunding = (respond?: (request: SentRequest) => Response | undefined) => {
    // Only the refund is offered, because with changePrice present the same press would open the
    // other modal.
    const view = renderCard(owner({ actions: { partialRefund: true } }), { respond });
    fireEvent.press(screen.getByText("383 kr"));
    return view;
  };

  it("keeps the digits as a whole number and sends 0 too", async () => {
    const { backend } = refunding();
    const modal = await screen.findByTestId("partial_refund_modal");
    expect(within(modal).getByText("The renter has paid 499 SEK. Enter the amount you want to refund.")).toBeTruthy();
    // The field is found by its empty value, before anything is typed.
    const field = within(modal).getByDisplayValue("");
    // The text passes through a number, so a leading zero is lost: \"050\" is kept as 50 and shown
    // as \"50\".
    await act(() => fireEvent.changeText(field, "050"));
    expect(field.props.value).toBe("50");
    // 0 is a real amount here, unlike in the price modal, where it keeps the save button disabled.
    await act(() => fireEvent.changeText(field, "0"));
    expect(field.props.value).toBe("0");
    await act(() => fireEvent.press(within(modal).getByText("Refund")));
    await waitFor(() =>
      expect(patches(backend.requests())).toEqual([{ action: "partialRefund", data: { refund: 0 } }]),
    );
    await waitFor(() => expect(screen.queryByTestId("partial_refund_modal")).toBeNull());
  });

  it("is empty for an order without a price", () => {
    renderWithHosts(<PartialRefundContent order={owner({ price: null })} closeModal={jest.fn()} />, {
      signedIn: true,
      errorRoad: true,
    });
    expect(screen.queryByText("Refund")).toBeNull();
  });

  it("shows the backend's refusal under the field without a dialog, until the next keystroke", async () => {
    // Only the PATCH is refused; other requests get undefined and are answered as usual.
    refunding((request) =>
      request.method === "PATCH" ? json({ message: "Too much", error: { code: "REFUND_TOO_LARGE" } }, 400) : undefined,
    );
    const modal = await screen.findByTestId("partial_refund_modal");
    const field = within(modal).getByDisplayValue("");
    await act(() => fireEvent.changeText(field, "900"));
    await act(() => fireEvent.press(within(modal).getByText("Refund")));
    expect(await within(modal).findByText("Too much")).toBeTruthy();
    // \"Try again\" would belong to the error dialog, so its absence shows that the failure stayed
    // with the field.
    expect(screen.queryByText("Try again")).toBeNull();
    await act(() => fireEvent.changeText(field, "90"));
    expect(within(modal).queryByText("Too much")).toBeNull();
  });
});

describe("the renter modal", () => {
  // Runs after the outer beforeEach and so undoes its fake timers for this group.
  beforeEach(() => jest.useRealTimers());

  // The other party's fields are laid over anna, so a test names only what differs. The name given
  // is also the text pressed to open the modal.
  const open = async (otherPart: Partial<RentalOrder["users"]["otherPart"]>, changes: Partial<RentalOrder> = {}) => {
    const view = renderCard(owner({ users: { me: {}, otherPart: { ...anna, ...otherPart } }, ...changes }));
    fireEvent.press(screen.getByText(otherPart.name ?? "Anna"));
    const modal = await screen.findByTestId("renter_modal");
    await view.settle();
    return { ...view, modal };
  };

  it("withholds a hidden number, and without stats or picture shows no hearts and an empty circle", async () => {
    // An owner always gets the modal from the party row, whatever the slug, so this role suits
    // each case here.
    const { modal } = await open({ phoneNumber: "[hidden]", profileImage: null }, { customerStats: null });
    expect(within(modal).getByText("The phone number is shown once the booking is confirmed. ")).toBeTruthy();
    expect(within(modal).queryByTestId("phone-call")).toBeNull();
    expect(within(modal).queryByTestId("rating-hearts-filled")).toBeNull();
    expect(within(modal).getByTestId("renter-no-picture")).toBeTruthy();
    expect(within(modal).getByText("Block user")).toBeTruthy();
  });

  it("shows the renter's picture, number, rating and reviews, and follows a reloaded order", async () => {
    const { modal, queryClient, reloadAs } = await open(
      { name: "Ben", phoneNumber: "+46701234567", customerCompletedOrdersString: "3 completed rentals" },
      {
        customerStats: {
          averageRating: 4.5,
          totalReviews: 2,
          reviews: [
            { rating: 5, text: "Careful.", relativeLabel: "2 months ago", author: { shortName: "Maja D." } },
            { rating: 4, text: "On time.", relativeLabel: "5 months ago", author: { shortName: "Dan E." } },
          ],
        },
      },
    );
    expect(within(modal).getByTestId("renter-picture")).toBeTruthy();
    expect(within(modal).getByText("3 completed rentals")).toBeTruthy();
    expect(within(modal).getByTestId("phone-call")).toBeTruthy();
    expect(within(modal).getByText("Maja D. 2 months ago")).toBeTruthy();
    expect(within(modal).getByText("On time.")).toBeTruthy();
    // The review total stands in a text of its own. The match is exact, so \"2 months ago\" does
    // not count.
    expect(within(modal).getByText("2")).toBeTruthy();

    // The cached order is the base of the reloaded one, with a single string changed.
    const order = queryClient.getQueryData<RentalOrder>(["single-order", 42])!;
    const { otherPart } = order.users;
    await reloadAs({
      ...order,
      users: { ...order.users, otherPart: { ...otherPart, customerCompletedOrdersString: "4 completed rentals" } },
    });
    // The modal element found before the reload is searched again: it has to update in place,
    // without being closed and opened.
    await waitFor(() => expect(within(modal).getByText("4 completed rentals")).toBeTruthy());
  });
});
