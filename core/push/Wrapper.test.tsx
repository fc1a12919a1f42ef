/*
 * Mounts the wrapper over a fake backend and a mocked push module, and checks when the device
 * record is uploaded. The upload tests change the user context or call the captured app-state
 * listeners, then count the device-info requests. The registration tests call the permission and
 * token steps directly, giving one-time mock answers where a case differs from the defaults.
 * Recorded mock calls and the listener list are reset before each test, the error store after it.
 */
import { QueryClient } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { AppState, type AppStateStatus } from "react-native";

import { fakeBackend, json, sentBody } from "@/core/api/testing";
import { captureException } from "@/core/crash";
import { Appearance, Language } from "@/core/enums";
import { setCaptureException } from "@/core/errors";
import { resetErrorStore, shownDialogTitle } from "@/core/errors/testing";
import { type UserContextProps, useUpdateUserContext } from "@/core/userContext";
import { contextProps } from "@/core/userContext/testing";
import { hosts } from "@/testing/hosts";

import { registerForPushNotificationsAsync } from "./registration";
import { push } from "./sdk";
import { Wrapper } from "./Wrapper";

jest.mock("@/core/crash", () => ({ captureException: jest.fn() }));
// The default answers play a first start on a real device: permission undetermined, then granted
// on request, then an Android token. Tests replace single answers with the `Once` variants, after
// which these defaults apply again. The two listener mocks return an unsubscribe function because
// the hook calls it on cleanup.
jest.mock("./sdk", () => ({
  push: {
    isPhysicalDevice: jest.fn(() => true),
    getPermission: jest.fn(async () => "undetermined"),
    requestPermission: jest.fn(async () => "granted"),
    getDevicePushToken: jest.fn(async () => ({ type: "android", data: "device-token" })),
    onNotificationReceived: jest.fn(() => () => undefined),
    onNotificationResponse: jest.fn(() => () => undefined),
    setBadgeCount: jest.fn(async () => undefined),
  },
}));

const DEVICE_ID = "1:Pixel-(google Pixel 8)";
/**
 * Without a refresh token the context counts as signed out; plain `contextProps` counts as signed
 * in, so those tests upload right after mounting.
 */
const signedOut: UserContextProps = { ...contextProps, refreshToken: null };

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/**
 * The rendered hook is the context updater, mounted inside the wrapper, so a test signs in, signs
 * out or changes a setting through `result.current` and the wrapper under it reacts.
 */
function renderWrapper(initialProps: UserContextProps, respond?: Parameters<typeof fakeBackend>[0]) {
  const backend = fakeBackend(respond);
  const { wrapper: Hosts } = hosts({ queryClient: new QueryClient(), errorRoad: true, context: initialProps });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Hosts>
      <Wrapper getDeviceIdentifier={() => DEVICE_ID}>{children}</Wrapper>
    </Hosts>
  );
  const hook = renderHook(() => useUpdateUserContext(), { wrapper });
  // Reads the backend's requests anew at each call, so `waitFor` sees uploads that arrive between
  // its tries, and leaves out requests to other addresses.
  const uploads = () => backend.requests().filter((request) => request.url.includes("/device-info"));
  return { ...hook, uploads };
}

afterEach(resetErrorStore);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so each
  // test starts with the default answers and a call count of 0.
  jest.clearAllMocks();
  appStateListeners = [];
  // Collects the listeners so that a test can play an app-state change by calling them. Removal
  // builds a new array, so a `forEach` already running over the old one is not disturbed.
  jest.mocked(AppState.addEventListener).mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((other) => other !== listener)) };
  });
});

describe("push registration upload", () => {
  it("waits for sign-in, then sends the record once and again on every return to the foreground", async () => {
    const { result, uploads } = renderWrapper(signedOut);
    // An empty async `act` lets pending effects and promises settle; without it the zero counts
    // below could pass just because nothing had run yet.
    await act(async () => {});
    expect(push.getPermission).not.toHaveBeenCalled();
    expect(uploads()).toHaveLength(0);

    await act(() => result.current({ refreshToken: "refresh-1" }));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    const [upload] = uploads();
    expect(upload.method).toBe("POST");
    expect(upload.url).toBe(`${contextProps.coreBaseUrl}api/v1/account/current/device-info?country=SE&brand=trevaro`);
    expect(sentBody(upload)).toEqual({
      isExpo: true,
      deviceToken: "device-token",
      deviceType: "android",
      deviceId: DEVICE_ID,
    });

    // The background state must add nothing to the first upload. The two active states that follow
    // add one each, so the total goes from 1 to 3.
    await act(async () => appStateListeners.forEach((listener) => listener("background")));
    expect(uploads()).toHaveLength(1);
    await act(async () => appStateListeners.forEach((listener) => listener("active")));
    await act(async () => appStateListeners.forEach((listener) => listener("active")));
    await waitFor(() => expect(uploads()).toHaveLength(3));
  });

  // The last column is the number of uploads the change adds to the first one: 1 + 1 = 2 for the
  // language, 1 + 0 = 1 for the appearance. The wrapper's effect depends on the API object, not on
  // the other context values.
  it.each<[string, Partial<UserContextProps>, number]>([
    ["a language change, which replaces the API object, sends one", { language: Language.DANISH }, 1],
    ["an appearance change sends none", { appearance: Appearance.DARK }, 0],
  ])("%s", async (_case, change, sent) => {
    const { result, uploads } = renderWrapper(contextProps);
    await waitFor(() => expect(uploads()).toHaveLength(1));
    await act(() => result.current(change));
    // the new catalogue loads after the change
    await act(async () => {});
    await waitFor(() => expect(uploads()).toHaveLength(1 + sent));
    // `waitFor` stops as soon as the count fits, so one more flush and a second count are needed
    // to catch an upload too many.
    await act(async () => {});
    expect(uploads()).toHaveLength(1 + sent);
  });

  it("stops the foreground trigger at sign-out", async () => {
    const { result, uploads } = renderWrapper(contextProps);
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // Signing out runs the effect's cleanup and leaves the new effect without a subscription, so
    // the active state below must keep the count at 1.
    await act(() => result.current({ refreshToken: null }));
    await act(async () => appStateListeners.forEach((listener) => listener("active")));
    expect(uploads()).toHaveLength(1);
  });

  it("logs and reports a failed upload without showing it", async () => {
    // The upload's error handler logs here. The spy keeps the test output quiet and records the
    // calls, which are searched below for the device token.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    const report = jest.fn();
    setCaptureException(report);
    const { uploads } = renderWrapper(contextProps, () => json({ message: "down" }, 500));
    await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    // Still one request after the failure: the upload is not retried by itself.
    expect(uploads()).toHaveLength(1);
    expect(shownDialogTitle()).toBeNull();
    expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toContain("device-token");
    jest.mocked(console.error).mockRestore();
  });
});

describe("registerForPushNotificationsAsync", () => {
  it("asks nothing on an emulator", async () => {
    jest.mocked(push.isPhysicalDevice).mockReturnValueOnce(false);
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(push.getPermission).not.toHaveBeenCalled();
  });

  it("does not ask again when granted, and gives none when refused", async () => {
    jest.mocked(push.getPermission).mockResolvedValueOnce("granted");
    await expect(registerForPushNotificationsAsync()).resolves.toEqual({ type: "android", data: "device-token" });
    expect(push.requestPermission).not.toHaveBeenCalled();
    // The one-time "granted" above is used up, so the permission reads "undetermined" again, the
    // request is made and its refusal ends without a token.
    jest.mocked(push.requestPermission).mockResolvedValueOnce("denied");
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(captureException).not.toHaveBeenCalled();
  });

  it("reports a token of an unexpected type and gives none", async () => {
    // The type check throws on "web"; the registration catches that error, reports it and resolves
    // to undefined instead of rejecting.
    jest.mocked(push.getDevicePushToken).mockResolvedValueOnce({ type: "web", data: "x" });
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(captureException).toHaveBeenCalledWith(new Error("Unexpected token type"), expect.anything());
  });
});
