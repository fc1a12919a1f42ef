/*
 * Tests the session sync, the crash-report user and the article lookup by rendering the real
 * components over a fake backend, with the SDK and crash modules mocked. `renderProvider` mounts
 * both components and returns hooks through which a test changes the user context or opens an
 * article. `callLog` then merges the calls of the messaging mocks into one list, because the order
 * of logout, login and update is what the sync has to get right. The mocks are shared by the whole
 * file, so their calls are cleared before each test.
 */
import { notifyManager } from "@tanstack/react-query";
import { act, render, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { CurrentUser } from "@/core/api";
import { fakeBackend } from "@/core/api/testing";
import { captureException, setUser } from "@/core/crash";
import { Brand, CoreBase, Language } from "@/core/enums";
import { type UserContextProps, useUpdateUserContext } from "@/core/userContext";
import { contextProps } from "@/core/userContext/testing";
import { hosts, newQueryClient } from "@/testing/hosts";

import { ArticleType } from "./articles";
import { IdentifyUserForExceptions } from "./IdentifyUserForExceptions";
import { IntercomProvider, useIntercom } from "./IntercomProvider";
import { messaging } from "./sdk";

// Query notifications run at once, inside the act() of what caused them.
notifyManager.setScheduler((callback) => callback());

jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
// Jest lifts this call above the imports, which is why the list of names lives inside the factory:
// the module's own variables are not ready when it runs.
jest.mock("./sdk", () => {
  const names = [
    "logout",
    "loginUnidentified",
    "loginUser",
    "setUserHash",
    "setLauncherVisible",
    "updateUser",
    "showHelpCenter",
    "showMessages",
    "showArticle",
    "startNewChat",
  ];
  // Each mock resolves by itself, so a sync runs through its awaits to the end unless a test
  // replaces one of them.
  return { messaging: Object.fromEntries(names.map((name) => [name, jest.fn(async () => undefined)])) };
});

/**
 * The three hashes differ so that a test can tell which one was sent. The expected logs hold
 * `android-hash`, so these tests rely on `Platform.OS` being android.
 */
const customer = {
  id: 5,
  email: "anna@example.se",
  firstName: "Anna",
  lastName: "Berg",
  isLessor: false,
  phoneNumberNormalized: "+46701234567",
  hmac: "web-hash",
  hmacIos: "ios-hash",
  hmacAndroid: "android-hash",
};

/** Every messaging call in order, as [name, ...arguments]. */
function callLog(): unknown[][] {
  // `mock.calls` is ordered only within one function. `invocationCallOrder` counts across all jest
  // mocks, so sorting by it restores the real sequence; gaps left by other mocks do no harm.
  return Object.entries(messaging)
    .flatMap(([name, fn]) =>
      jest.mocked(fn).mock.calls.map((args, index) => ({
        order: jest.mocked(fn).mock.invocationCallOrder[index],
        call: [name, ...args],
      })),
    )
    .sort((a, b) => a.order - b.order)
    .map(({ call }) => call);
}

/**
 * `props` override the test defaults of the user context, and `user` is the customer the backend
 * serves. Each call takes its own query client, so a customer cached in one test does not turn up
 * in the next.
 */
function renderProvider(props: Partial<UserContextProps>, user: Record<string, unknown> = customer) {
  fakeBackend(undefined, { user: { customer: user } as CurrentUser });
  const { wrapper: Hosts } = hosts({ queryClient: newQueryClient(), context: { ...contextProps, ...props } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Hosts>
      <IdentifyUserForExceptions />
      <IntercomProvider>{children}</IntercomProvider>
    </Hosts>
  );
  return renderHook(() => ({ update: useUpdateUserContext(), intercom: useIntercom() }), { wrapper });
}

/**
 * The two calls that end a completed sync, in the order in which `Promise.all` starts them. The
 * launcher is expected to be hidden, as the screen under test does not count as desktop.
 */
const appData = (languageOverride: string, isProduction: boolean) => [
  ["setLauncherVisible", false],
  [
    "updateUser",
    {
      languageOverride,
      isProduction,
      customAttributes: { brand: "trevaro", country: "SE", appName: contextProps.clientInfo.versionString },
    },
  ],
];

// Clearing drops the recorded calls but keeps the implementations, so the resolving mocks of the
// factory stay in place.
beforeEach(() => jest.clearAllMocks());

describe("messaging session sync", () => {
  it("identifies a signed-in user on production", async () => {
    renderProvider({ coreBaseUrl: CoreBase.PRODUCTION });
    await waitFor(() => expect(messaging.loginUser).toHaveBeenCalled());
    // `updateUser` comes once per completed sync, so the second call shows that the sync after the
    // customer loaded got to its end. That sync logs out twice in a row: once at its start and
    // once more just before it sets the hash.
    await waitFor(() => expect(messaging.updateUser).toHaveBeenCalledTimes(2));
    // The first sync runs before the user is loaded: a visitor session.
    expect(callLog()).toEqual([
      ["logout"],
      ["loginUnidentified"],
      ...appData("sv", true),
      ["logout"],
      ["logout"],
      ["setUserHash", "android-hash"],
      ["loginUser", { userId: "5", name: "Anna Berg", email: "anna@example.se", phone: "+46701234567" }],
      ...appData("sv", true),
    ]);
    expect(setUser).toHaveBeenLastCalledWith({ id: "5", email: "anna@example.se" });
  });

  it("stays a visitor on staging and sends no user hash", async () => {
    renderProvider({ coreBaseUrl: CoreBase.STAGING });
    // Waits until the customer has loaded. Before that a sync has no user to log in on any
    // environment, so the missing login calls would say nothing about staging.
    await waitFor(() => expect(setUser).toHaveBeenLastCalledWith({ id: "5", email: "anna@example.se" }));
    await waitFor(() => expect(messaging.updateUser).toHaveBeenCalled());
    expect(messaging.setUserHash).not.toHaveBeenCalled();
    expect(messaging.loginUser).not.toHaveBeenCalled();
    // One visitor sync makes four calls, so the slice holds the latest sync however many ran
    // before it.
    expect(callLog().slice(-4)).toEqual([["logout"], ["loginUnidentified"], ...appData("sv", false)]);
  });

  // A null `hmacAndroid` reaches the sync as an undefined `userHash`, which fails its check
  // although the id "5" is there.
  it("reports a missing user hash, stays logged out and still applies the app data", async () => {
    renderProvider({ coreBaseUrl: CoreBase.PRODUCTION }, { ...customer, hmacAndroid: null });
    await waitFor(() => expect(captureException).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(messaging.updateUser).toHaveBeenCalledTimes(2));
    expect(captureException).toHaveBeenCalledWith(new Error("Missing userHash or userId, cannot login to Intercom"), {
      tags: { component: "Intercom", action: "loginUser" },
      extra: { hasUserHash: false, hasUserId: true },
    });
    // Three calls and not four: the report replaces the login, and no visitor login takes its
    // place.
    expect(callLog().slice(-3)).toEqual([["logout"], ...appData("sv", true)]);
    expect(messaging.loginUser).not.toHaveBeenCalled();
  });

  it("repeats the sync with the new language", async () => {
    const { result } = renderProvider({ coreBaseUrl: CoreBase.STAGING });
    await waitFor(() => expect(messaging.updateUser).toHaveBeenCalled());
    // The new language changes the value of `useLocalData`, which reruns the effect and so the
    // whole sync, logout included.
    await act(() => result.current.update({ language: Language.FINNISH }));
    await waitFor(() =>
      expect(messaging.updateUser).toHaveBeenLastCalledWith(expect.objectContaining({ languageOverride: "fi" })),
    );
  });

  it("never leaves the session identified as the former user after sign-out", async () => {
    // Filled in by the mock below. The login stays open until the test calls this, so the sign-out
    // falls in the middle of a sync.
    let finishLogin: () => void = () => undefined;
    jest
      .mocked(messaging.loginUser)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishLogin = resolve)));
    const { result } = renderProvider({ coreBaseUrl: CoreBase.PRODUCTION });
    await waitFor(() => expect(messaging.loginUser).toHaveBeenCalledTimes(1));
    // The user data becomes undefined here, which raises the generation and queues a second sync
    // behind the open login.
    await act(() => result.current.update({ refreshToken: null }));
    // Taken before the login is released, so the slice further down holds only what happens
    // afterwards.
    const callsBefore = callLog().length;
    await act(async () => finishLogin());
    await waitFor(() => expect(setUser).toHaveBeenLastCalledWith(null));
    await waitFor(() => expect(callLog().at(-1)?.[0]).toBe("updateUser"));
    const after = callLog().slice(callsBefore);
    // The list starts with `logout`, so the older sync made no call after its login ended:
    // `isCurrent()` was false by then. Had it gone on, its `setLauncherVisible` and `updateUser`
    // would stand in front.
    expect(after.map(([name]) => name)).toEqual(["logout", "loginUnidentified", "setLauncherVisible", "updateUser"]);
  });
});

describe("useIntercom", () => {
  // PAYOUTS and VP_EARNINGS have separate articles for one brand and a common one for the other,
  // so a lookup that ignored the brand or the kind would fail at least one row.
  it.each([
    [Brand.TREVARO, ArticleType.PAYOUTS, "10439823"],
    [Brand.TREVARO, ArticleType.VP_EARNINGS, "10419978"],
    [Brand.OSTRELL, ArticleType.PAYOUTS, "10392701"],
    [Brand.OSTRELL, ArticleType.VP_EARNINGS, "10392701"],
  ])("%s opens %s as article %s", async (brand, type, id) => {
    const { result } = renderProvider({ brand, coreBaseUrl: CoreBase.STAGING });
    await act(() => result.current.intercom.showArticle(type));
    // The id is expected as text, since `useIntercom` converts the table's number before the call.
    expect(messaging.showArticle).toHaveBeenCalledWith(id);
  });
});

it("shows nothing of its own", () => {
  fakeBackend();
  const { toJSON } = render(
    <IdentifyUserForExceptions />,
    hosts({ context: { language: contextProps.language }, metrics: null }),
  );
  expect(toJSON()).toBeNull();
  // With no customer loaded, id and email are both undefined, and the component passes null
  // instead of a partly filled user.
  expect(setUser).toHaveBeenCalledWith(null);
});
