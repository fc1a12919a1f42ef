/*
 * Sets expectations for two things an order's actions can lead to: answering a public review
 * request and sending a rental period. The tests open the actions with openActions and chosen
 * replies, act by visible text, and then compare the requests: answers() picks out the review
 * answers and patches() the order changes. The browser and analytics client are mocked and crash
 * reports are recorded, so their calls can be checked without leaving the test.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { recordAnalytics } from "@/core/analytics/testing";
import { setFetch } from "@/core/api";
import { json, type SentRequest, sentBody } from "@/core/api/testing";
import type { PublicReviewRequest, RentalOrder } from "@/core/api/types";
import { openUrl } from "@/core/browser";
import { recordCrashReports, resetErrorStore, shownDialogTitle } from "@/core/errors/testing";
import { at, fixClock } from "@/testing/clock";

import { orderFixture } from "../order/testing";
import { isDisabled, openActions } from "./testing";

// Jest hoists these calls above the imports, so the modules imported at the top already load the
// mocked versions.
jest.mock("@/core/analytics/sdk", () => ({ useAnalyticsSdkClient: jest.fn() }));
// Resolves to undefined, so code that awaits the opening of a link carries on.
jest.mock("@/core/browser", () => ({ openUrl: jest.fn(async () => undefined) }));

const analytics = recordAnalytics();
const captureException = recordCrashReports();

/**
 * The two line breaks split the description into three lines, which the first test looks up one by
 * one. The id 7 returns in the paths of YES and NO.
 */
const request: PublicReviewRequest = {
  id: 7,
  title: "Enjoying the app?",
  description: "Your rental is done.\nTell others what you think.\nIt takes a minute.",
  buttonLabel: "Write a review",
  link: "https://reviews.example/trevaro",
};

const isAnswer = (sent: SentRequest) => sent.url.includes("/public-review-requests/");
/**
 * Reduces each answer to its method, path and body, without the host, so it can be compared with
 * YES or NO. The sending order is kept, and an extra answer makes the list unequal.
 */
const answers = (requests: () => SentRequest[]) =>
  requests()
    .filter(isAnswer)
    .map((sent) => [sent.method, new URL(sent.url).pathname, sentBody(sent)]);
const YES = ["PATCH", "/api/v4/my/public-review-requests/7/action-clicked", { actionClicked: "YES" }];
const NO = ["PATCH", "/api/v4/my/public-review-requests/7/action-clicked", { actionClicked: "NO" }];

afterEach(() => {
  resetErrorStore();
  setFetch(undefined);
  // Drops the recorded calls but keeps the resolving implementation. Calls from an earlier test
  // would break the check that a link was not opened.
  jest.mocked(openUrl).mockClear();
});

describe("the public review request", () => {
  // The changes are spread last, so a test can replace the request itself, as the one with the
  // other link does.
  const withRequest = (changes: Partial<RentalOrder> = {}) =>
    orderFixture({ actions: { chat: true }, publicReviewRequest: request, ...changes });

  it("opens with each line of its text as a paragraph; its button logs YES only and opens the link", async () => {
    const { backend } = await openActions(withRequest());
    expect(await screen.findByText("Enjoying the app?")).toBeOnTheScreen();
    for (const line of request.description.split("\n")) expect(screen.getByText(line)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText("Write a review")));
    await waitFor(() => expect(screen.queryByText("Enjoying the app?")).toBeNull());
    // Comparing the whole list also rules out a NO being sent when the modal closes after the
    // button press.
    expect(answers(backend.requests)).toEqual([YES]);
    expect(openUrl).toHaveBeenCalledWith(request.link);
  });

  it("closing it any other way logs NO once, and it stays closed while the order reloads", async () => {
    const { backend, queryClient } = await openActions(withRequest());
    await screen.findByText("Enjoying the app?");
    await act(async () => fireEvent.press(screen.getByLabelText("Close")));
    await waitFor(() => expect(screen.queryByText("Enjoying the app?")).toBeNull());
    // Imitates a reload by caching a new order object that still carries the same request, so the
    // data alone would call for the modal again.
    act(() => queryClient.setQueryData(["single-order", 42], withRequest({ activities: [] })));
    expect(screen.queryByText("Enjoying the app?")).toBeNull();
    // A single NO after both the close and the reload: the new order must not add a second answer.
    expect(answers(backend.requests)).toEqual([NO]);
  });

  it("a link that isn't https is reported and not opened; the answer is logged and the modal closes", async () => {
    const { backend } = await openActions(
      withRequest({ publicReviewRequest: { ...request, link: "intent://x#Intent;end" } }),
    );
    await act(async () => fireEvent.press(await screen.findByText("Write a review")));
    await waitFor(() => expect(screen.queryByText("Enjoying the app?")).toBeNull());
    expect(openUrl).not.toHaveBeenCalled();
    expect(captureException).toHaveBeenCalledTimes(1);
    // The answer records the press on the button, so it is YES even though the link was not
    // opened.
    expect(answers(backend.requests)).toEqual([YES]);
  });

  it("a failing answer is not shown to the user", async () => {
    // Fails the answer alone with a 500 while the order still loads, so a dialog could only come
    // from the answer.
    await openActions(withRequest(), (sent) =>
      isAnswer(sent) ? json({ error: { code: "DOWN" } }, 500) : json(withRequest()),
    );
    await act(async () => fireEvent.press(await screen.findByText("Write a review")));
    await waitFor(() => expect(screen.queryByText("Enjoying the app?")).toBeNull());
    expect(shownDialogTitle()).toBeNull();
    expect(openUrl).toHaveBeenCalled();
  });
});

describe("select dates", () => {
  // With the clock fixed, at(n) names the same day in the test ids and in the expected request
  // bodies.
  fixClock();
  const day = (offset: number) => screen.getByTestId(`day-${at(offset)}`);

  it("a one-day period after one tap; the new request is recorded and the modal closes", async () => {
    const order = orderFixture({ actions: { createNewRequest: true, chat: true } });
    const requested = orderFixture({ actions: { cancelRequest: true, chat: true } });
    const { patches } = await openActions(order, (sent) => json(sent.method === "PATCH" ? requested : order));
    fireEvent.press(screen.getByText("Send a new request"));
    await screen.findByText("Send request");
    // A function, so the button is looked up when it is pressed. Index 1 is the one in the modal,
    // after the button that opened it.
    const send = () => screen.getAllByText("Send a new request")[1]!;
    expect(isDisabled("Send a new request", 1)).toBe(true);
    // A single tap sets both ends of the period, which is why at(3) is expected as start and end
    // in the body.
    fireEvent.press(day(3));
    expect(isDisabled("Send a new request", 1)).toBe(false);
    await act(async () => fireEvent.press(send()));
    await screen.findByText("Cancel request");
    expect(patches().map(sentBody)).toEqual([
      { action: "createNewRequest", data: { rentalStartDate: at(3), rentalEndDate: at(3) } },
    ]);
    expect(screen.queryByText("Send request")).toBeNull();
    expect(analytics.capture).toHaveBeenCalledWith("order:order_request_sent_from_chat", expect.any(Object));
  });

  it("a refusal reads the order again first, then shows the backend's message inside the modal with the period kept", async () => {
    const order = orderFixture({ actions: { selectDates: true, chat: true } });
    const seen: string[] = [];
    await openActions(order, (sent) => {
      seen.push(sent.method);
      return sent.method === "PATCH"
        ? json(
            { error: { code: "ACTION_NOT_ALLOWED", messagesToUser: { title: "No", msg: "Anna is away then" } } },
            400,
          )
        : json(order);
    });
    fireEvent.press(screen.getByText("Send request"));
    fireEvent.press(await screen.findByTestId(`day-${at(4)}`));
    fireEvent.press(day(6));
    // Forgets the reads made while opening, so the list checked below starts with the PATCH.
    seen.length = 0;
    // The opening button and the modal's heading have this text too, so the sending button is the
    // third match.
    await act(async () => fireEvent.press(screen.getAllByText("Send request")[2]!));
    expect(await screen.findByText("An error occurred: Anna is away then")).toBeOnTheScreen();
    expect(seen).toEqual(["PATCH", "GET"]);
    expect(shownDialogTitle()).toBeNull();
    expect(isDisabled("Send request", 2)).toBe(false);
    // "Any dates" here would mean that the chosen period was lost with the refusal.
    expect(screen.getByTestId("period-end-label").props.children).not.toBe("Any dates");
  });

  it("a failure that isn't the backend's reads as unknown", async () => {
    const order = orderFixture({ actions: { selectDates: true } });
    // A rejected fetch has no reply and so no messagesToUser, which leaves only the general text
    // to show.
    await openActions(order, (sent) =>
      sent.method === "PATCH" ? Promise.reject(new TypeError("offline")) : json(order),
    );
    fireEvent.press(screen.getByText("Send request"));
    fireEvent.press(await screen.findByTestId(`day-${at(2)}`));
    await act(async () => fireEvent.press(screen.getAllByText("Send request")[2]!));
    expect(await screen.findByText("An unknown error occurred.")).toBeOnTheScreen();
  });
});
