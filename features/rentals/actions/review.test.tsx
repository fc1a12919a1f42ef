/*
 * Runs the review action through the real action section: a test caches an order that may be
 * reviewed, moves the clock or presses the button, then reads the modal from the screen. The
 * backend is faked, so the exact PATCH body can be checked. The shake hook is also run alone,
 * without a screen. Timers are fake throughout, so time passes only where a test or a waiting
 * helper advances it.
 */
import { act, fireEvent, renderHook, screen, waitFor } from "expo-router/testing-library";

import { setFetch } from "@/core/api";
import { json, sentBody } from "@/core/api/testing";
import type { RentalOrder } from "@/core/api/types";
import { resetErrorStore } from "@/core/errors/testing";

import { getSingleRentalCacheKey } from "../order/orderQuery";
import { orderFixture } from "../order/testing";
import { useShake } from "./RatingFace";
import { openActions } from "./testing";

// the crash reporter only prints here
jest.mock("@/core/errors/crashReport", () => ({ reportException: jest.fn() }));

const TITLE = "Leave a review";
/**
 * `changes` is spread last and replaces whole fields: passing `actions` drops both defaults
 * instead of merging with them.
 */
const reviewable = (changes: Partial<RentalOrder> = {}) =>
  orderFixture({ actions: { review: true, chat: true }, ...changes });
/**
 * The async form lets promises settle between timers, and `act` applies the state they set before
 * the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const slide = (value: number | undefined) =>
  act(() => fireEvent(screen.getByTestId("rating-slider"), "valueChange", [value]));
const comment = () => screen.getByPlaceholderText("Tell others about your experience");

beforeEach(() => jest.useFakeTimers());
// Pending timers must run while the fake clock is still in place, and inside `act`, since they may
// set state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  resetErrorStore();
  setFetch(undefined);
});

describe("the review button", () => {
  it("opens its modal by itself 500 ms after it first shows", async () => {
    // With `settle` on, waiting for the order's read could use up part of the 500 ms before the
    // count starts.
    await openActions(reviewable(), undefined, { settle: false });
    await wait(499);
    expect(screen.queryByText(TITLE)).toBeNull();
    await wait(1);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText("How did it go with Tent?")).toBeOnTheScreen();
  });

  it("never opens when the button went away sooner", async () => {
    const order = reviewable();
    const { queryClient } = await openActions(order, undefined, { settle: false });
    await wait(300);
    // Written at 300 ms, while the opening is still pending. The next wait takes the clock to 1300
    // ms, well past the 500 at which the modal would have shown.
    act(() => queryClient.setQueryData(getSingleRentalCacheKey(42), { ...order, actions: { chat: true } }));
    await wait(1000);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it("an owner rates the other party", async () => {
    await openActions(reviewable({ role: "owner" }));
    fireEvent.press(screen.getByText("Review the renter"));
    expect(await screen.findByText("How did it go with Anna?")).toBeOnTheScreen();
  });

  it("sends the slid rating with an empty comment; 0 and none are ignored; the button goes on success", async () => {
    const order = reviewable();
    // Only the PATCH answer lacks the review action; reads still return it.
    const { patches } = await openActions(order, (request) =>
      json(request.method === "PATCH" ? { ...order, actions: { chat: true } } : order),
    );
    fireEvent.press(screen.getByText("Review your rental"));
    await screen.findByText(TITLE);
    expect(screen.getByTestId("rating-face-laugh")).toBeOnTheScreen();
    await slide(2);
    // Neither 0 nor a missing value may replace the 2: the face stays sad and the body below
    // carries rating 2.
    await slide(0);
    await slide(undefined);
    expect(screen.getByTestId("rating-face-sad")).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText("Send review")));
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    // Comparing the whole list also proves that a single PATCH was sent.
    expect(patches().map(sentBody)).toEqual([{ action: "review", data: { rating: 2, comment: "" } }]);
    await waitFor(() => expect(screen.queryByText("Review your rental")).toBeNull());
  });

  it("keeps the typed comment when the order reloads; a new opening starts at 5 with no comment", async () => {
    const order = reviewable();
    const { queryClient } = await openActions(order);
    fireEvent.press(screen.getByText("Review your rental"));
    await screen.findByText(TITLE);
    await slide(3);
    fireEvent.changeText(comment(), "Great tent");
    // A new object under the same key redraws the section as a reload would, with the review
    // action still on.
    act(() => queryClient.setQueryData(getSingleRentalCacheKey(42), { ...order, activities: [] }));
    await wait(10);
    expect(comment().props.value).toBe("Great tent");
    expect(screen.getByTestId("rating-face-neutral")).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText("Close"));
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    fireEvent.press(screen.getByText("Review your rental"));
    await screen.findByText(TITLE);
    expect(comment().props.value).toBe("");
    expect(screen.getByTestId("rating-face-laugh")).toBeOnTheScreen();
  });
});

describe("the rating face", () => {
  it("at 1 shakes: −8, +8, −8, +8, −8 every 80 ms, then rests at 0 at 480 ms", async () => {
    const { result, rerender } = renderHook((props: { shaking: boolean }) => useShake(props.shaking), {
      initialProps: { shaking: false },
    });
    expect(result.current).toBe(0);
    rerender({ shaking: true });
    const offsets: number[] = [];
    // Seven steps reach 560 ms: five swings at 80 to 400, rest at 480, and one more reading to
    // show that it stays at 0.
    for (let step = 0; step < 7; step += 1) {
      await act(() => jest.advanceTimersByTimeAsync(80));
      offsets.push(result.current);
    }
    expect(offsets).toEqual([-8, 8, -8, 8, -8, 0, 0]);
  });

  it("turns red at 1; 2 shares its drawing on the primary colour", async () => {
    await openActions(reviewable());
    fireEvent.press(screen.getByText("Review your rental"));
    await screen.findByText(TITLE);
    const background = () => screen.getByTestId("rating-face").props.style.backgroundColor;
    // Taken at the starting rating, so no colour value is written into the test.
    const primary = background();
    await slide(1);
    expect(screen.getByTestId("rating-face-sad")).toBeOnTheScreen();
    expect(background()).not.toEqual(primary);
    await slide(2);
    expect(background()).toEqual(primary);
  });
});
