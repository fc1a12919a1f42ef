/*
 * Tests the device functions through their public index, with the platform underneath replaced by
 * mocks. Locale tests set what the platform reports and read the converted result. The app-state,
 * keyboard and network tests instead capture the listener that the code registers, then call it by
 * hand to play events in a chosen order. They also count the unsubscribe calls, since a listener
 * left behind would go on firing.
 */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from "@react-native-community/netinfo";
import { act, renderHook } from "@testing-library/react-native";
import { getLocales, useCalendars } from "expo-localization";
import { AppState, type AppStateStatus, Keyboard, type KeyboardEvent } from "react-native";

import {
  getDeviceCountry,
  getDeviceLanguage,
  isOnline,
  onIsOnlineChange,
  useDeviceTimezone,
  useKeyboardHeight,
  waitForAppState,
} from "./index";

// Jest lifts this call above the imports, so the locale code receives the mocks when it loads.
jest.mock("expo-localization", () => ({ getLocales: jest.fn(), useCalendars: jest.fn() }));

/**
 * Builds only the two fields that preferredLocale reads; the cast stands in for the others.
 */
const locale = (languageCode: string | null, regionCode: string | null) =>
  ({ languageCode, regionCode }) as ReturnType<typeof getLocales>[number];

describe("device locale", () => {
  it.each([
    ["se", "SE"],
    ["SE", "SE"],
    ["gb", "GB"],
    ["DE", null],
    [null, null],
  ])("region %j gives the country %j", (region, country) => {
    // The second locale has a known country as a decoy: for "DE" or null the answer must be null,
    // not "SE" from further down the list.
    jest.mocked(getLocales).mockReturnValue([locale("sv", region), locale("en", "SE")]);
    expect(getDeviceCountry()).toBe(country);
  });

  it.each([
    ["sv", "sv"],
    ["nb", "nb"],
    ["no", null],
    ["de", null],
    [null, null],
  ])("language %j gives %j", (code, language) => {
    // Again the second locale would match, so a null result shows that only the first is
    // consulted. "no" is not treated as "nb".
    jest.mocked(getLocales).mockReturnValue([locale(code, "SE"), locale("sv", "SE")]);
    expect(getDeviceLanguage()).toBe(language);
  });

  it("gives the first calendar's time zone and fails without one", () => {
    const calendar = (timeZone: string | null) => ({ timeZone }) as ReturnType<typeof useCalendars>[number];
    jest.mocked(useCalendars).mockReturnValue([calendar("Europe/Stockholm"), calendar("UTC")]);
    expect(renderHook(() => useDeviceTimezone()).result.current).toBe("Europe/Stockholm");
    jest.mocked(useCalendars).mockReturnValue([calendar(null)]);
    // The hook throws while rendering, so the error comes out of renderHook itself.
    expect(() => renderHook(() => useDeviceTimezone())).toThrow("Timezone is not defined");
  });
});

describe("waitForAppState", () => {
  let listeners: ((state: AppStateStatus) => void)[];
  let removed: jest.Mock;

  beforeEach(() => {
    listeners = [];
    removed = jest.fn();
    // mockImplementation exists only on a Jest mock, so AppState.addEventListener must already be
    // one when this runs.
    jest.mocked(AppState.addEventListener).mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: removed };
    });
  });

  // currentState is replaced as a property; configurable lets the next test define it again.
  const setCurrentState = (state: AppStateStatus) =>
    Object.defineProperty(AppState, "currentState", { value: state, configurable: true });

  it("resolves at once when the app is already in the state", async () => {
    setCurrentState("active");
    await expect(waitForAppState("active")).resolves.toBeUndefined();
    // No listener was added, so there is none to remove either.
    expect(listeners).toHaveLength(0);
  });

  it("resolves on the next change into the state and ends its subscription", async () => {
    setCurrentState("background");
    const done = jest.fn();
    void waitForAppState("active").then(done);
    // The async act lets pending promise callbacks run, so done would have been called by now if
    // "inactive" had wrongly resolved the wait.
    await act(async () => listeners[0]("inactive"));
    expect(done).not.toHaveBeenCalled();
    expect(removed).not.toHaveBeenCalled();
    await act(async () => listeners[0]("active"));
    expect(done).toHaveBeenCalledTimes(1);
    expect(removed).toHaveBeenCalledTimes(1);
  });
});

describe("useKeyboardHeight", () => {
  it("follows the keyboard's final frame and unsubscribes on unmount", () => {
    // Listeners are stored by event name, so the calls below work only if the hook subscribes to
    // keyboardDidShow and keyboardDidHide.
    const listeners: Record<string, (event: KeyboardEvent) => void> = {};
    const remove = jest.fn();
    jest.spyOn(Keyboard, "addListener").mockImplementation((event, listener) => {
      listeners[event] = listener as (event: KeyboardEvent) => void;
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { result, unmount } = renderHook(() => useKeyboardHeight());
    expect(result.current).toBe(0);
    act(() => listeners.keyboardDidShow({ endCoordinates: { height: 300 } } as KeyboardEvent));
    expect(result.current).toBe(300);
    act(() => listeners.keyboardDidHide({} as KeyboardEvent));
    expect(result.current).toBe(0);
    unmount();
    // One removal for each of the two subscriptions.
    expect(remove).toHaveBeenCalledTimes(2);
  });
});

describe("online status", () => {
  const state = (isInternetReachable: boolean | null) => ({ isInternetReachable }) as NetInfoState;

  it("calls back only on a return to online", () => {
    // A placeholder until onIsOnlineChange subscribes and the mock stores the real listener here.
    let report: NetInfoChangeHandler = () => {};
    const stop = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener;
      return stop;
    });
    const callback = jest.fn();
    const unsubscribe = onIsOnlineChange(callback);
    const calls: number[] = [];
    // The status starts as online, so the first true is silent. Report 3 follows false and report
    // 5 follows null, which counts as offline; report 6 repeats true and is silent. That leaves
    // [3, 5].
    [true, false, true, null, true, true].forEach((reachable, index) => {
      report(state(reachable));
      if (callback.mock.calls.length > calls.length) calls.push(index + 1);
    });
    expect(calls).toEqual([3, 5]);
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])("isOnline measures again: %j gives %j", async (reachable, online) => {
    // A null answer must become false: isOnline accepts only an exact true.
    jest.mocked(NetInfo.refresh).mockResolvedValueOnce(state(reachable));
    await expect(isOnline()).resolves.toBe(online);
    expect(NetInfo.refresh).toHaveBeenCalled();
  });
});
