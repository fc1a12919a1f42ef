/*
 * Opens the page of one order through its real route, with the backend, socket, messaging and time
 * zone replaced, and checks when the order is read again, when the page scrolls and what it draws.
 * openPage builds the surroundings and records the order reads. Most tests wait for the activity
 * heading, which appears once the order is loaded, and then compare counts taken before and after
 * an event.
 */
import NetInfo from "@react-native-community/netinfo";
import { Stack } from "expo-router";
import { act, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { AppState, type AppStateStatus, ScrollView, Text } from "react-native";

import RentalPage from "@/app/rentals/[orderId]/index";
import { setFetch } from "@/core/api";
import type { CurrentUser } from "@/core/api";
import { fakeBackend, json, type SentRequest, sentBody } from "@/core/api/testing";
import type { NotificationEntry } from "@/core/api/types";
import { fakeSocket } from "@/core/socket/testing";
import { hosts, newQueryClient } from "@/testing/hosts";

import { orderFixture } from "./order/testing";

// crash reporting only prints here
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
// The messaging SDK is swapped for the app's own test version.
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));

jest.mock("expo-localization", () => ({
  ...jest.requireActual("expo-localization"),
  // A fixed time zone keeps dates from depending on the machine that runs the tests.
  useCalendars: () => [{ timeZone: "Europe/Stockholm" }],
}));

const ben: CurrentUser = {
  customer: { id: 2, email: "ben@example.com", firstName: "Ben", lastName: "Carter", isLessor: false },
};
const routes = {
  _layout: () => <Stack />,
  "rentals/[orderId]/index": RentalPage,
  index: () => <Text>home</Text>,
};

/** Listeners as a platform module holds them: added, removed by the returned function, called while held. */
function live<L extends (value: never) => void>() {
  // As a set, it holds a listener once even if it is added twice.
  const listeners = new Set<L>();
  return {
    add: (listener: L) => {
      listeners.add(listener);
      // The void drops the boolean that delete gives, so the function returns nothing.
      return () => void listeners.delete(listener);
    },
    call: (value: Parameters<L>[0]) => listeners.forEach((listener) => listener(value)),
  };
}

/**
 * Limited to GET, so writes under the same path don't count as reloads.
 */
const isOrderRead = (request: SentRequest) => request.method === "GET" && request.url.includes("/v4/my/orders/");

/**
 * Opens the path with Ben as the user. By default he is signed in, has no notifications and gets
 * order 42.
 */
function openPage(
  path: string,
  {
    notifications = [],
    signedIn = true,
    respond,
    socketClient,
  }: {
    notifications?: NotificationEntry[];
    signedIn?: boolean;
    /**
     * Replaces the answer to every request except those for notifications.
     */
    respond?: () => Response;
    /** null: no socket client yet */
    socketClient?: null;
  } = {},
) {
  const backend = fakeBackend(
    (request) => {
      // A GET lists the notifications; other methods, such as the PUT that marks one consumed, get
      // an empty object.
      if (request.url.includes("/v1/notifications")) return json(request.method === "GET" ? notifications : {});
      return respond ? respond() : json(orderFixture({ id: 42 }));
    },
    { user: ben },
  );
  const socket = fakeSocket();
  const queryClient = newQueryClient();
  queryClient.setQueryData(["user"], ben);
  const view = renderRouter(routes, {
    initialUrl: path,
    wrapper: hosts({
      signedIn,
      queryClient,
      errorRoad: true,
      socket: { socketClient: socketClient === null ? undefined : socket.client, isInitialized: true },
    }).wrapper,
  });
  return { ...view, backend, socket, reads: () => backend.requests().filter(isOrderRead) };
}

/**
 * Nothing of the order is drawn before it has loaded, so finding this heading means that the first
 * read is done.
 */
const heading = () => screen.findByText("Activity and messages");
/**
 * The mock sits on the prototype and counts the calls of all scroll views, so tests compare with
 * an earlier count.
 */
const scrolls = () => (ScrollView.prototype.scrollToEnd as jest.Mock).mock.calls.length;

afterEach(() => setFetch(undefined));

describe("the rental page", () => {
  // Each case holds the payload, the reloads expected and whether the page scrolls. A socket id
  // must be the number 42; the text "42" is ignored, unlike in the notifications below.
  it.each<[string, unknown, number, boolean]>([
    ["a note for this order reloads it", { data: { referenceId: 42, notificationType: "note" } }, 1, false],
    [
      "a message for this order reloads it, then scrolls",
      { data: { referenceId: 42, notificationType: "message" } },
      1,
      true,
    ],
    ["another order's message", { data: { referenceId: 43, notificationType: "message" } }, 0, false],
    ["an id as text", { data: { referenceId: "42", notificationType: "message" } }, 0, false],
    ["another type", { data: { referenceId: 42, notificationType: "payment" } }, 0, false],
  ])("socket: %s", async (_case, payload, reloads, scrolled) => {
    const { socket, reads } = openPage("/rentals/42");
    await heading();
    // Opening the page already reads the order and may scroll, so just the difference counts.
    const before = { reads: reads().length, scrolls: scrolls() };
    await socket.emit(payload);
    await waitFor(() => expect(reads().length - before.reads).toBe(reloads));
    // The scroll follows the reload, so it gets time to happen before it is checked.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(scrolls() > before.scrolls).toBe(scrolled);
  });

  it("stops listening once it is gone", async () => {
    const { socket, unmount } = openPage("/rentals/42");
    await heading();
    // Shows that a handler was there at all, without which the zero after unmounting would prove
    // nothing.
    expect(socket.handlers.size).toBe(1);
    unmount();
    expect(socket.handlers.size).toBe(0);
  });

  it("reloads when the app comes to the foreground and when the device is back online, without a socket", async () => {
    const appStates = live<(state: AppStateStatus) => void>();
    const reachability = live<(state: { isInternetReachable: boolean | null }) => void>();
    const appState = AppState.addEventListener as jest.Mock;
    // AppState hands back an object with remove, while NetInfo hands back the removing function
    // itself, so add is wrapped here and passed as it is below.
    appState.mockImplementation((_type, listener) => ({ remove: appStates.add(listener) }));
    (NetInfo.addEventListener as jest.Mock).mockImplementation(reachability.add);
    // Without a socket client, a reload can't come from a message.
    const { reads } = openPage("/rentals/42", { socketClient: null });
    await heading();
    const before = reads().length;
    // Goes to the background first, so "active" is a real change of state. The pair must cause one
    // reload.
    await act(async () => appStates.call("background"));
    await act(async () => appStates.call("active"));
    await waitFor(() => expect(reads()).toHaveLength(before + 1));
    // Likewise offline first, then online, for one more reload.
    await act(async () => reachability.call({ isInternetReachable: false }));
    await act(async () => reachability.call({ isInternetReachable: true }));
    await waitFor(() => expect(reads()).toHaveLength(before + 2));
    // Puts plain mocks back, so later tests don't add listeners to these sets.
    appState.mockImplementation(() => ({ remove: jest.fn() }));
    (NetInfo.addEventListener as jest.Mock).mockImplementation(() => jest.fn());
  });

  it("opens the first-message modal once and drops the parameter from the address", async () => {
    const page = openPage("/rentals/42?isInitialRequest=true");
    expect(await screen.findByText("Add a message")).toBeTruthy();
    await waitFor(() => expect(page.getSearchParams().isInitialRequest).toBeUndefined());
    expect(page.getPathname()).toBe("/rentals/42");
    // Checked again after the address has changed: the replace must not close the modal.
    expect(screen.getByText("Add a message")).toBeTruthy();
  });

  // The parameter is present in both cases, so its presence alone must not open the modal.
  it.each(["false", ""])("isInitialRequest=%j opens no modal", async (value) => {
    openPage(`/rentals/42?isInitialRequest=${value}`);
    await heading();
    expect(screen.queryByText("Add a message")).toBeNull();
  });

  it("shows the not-found screen with a back button for an order the backend doesn't know", async () => {
    const { reads } = openPage("/rentals/42", {
      respond: () => json({ error: { code: "NOT_FOUND", messagesToUser: { title: "Gone", msg: "No order" } } }, 404),
    });
    expect(await screen.findByText("Page not found")).toBeTruthy();
    expect(screen.getByTestId("back-button")).toBeTruthy();
    // One read in all: a 404 is not tried again.
    expect(reads()).toHaveLength(1);
  });

  // "42abc" is read as order 42, while "abc" gives no id, sends no order request and shows a
  // screen with a back button.
  it.each([
    ["/rentals/42abc", 1],
    ["/rentals/abc", 0],
  ])("%s asks for %s order", async (path, count) => {
    const { reads } = openPage(path);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(reads()).toHaveLength(count);
    if (count) expect(new URL(reads()[0]!.url).pathname).toBe("/api/v4/my/orders/42");
    else expect(screen.getByTestId("back-button")).toBeTruthy();
  });

  // The notification has its id as text and the route gives a number, yet they match. The id is
  // sent back as text, just as it came, and order 7 is left alone.
  it("marks this order's notification consumed, the id compared as a number", async () => {
    const { backend } = openPage("/rentals/42", {
      notifications: [
        { referenceId: "42", notificationType: "message" },
        { referenceId: 7, notificationType: "message" },
      ],
    });
    await waitFor(() =>
      expect(
        backend
          .requests()
          .filter((request) => request.method === "PUT")
          .map(sentBody),
      ).toEqual([{ referenceId: "42", notificationType: "message" }]),
    );
  });

  it("draws the order's id as its title and the chat card, also without a chat offer", async () => {
    // With no actions the chat form is missing, but the card with the activities stays.
    openPage("/rentals/42", { respond: () => json(orderFixture({ actions: {} })) });
    await heading();
    // The title is the bare id, as the phone layout draws it; the desktop layout puts a label
    // before it.
    expect(screen.getByRole("heading", { name: "42" })).toBeTruthy();
    expect(screen.queryByPlaceholderText(/Anna/)).toBeNull();
  });

  it("offers the chat form when the order offers chat", async () => {
    openPage("/rentals/42");
    expect(await screen.findByPlaceholderText(/Anna/)).toBeTruthy();
  });
});
