/*
 * Drives the chat form through rendered components against a fake backend, checking requests,
 * navigation, dialogs and the flow intent. The first group renders ChatModalContent alone with a
 * mocked setIsModalOpen, so closing is seen as a recorded call. The second renders SendChatButton
 * with its real modal, because the draft that must survive a closed form is state of that modal.
 * The router mock, the flow intent store and the login modal store are shared by the whole file
 * and are reset around each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { CurrentUser } from "@/core/api";
import { BASE_QUERY, fakeBackend, json, type SentRequest, sentBody } from "@/core/api/testing";
import { FlowIntent } from "@/core/enums";
import { resetErrorStore, shownDialogTitle } from "@/core/errors/testing";
import { useLoginModalStore } from "@/features/signin";
import { completeLogin } from "@/features/signin/loginModalStore";
import { newQueryClient, renderWithHosts } from "@/testing/hosts";
import { useFlowIntentStore } from "@/ui";

import { ChatModalContent, type ChatModalContentProps } from "./ChatModalContent";
import { SendChatButton } from "./SendChatButton";

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names start with "mock". Reading it inside the useRouter arrow delays the access until a
 * component renders, when the constant has been initialised.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), setParams: jest.fn() };
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useRouter: () => mockRouter,
  usePathname: () => "/i/3-drill",
}));
// A fixed time zone makes the chat action's query string predictable: it appears as
// timezone=Europe%2FStockholm in the PATCH row below.
jest.mock("expo-localization", () => ({
  ...jest.requireActual("expo-localization"),
  useCalendars: () => [{ timeZone: "Europe/Stockholm" }],
}));
// the tracking stub only prints
jest.mock("@/core/api/trackEvent", () => ({ trackEvent: jest.fn() }));

const ben: CurrentUser = {
  customer: {
    id: 2,
    email: "ben@example.com",
    firstName: "Ben",
    lastName: "Carter",
    isLessor: false,
    phoneNumber: "+46701234567",
  },
};

/** Signed in with the user cached, as after start-up. */
function signedIn() {
  // A new client for each call keeps cached data from leaking between tests. With the user already
  // under the "user" key, the form starts with a known user instead of waiting for a fetch.
  const queryClient = newQueryClient();
  queryClient.setQueryData(["user"], ben);
  return { signedIn: true, errorRoad: true, queryClient };
}

const flowIntent = () => useFlowIntentStore.getState().flowIntent;
/**
 * Reduces order traffic to method, path from /api onwards and body. Other requests, such as one
 * for the user, are dropped, so they can't disturb the exact comparison.
 */
const orderRequests = (requests: SentRequest[]) =>
  requests
    .filter((r) => r.url.includes("/order"))
    .map((r) => [r.method, r.url.replace(/^.*\/api/, "/api"), sentBody(r)]);

/**
 * The prefix match finds the field whether or not the placeholder ends in a name, as the first
 * group passes no otherPartsName.
 */
const field = () => screen.getByPlaceholderText(/^Message/);
const typeText = (text: string) => act(() => fireEvent.changeText(field(), text));
const sendButton = () => screen.getByText("Send message");
const pressSend = () => act(() => fireEvent.press(sendButton()));

// clearAllMocks empties the recorded calls but keeps implementations. The stores outlive a
// rendered tree, so an intent or an open login modal left by one test would otherwise be seen by
// the next.
beforeEach(() => {
  jest.clearAllMocks();
  useFlowIntentStore.setState({ flowIntent: null });
  useLoginModalStore.getState().setModalOpts({ open: false, userCanClose: false });
});
// Ends a login wait that a test may have left pending, and clears the error whose dialog would
// still count as shown.
afterEach(() => {
  completeLogin(undefined);
  resetErrorStore();
});

describe("sending a message", () => {
  // One table row: the form's props and the backend's answer go in; the order requests, the router
  // calls as [method, href] and the dialog title, or null for none, come out. The message keeps
  // its outer spaces in the expected bodies, because trimming only decides whether it may be sent.
  type Row = {
    props: Partial<ChatModalContentProps>;
    answer: unknown;
    sent: unknown[];
    moved: [string, string][];
    dialog: string | null;
  };
  it.each<[string, Row]>([
    [
      "from the item page creates a message-only order and opens its rental page",
      {
        props: { productListingId: 42 },
        answer: { id: 77 },
        sent: [["POST", `/api/v1/order?${BASE_QUERY}`, { orderStatus: "PRE_INIT", productId: 42, message: "  hi  " }]],
        moved: [["push", "/rentals/77?shouldAutofocusMessageInput=true"]],
        dialog: null,
      },
    ],
    [
      "from the item page without a numeric id in the answer stays",
      {
        props: { productListingId: 42 },
        answer: { id: "77" },
        sent: [["POST", `/api/v1/order?${BASE_QUERY}`, { orderStatus: "PRE_INIT", productId: 42, message: "  hi  " }]],
        moved: [],
        dialog: null,
      },
    ],
    [
      "on an order posts a chat action and replaces the rental page",
      {
        props: { orderId: 55, productListingId: 42 },
        answer: { id: 55 },
        sent: [
          [
            "PATCH",
            `/api/v4/my/orders/55?${BASE_QUERY}&timezone=Europe%2FStockholm`,
            { action: "chat", data: { message: "  hi  " } },
          ],
        ],
        moved: [["replace", "/rentals/55?shouldAutofocusMessageInput=true"]],
        dialog: null,
      },
    ],
    [
      "on order 0 fails before any request, under the generic texts",
      { props: { orderId: 0 }, answer: {}, sent: [], moved: [], dialog: "Something went wrong" },
    ],
  ])("%s", async (_, { props, answer, sent, moved, dialog }) => {
    // The same answer serves whichever order call the form makes. With orderId 55 and
    // productListingId 42 both given, the order wins and no new one is created; the string id "77"
    // fails the number check, so nothing is pushed.
    const backend = fakeBackend(() => json(answer), { user: ben });
    const setIsModalOpen = jest.fn();
    const reload = jest.fn();
    renderWithHosts(<ChatModalContent setIsModalOpen={setIsModalOpen} reload={reload} {...props} />, signedIn());
    await typeText("  hi  ");
    await pressSend();

    await waitFor(() => expect(orderRequests(backend.requests())).toEqual(sent));
    await waitFor(() => expect(shownDialogTitle()).toBe(dialog));
    const navigation = [
      ...mockRouter.push.mock.calls.map(([href]) => ["push", href]),
      ...mockRouter.replace.mock.calls.map(([href]) => ["replace", href]),
    ];
    expect(navigation).toEqual(moved);
    // The form closes once, before the gate is asked. A second call with true would mean the gate
    // had refused.
    expect(setIsModalOpen.mock.calls).toEqual([[false]]);
    // Order 55 is the one row where a chat action succeeds. Order 0 also takes the update branch,
    // since 0 is not undefined, but fails before reaching reload.
    expect(reload).toHaveBeenCalledTimes(props.orderId === 55 ? 1 : 0);
    // the gate passed in every road
    expect(flowIntent()).toBeNull();
  });

  it("keeps the button disabled for white space only", async () => {
    fakeBackend(() => json({}), { user: ben });
    renderWithHosts(<ChatModalContent setIsModalOpen={jest.fn()} productListingId={42} />, signedIn());
    await typeText(" \n  ");
    expect(sendButton()).toBeDisabled();
  });
});

describe("the first-message modal keeps a typed text", () => {
  const open = () => act(() => fireEvent.press(screen.getByText("Message the owner")));
  const renderButton = (options = {}) =>
    renderWithHosts(<SendChatButton productListingId={42} otherPartsName="Anna" />, { errorRoad: true, ...options });

  it("through a refused gate: the modal comes back with the text and the intent stays", async () => {
    // Fake timers let the test step over the delay before the login modal opens. The finally block
    // restores real ones even when an assertion fails, so later waitFor calls aren't affected.
    jest.useFakeTimers();
    try {
      const backend = fakeBackend(() => json({}));
      renderButton();
      await open();
      await typeText("Is it free in May?");
      await pressSend();
      // The form closes through setOpen directly and not through onOpenChange, which is why the
      // draft isn't cleared along with it.
      expect(screen.queryByPlaceholderText("Message Anna")).toBeNull();
      expect(flowIntent()).toBe(FlowIntent.ORDER);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      expect(useLoginModalStore.getState().modalOpts.open).toBe(true);
      // Completing the login without a user makes the gate refuse; send then calls
      // setIsModalOpen(true) and the form mounts again from the draft.
      await act(async () => completeLogin(undefined));
      expect(screen.getByDisplayValue("Is it free in May?")).toBeTruthy();
      expect(flowIntent()).toBe(FlowIntent.ORDER);
      expect(orderRequests(backend.requests())).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it("through a failed send: the next opening shows it", async () => {
    fakeBackend(() => json({ error: { messagesToUser: { title: "Not now", msg: "Later" } } }, 500), { user: ben });
    renderButton(signedIn());
    await open();
    await typeText("Is it free in May?");
    await pressSend();
    await waitFor(() => expect(shownDialogTitle()).toBe("Not now"));
    await act(() => fireEvent.press(screen.getByText("OK")));
    // A failure after the gate doesn't reopen the modal. The text waits in the draft until the
    // button is pressed again.
    expect(screen.queryByPlaceholderText("Message Anna")).toBeNull();
    // the failure came after the gate had passed
    expect(flowIntent()).toBeNull();
    await open();
    expect(screen.getByDisplayValue("Is it free in May?")).toBeTruthy();
  });

  it.each([
    ["a sent message", "send"],
    ["the user's own close", "close"],
  ])("drops it after %s", async (_, how) => {
    fakeBackend(() => json({ id: 77 }), { user: ben });
    renderButton(signedIn());
    await open();
    await typeText("Is it free in May?");
    if (how === "send") {
      await pressSend();
      // The draft is emptied before the push, so once the push is seen the next opening must start
      // blank.
      await waitFor(() => expect(mockRouter.push).toHaveBeenCalled());
    } else {
      await act(() => fireEvent.press(screen.getByLabelText("Close")));
    }
    expect(flowIntent()).toBeNull();
    await open();
    expect(field().props.value).toBe("");
  });
});
