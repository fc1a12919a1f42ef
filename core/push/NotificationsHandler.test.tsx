/*
 * Checks where notification taps lead and what number the app icon shows, with the router and the
 * native push module replaced by mocks. `renderHandler` mounts the handler beside a sign-out
 * button; taps then arrive through the captured `mockTapListener` or the mocked `useLastResponse`,
 * and results are read from `mockRouter.push` and `push.setBadgeCount`. The listener may be
 * registered only some time after mounting, so tests wait for it before sending a tap. Handled
 * taps are remembered beyond a single mount, so each case needs a tap with a name of its own.
 */
import { notifyManager } from "@tanstack/react-query";
import { act, fireEvent, render, waitFor } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { fakeBackend, json } from "@/core/api/testing";
import { type UserContextProps, useUpdateUserContext } from "@/core/userContext";
import { contextProps } from "@/core/userContext/testing";
import { hosts, newQueryClient } from "@/testing/hosts";

import { NotificationsHandler } from "./NotificationsHandler";
import { push, type PushResponse, useLastResponse } from "./sdk";
import { tap } from "./testing";

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outside variables
 * only if the names begin with "mock". One shared object also keeps the router identical between
 * renders, so memoized values built on it stay the same.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), setParams: jest.fn(), back: jest.fn(), dismiss: jest.fn() };
// Query notifications run at once, inside the act() of what caused them.
notifyManager.setScheduler((callback) => callback());

// The object is read when the hook is called, not when the factory runs, so it is initialized by
// then. The path stays at "/", which is why the expected addresses carry no country prefix.
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, usePathname: () => "/" }));
jest.mock("@/core/crash", () => ({ captureException: jest.fn() }));
jest.mock("@/core/startup", () => ({ getDeviceIdentifier: () => "1:Pixel-(google Pixel 8)" }));

let mockTapListener: ((response: PushResponse) => void) | undefined;
jest.mock("./sdk", () => ({
  DEFAULT_ACTION: "expo.modules.notifications.actions.DEFAULT",
  setupPushPresentation: jest.fn(),
  useLastResponse: jest.fn(() => null),
  push: {
    isPhysicalDevice: () => true,
    getPermission: async () => "granted",
    requestPermission: async () => "granted",
    getDevicePushToken: async () => ({ type: "android", data: "device-token" }),
    onNotificationReceived: () => () => undefined,
    onNotificationResponse: (listener: (response: PushResponse) => void) => {
      mockTapListener = listener;
      // Unsubscribing empties the variable, so after that a wait for a defined listener can be met
      // only by a new subscription.
      return () => (mockTapListener = undefined);
    },
    setBadgeCount: jest.fn(async () => undefined),
  },
}));

function SignOut() {
  const update = useUpdateUserContext();
  // Shares the hosts with the handler, so the press changes the same user context that the handler
  // sees.
  return (
    <Pressable onPress={() => void update({ refreshToken: null })}>
      <Text>Sign out</Text>
    </Pressable>
  );
}

/**
 * `props` override the default context, for example to start signed out. `notifications` is the
 * answer to the notifications request, and each call makes a new query client so that no list
 * stays cached from an earlier render.
 */
function renderHandler(props: Partial<UserContextProps> = {}, notifications: unknown[] = []) {
  fakeBackend((request) => json(request.url.includes("/v1/notifications") ? notifications : null));
  const queryClient = newQueryClient();
  return render(
    <>
      <SignOut />
      <NotificationsHandler />
    </>,
    hosts({ queryClient, errorRoad: true, context: { ...contextProps, ...props } }),
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps return values, so without this line the launch tap set
  // in one test would reach the tests after it.
  jest.mocked(useLastResponse).mockReturnValue(null);
});

describe("notification taps", () => {
  // Notes, orders and messages share the rental screen. The id is read from the leading digits, so
  // "42abc" opens rental 42.
  it.each([
    [{ notificationType: "ordersHub" }, "/rentals?role=owner"],
    [{ notificationType: "itemsHub" }, "/user/myproducts"],
    [{ notificationType: "editProfile" }, "/user/edit"],
    [{ notificationType: "editProduct", referenceId: "7" }, "/user/myproducts/7"],
    [{ notificationType: "note", referenceId: "42" }, "/rentals/42"],
    [{ notificationType: "order", referenceId: "42" }, "/rentals/42"],
    [{ notificationType: "message", referenceId: "42abc" }, "/rentals/42"],
    [{ notificationType: "verification", referenceId: "9" }, "/rentals/9/verification"],
  ])("%j opens %s once", async (data, href) => {
    renderHandler();
    await waitFor(() => expect(mockTapListener).toBeDefined());
    // The name is built from the data, so rows differ from each other while both presses below
    // deliver the very same response.
    const response = tap(data, `n-${JSON.stringify(data)}`);
    act(() => mockTapListener?.(response));
    act(() => mockTapListener?.(response));
    // Comparing the whole list of calls checks the address and also that the repeated tap added no
    // second push.
    expect(mockRouter.push.mock.calls).toEqual([[href]]);
  });

  // Each row fails for one reason: 0 is no valid id, "promo" has no screen, and the last has a
  // type that would open the rentals but comes from the "reply" action and not from the default
  // one.
  it.each([
    ["an unusable id", tap({ notificationType: "message", referenceId: "0" }, "n-zero")],
    ["an unknown type", tap({ notificationType: "promo", referenceId: "1" }, "n-promo")],
    ["another action", tap({ notificationType: "ordersHub" }, "n-action", "reply")],
  ])("does nothing for %s", async (_, response) => {
    renderHandler();
    await waitFor(() => expect(mockTapListener).toBeDefined());
    act(() => mockTapListener?.(response));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it("routes the tap that launched the app once, also when signed out and when the listener repeats it", async () => {
    const launch = tap({ notificationType: "order", referenceId: "3" }, "n-launch");
    // Set before rendering, because a tap that launched the app is already there when the handler
    // first asks for it.
    jest.mocked(useLastResponse).mockReturnValue(launch);
    const { unmount } = renderHandler({ refreshToken: null });
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith("/rentals/3"));
    unmount();
    renderHandler();
    await waitFor(() => expect(mockTapListener).toBeDefined());
    act(() => mockTapListener?.(launch));
    // The second mount meets the launch tap twice, as the last response and through the listener,
    // yet the count stays at the one push from before the unmount.
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });
});

describe("app-icon badge", () => {
  it("shows the number of notifications and 0 after sign-out", async () => {
    const entries = [1, 2, 3].map((referenceId) => ({ referenceId, notificationType: "message" }));
    const { getByText } = renderHandler({}, entries);
    await waitFor(() => expect(push.setBadgeCount).toHaveBeenLastCalledWith(3));
    // As the latest call was 3, this 0 must have come earlier: the badge is cleared before the
    // list has arrived.
    expect(push.setBadgeCount).toHaveBeenCalledWith(0);
    fireEvent.press(getByText("Sign out"));
    // The earlier 0 cannot satisfy this, since 3 was the latest value before the press; signing
    // out has to set the badge anew.
    await waitFor(() => expect(push.setBadgeCount).toHaveBeenLastCalledWith(0));
  });
});
