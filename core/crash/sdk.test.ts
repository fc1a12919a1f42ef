/*
 * Tests the crash reporter's wiring against a mocked SDK: nothing is sent, and the recorded calls
 * are inspected. The first test must stay first, since it needs a state in which
 * `initCrashReporting` has not yet run.
 */
import * as Sentry from "@sentry/react-native";

import { reportException } from "@/core/errors/crashReport";

import { initCrashReporting, registerNavigationContainer, setUser } from "./sdk";

jest.mock("@sentry/react-native", () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({ name: "ReactNavigation", registerNavigationContainer: jest.fn() })),
}));

describe("error road reports", () => {
  it("reach crash reporting once it is started", () => {
    const error = new Error("late");
    reportException(error);
    // Before the start no capture function is set, so the report does not reach the SDK.
    expect(Sentry.captureException).not.toHaveBeenCalled();
    initCrashReporting();
    reportException(error);
    // The undefined is the context: the hook set at the start passes on the error alone.
    expect(Sentry.captureException).toHaveBeenCalledWith(error, undefined);
  });
});

/**
 * Just the two hooks that the test calls by hand, as the mocked `init` never runs them.
 */
type Options = { beforeSend: (event: object) => object; beforeBreadcrumb: (crumb: object) => object };

describe("crash reporter setup", () => {
  it("scrubs secrets from events and breadcrumbs before they are sent", () => {
    initCrashReporting();
    const options = jest.mocked(Sentry.init).mock.calls[0][0] as unknown as Options;
    const event = { request: { headers: { Authorization: "Bearer access-1" } }, extra: { refreshToken: "r" } };
    expect(options.beforeSend(event)).toEqual({
      request: { headers: { Authorization: "[Filtered]" } },
      extra: { refreshToken: "[Filtered]" },
    });
    const crumb = { category: "fetch", data: { url: "https://api.test/api/token?refresh_token=r-1" } };
    expect(options.beforeBreadcrumb(crumb)).toEqual({
      category: "fetch",
      data: { url: "https://api.test/api/token?refresh_token=[Filtered]" },
    });
  });

  it("runs as production with native crash handling and hands the navigation container to its integration", () => {
    // The integration is created while "./sdk" loads, so its result is there before
    // `initCrashReporting` is called.
    const navigation = jest.mocked(Sentry.reactNavigationIntegration).mock.results[0].value;
    initCrashReporting();
    expect(jest.mocked(Sentry.init).mock.calls[0][0]).toMatchObject({
      environment: "production",
      enableNative: true,
      debug: false,
      integrations: [navigation],
    });
    const container = { current: null };
    registerNavigationContainer(container);
    expect(navigation.registerNavigationContainer).toHaveBeenCalledWith(container);
  });

  it("sets the user with a text id and clears it", () => {
    setUser({ id: 42, email: "a@b.se" });
    setUser(null);
    // The numeric id 42 arrives as "42", and null is passed through to clear the user.
    expect(jest.mocked(Sentry.setUser).mock.calls).toEqual([[{ id: "42", email: "a@b.se" }], [null]]);
  });
});
