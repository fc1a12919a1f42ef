/*
 * Drives the debug screen through its buttons and reads the outcome from the context values it
 * prints, from the requests sent and from the mocked device modules. A fake backend answers at the
 * network edge, so the app's own API, sign-in and location code runs in between. Each test
 * installs the backend first and then renders, either the whole screen in a small router or the
 * push section alone. The state shared between tests, such as storage, spies and push listeners,
 * is reset before each one.
 */
import { act, fireEvent, screen, userEvent, waitFor } from "@testing-library/react-native";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { setStringAsync } from "expo-clipboard";
import { Alert as NativeAlert, Text } from "react-native";

import { fakeFetch, json, type SentRequest } from "@/core/api/testing";
import { setFetch } from "@/core/api/http";
import { Brand, CoreBase, Country } from "@/core/enums";
import { getRecentLocations } from "@/core/location";
import { articleList, ArticleType } from "@/core/messaging";
import { messaging } from "@/core/messaging/sdk";
import type { PushNotification, PushResponse, PushToken } from "@/core/push";
import { pushNotification, tap } from "@/core/push/testing";
import { useUserContext } from "@/core/userContext";
import { hosts, renderWithHosts, type HostsOptions } from "@/testing/hosts";
import { Button, ToastProvider, ToastViewport } from "@/ui";

import { DebugScreen } from "./DebugScreen";
import { PushNotificationsSection } from "./PushNotificationsSection";

jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
// The messaging test module stands in for the SDK, so the messaging object imported above is the
// fake whose calls the tests count.
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));

// The push platform: the test answers the token request and calls the listeners.
const mockPush = {
  token: undefined as ((token: PushToken) => void) | undefined,
  received: undefined as ((notification: PushNotification) => void) | undefined,
  tapped: undefined as ((response: PushResponse) => void) | undefined,
};
// Jest moves this call above the imports and lets its factory name outer variables only if they
// begin with "mock". The functions read mockPush when they are called, by which time it has been
// set up.
jest.mock("@/core/push/sdk", () => ({
  setupPushPresentation: () => {},
  useLastResponse: () => null,
  push: {
    isPhysicalDevice: () => false,
    // The promise stays open until a test calls mockPush.token, which is what makes the loading
    // state visible.
    getDevicePushToken: () => new Promise<PushToken>((resolve) => (mockPush.token = resolve)),
    onNotificationReceived: (listener: (notification: PushNotification) => void) => {
      mockPush.received = listener;
      // Unsubscribing empties the slot, so a filled slot means a live subscription.
      return () => (mockPush.received = undefined);
    },
    onNotificationResponse: (listener: (response: PushResponse) => void) => {
      mockPush.tapped = listener;
      return () => (mockPush.tapped = undefined);
    },
  },
}));

/**
 * Serves both as the lookup's reply and as the expected location.
 */
const OSLO = { position: { latitude: 59.91, longitude: 10.75 }, name: "Oslo", country: "NO" };
const STAFF_REFRESH_TOKEN = "staff-refresh-token";
const RIGHT_PASSWORD = "otp-right-1";

const pathOf = (request: SentRequest) => new URL(request.url).pathname;

type Backend = { ipLookup?: "found" | "not found" | "failing" };

/** The token road, the IP lookup and the account's update at the network edge. */
function backend({ ipLookup = "found" }: Backend = {}) {
  // Counts the access tokens handed out, so each refresh gives a new one: access-1, then access-2.
  let issued = 0;
  const fetch = fakeFetch((request) => {
    const path = pathOf(request);
    if (path === "/api/token") {
      const form = new URLSearchParams(String(request.body));
      // Signing in takes two steps: the password grant gives only a refresh token, and this grant
      // turns it into an access token.
      if (form.get("grant_type") === "refresh_token") return json({ access_token: `access-${++issued}` });
      if (form.get("username") === "admin" && form.get("password") === RIGHT_PASSWORD) {
        return json({ refresh_token: STAFF_REFRESH_TOKEN });
      }
      // Any other user name or password ends here.
      return json({ error: "invalid_grant", error_description: "Wrong password" }, 400);
    }
    if (path.includes("/ip-lookup/")) {
      if (ipLookup === "not found") return json({ message: "none" }, 404);
      if (ipLookup === "failing") return json({ message: "down" }, 500);
      // Both flags are true in the reply, so the false values expected later can only have been
      // set by the app.
      return json({ ...OSLO, isCurrentPosition: true, isUserSelectedLocation: true });
    }
    // Every other path, the account update included, succeeds with an empty object.
    return json({});
  });
  setFetch(fetch);
  // Matches against the whole URL, query included, and filters afresh on each call, so requests
  // sent later are counted too.
  const sent = (part: string) => fetch.requests.filter((request) => request.url.includes(part));
  return { requests: fetch.requests, sent };
}

/** A request made with the context's API as it is now: to see which base and token it goes out with. */
function Probe() {
  const { api } = useUserContext();
  return <Button label="Probe" onPress={() => void api.account.update({ probe: true })} />;
}

function renderDebug(options: HostsOptions = {}) {
  // The options come last, so a test can override the defaults for the error road and the socket.
  const { wrapper } = hosts({ errorRoad: true, socket: { socketClient: undefined, isInitialized: true }, ...options });
  // The catch-all route shows "elsewhere" for any other path, which makes a real change of page
  // visible.
  return renderRouter(
    {
      debug: () => (
        <>
          <DebugScreen />
          <Probe />
        </>
      ),
      "[...rest]": () => <Text>elsewhere</Text>,
    },
    { initialUrl: "/debug", wrapper },
  );
}

/**
 * getByText throws when nothing matches, so a bare call to this is already an assertion.
 */
const line = (text: string) => screen.getByText(text);
const toggle = (name: string) => screen.getByRole("button", { name });
const press = (name: string) => userEvent.press(toggle(name));

beforeEach(async () => {
  // Puts back the real methods behind spies such as the router's push and the native alert.
  jest.restoreAllMocks();
  // This mock lives as long as the test file, so its recorded copies are cleared by hand.
  jest.mocked(setStringAsync).mockClear();
  // What one test leaves in the device's storage would otherwise greet the next.
  await AsyncStorage.clear();
  mockPush.token = undefined;
  mockPush.received = undefined;
  mockPush.tapped = undefined;
});

describe("API base, country and brand", () => {
  it("the staging base shows the brand section and signs out: the first request there carries no token", async () => {
    const { sent } = backend();
    renderDebug({ signedIn: true });
    expect(screen.queryByText("Brand")).toBeNull();
    // The request before the switch is the control: it shows that a token is sent at all, which
    // gives its absence later a meaning.
    await press("Probe");
    await waitFor(() => expect(sent("/v4/my/user/current")).toHaveLength(1));
    expect(sent("/v4/my/user/current")[0].headers.Authorization).toMatch(/^Bearer access-/);

    await press(`Staging (${CoreBase.STAGING})`);
    await screen.findByText("Brand");
    line(`coreBaseUrl: "${CoreBase.STAGING}"`);
    line("refreshToken: not set");
    await press("Probe");
    await waitFor(() => expect(sent("/v4/my/user/current")).toHaveLength(2));
    // Requests are listed in the order sent, so the second is the one made after the switch.
    const [, after] = sent("/v4/my/user/current");
    expect(after.url.startsWith(CoreBase.STAGING)).toBe(true);
    expect(after.headers.Authorization).toBeUndefined();
  });

  it("pressing the active base or country, or a country of the other brand, changes nothing", async () => {
    backend();
    renderDebug({ signedIn: true });
    // The screen starts on the production base in Sweden, so the first two presses choose what is
    // already active.
    await press(`Production (${CoreBase.PRODUCTION})`);
    await press("Sweden (SE)");
    await press("United Kingdom (GB)");
    expect(toggle("United Kingdom (GB)")).toHaveProp("aria-disabled", true);
    line('country: "SE"');
    // Switching the base signs out, as the test above shows; a token still set means that no
    // switch took place.
    line("refreshToken: set");

    // A permitted country does change, which proves that the presses above were ignored and not
    // simply lost.
    await press("Norway (NO)");
    await screen.findByText('country: "NO"');
    expect(toggle("Norway (NO)")).toHaveProp("aria-selected", true);
  });

  it("from Trevaro in SE, Ostrell sets the brand, GB and no location in one press; Trevaro brings SE back", async () => {
    backend();
    // The brand buttons are drawn on the staging base, so the test starts there.
    renderDebug({ context: { coreBaseUrl: CoreBase.STAGING } });
    // A location has to be present at first, or the null further down would prove nothing.
    expect(screen.getByText(/^location: \{/)).toBeTruthy();
    await press("Ostrell");
    await screen.findByText(`brand: "${Brand.OSTRELL}"`);
    line(`country: "${Country.UNITED_KINGDOM}"`);
    line("location: null");
    line('language: "en"');
    expect(toggle("Sweden (SE)")).toHaveProp("aria-disabled", true);

    await press("Trevaro");
    await screen.findByText(`brand: "${Brand.TREVARO}"`);
    line(`country: "${Country.SWEDEN}"`);
  });
});

describe("one-time password", () => {
  // A function, because the prompt closes and opens again and the field has to be looked up afresh
  // each time.
  const prompt = () => screen.getByLabelText("Enter Password");
  const open = async () => {
    await press("Login with one-time password");
    await screen.findByText("Please enter your one-time password");
  };
  // Refresh grants go to the same endpoint, so the body is searched to keep only the password
  // sign-ins.
  const adminSignIns = (sent: ReturnType<typeof backend>["sent"]) =>
    sent("/api/token?").filter((request) => String(request.body).includes("grant_type=password"));

  it("an empty entry does nothing; a wrong one shows Error and leaves the context; the right one signs in", async () => {
    const alert = jest.spyOn(NativeAlert, "alert").mockImplementation(() => {});
    const { sent } = backend();
    renderDebug();
    await open();
    expect(prompt()).toHaveProp("secureTextEntry", true);
    await press("OK");
    await waitFor(() => expect(screen.queryByText("Please enter your one-time password")).toBeNull());
    // The prompt closed on the empty entry, yet no password was sent.
    expect(adminSignIns(sent)).toEqual([]);

    await open();
    fireEvent.changeText(prompt(), "otp-wrong");
    await press("OK");
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Checks the title and that there is some message, but leaves its wording open.
    const [title, message] = alert.mock.calls[0];
    expect(title).toBe("Error");
    expect(message).toEqual(expect.any(String));
    expect(message).not.toBe("");
    line("refreshToken: not set");

    await open();
    // the prompt starts empty again
    expect(prompt()).toHaveProp("value", "");
    fireEvent.changeText(prompt(), RIGHT_PASSWORD);
    await press("OK");
    await screen.findByText("refreshToken: set");
    // The empty entry sent nothing and the wrong password was the first sign-in, so the right one
    // is the second.
    const [, right] = adminSignIns(sent);
    expect(new URLSearchParams(String(right.body)).get("username")).toBe("admin");
    // The screen says only that a token is set; neither the password nor the token itself may
    // appear on it.
    expect(screen.queryByText(RIGHT_PASSWORD)).toBeNull();
    expect(screen.queryByText(new RegExp(STAFF_REFRESH_TOKEN))).toBeNull();
    alert.mockRestore();
  });

  it("Cancel closes the prompt without a request", async () => {
    const { sent } = backend();
    renderDebug();
    await open();
    // The right password is typed, so a request sent in spite of Cancel would sign in and change
    // the line checked below.
    fireEvent.changeText(prompt(), RIGHT_PASSWORD);
    await press("Cancel");
    await waitFor(() => expect(screen.queryByText("Please enter your one-time password")).toBeNull());
    expect(adminSignIns(sent)).toEqual([]);
    line("refreshToken: not set");
  });
});

describe("tools", () => {
  it("a bad refresh token, clearing the location and hiding the debug menu go to the context", async () => {
    backend();
    // Starts with the menu shown, so the false at the end is a real change.
    renderDebug({ context: { showDebugMenu: true } });
    line("refreshToken: not set");
    await press("Set refresh token to a bad value");
    await screen.findByText("refreshToken: set");
    await press("Clear location");
    await screen.findByText("location: null");
    await press("Hide debug menu");
    await screen.findByText("showDebugMenu: false");
  });

  it("a location found from the IP is neither current nor chosen, and joins the recent places", async () => {
    backend();
    renderDebug();
    await press("Update location from IP");
    const shown = await screen.findByText(/^location: .*Oslo/);
    // The line is "location: " followed by JSON, so cutting the prefix leaves text that can be
    // parsed.
    const location = JSON.parse(String(shown.props.children).slice("location: ".length));
    expect(location).toMatchObject({ ...OSLO, isCurrentPosition: false, isUserSelectedLocation: false });
    // Storage is read until the place is there, as saving may finish after the screen has changed.
    await waitFor(async () => expect((await getRecentLocations()).map((place) => place.name)).toEqual(["Oslo"]));
  });

  // An empty result clears the location, while a failed lookup keeps the old one, Stockholm.
  // Neither may be stored as a recent place.
  it.each([
    ["finds nothing", "not found" as const, "location: null"],
    ["fails", "failing" as const, /^location: .*Stockholm/],
  ])("a lookup that %s leaves the recent places alone", async (_case, ipLookup, expected) => {
    const { sent } = backend({ ipLookup });
    renderDebug();
    await press("Update location from IP");
    // Waits for the request first: in the failing case the Stockholm line is expected to be the
    // same as before the press, so finding it alone would not show that a lookup was made.
    await waitFor(() => expect(sent("/ip-lookup/")).toHaveLength(1));
    await screen.findByText(expected);
    expect(await getRecentLocations()).toEqual([]);
  });

  // Nothing typed leads to the root. Otherwise the path ends in exactly one slash: it is added to
  // "/user/edit" and not doubled on "/user/edit/".
  it.each([
    ["", "/"],
    ["/user/edit", "/user/edit/"],
    ["/user/edit/", "/user/edit/"],
  ])("Navigate with %j pushes %j", async (typed, target) => {
    backend();
    // The spy only records and lets the real push run, so the page still changes.
    const push = jest.spyOn(router, "push");
    renderDebug();
    fireEvent.changeText(screen.getByPlaceholderText("/path/to/page"), typed);
    await press("Navigate");
    expect(push.mock.calls).toEqual([[target]]);
    await screen.findByText("elsewhere");
  });

  it("Debug UI opens the showcase", async () => {
    backend();
    const push = jest.spyOn(router, "push");
    renderDebug();
    await press("Debug UI");
    expect(push.mock.calls).toEqual([["/debug-ui"]]);
    await screen.findByText("elsewhere");
  });

  it("the messaging buttons open the messages and the brand's how-it-works article", async () => {
    backend();
    renderDebug();
    await press("Open Intercom chat");
    await press("Open Specific FAQ (How it works)");
    expect(messaging.showMessages).toHaveBeenCalledTimes(1);
    // The list holds an article for each brand; the screen was rendered with the first brand, and
    // the identifier is passed as a string.
    expect(messaging.showArticle).toHaveBeenCalledWith(String(articleList[ArticleType.HOW_IT_WORKS_IN_SHORT].trevaro));
  });
});

describe("push notifications", () => {
  // Renders the section without a router; the viewport is there to show the toast that follows a
  // copy.
  function renderPush(options: HostsOptions = {}) {
    return renderWithHosts(
      <ToastProvider>
        <PushNotificationsSection />
        <ToastViewport />
      </ToastProvider>,
      { errorRoad: true, ...options },
    );
  }

  it("shows Loading..., then the token, which the copy button puts on the clipboard with a toast", async () => {
    backend();
    renderPush({ signedIn: true });
    screen.getByText("Loading...");
    // Answering the token request inside act lets the promise and the render that follows it
    // finish before the next check.
    await act(async () => mockPush.token?.({ type: "android", data: "device-token-1" }));
    expect(screen.getByTestId("push-token")).toHaveTextContent("device-token-1");
    await press("Copy to clipboard");
    await screen.findByText("Copied to clipboard");
    expect(setStringAsync).toHaveBeenCalledWith("device-token-1");
  });

  it("an empty token leaves the copy button disabled", async () => {
    backend();
    renderPush({ signedIn: true });
    // An empty token still counts as an answer: the section stops loading and shows an empty text.
    await act(async () => mockPush.token?.({ type: "android", data: "" }));
    expect(screen.getByTestId("push-token")).toHaveTextContent("");
    await press("Copy to clipboard");
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it("signed in, received and tapped notifications are listed and cleared; signed out none arrive", async () => {
    backend();
    const view = renderPush({ signedIn: true });
    await act(async () => mockPush.token?.({ type: "android", data: "t" }));
    screen.getByText("No notifications clicked");
    screen.getByText("No notifications received");
    // The listener may be registered after the first render, and calling an empty slot would
    // silently do nothing.
    await waitFor(() => expect(mockPush.received).toBeDefined());
    // Different order numbers and identifiers tell the received entry from the tapped one in the
    // checks below.
    const arrived = pushNotification({ orderId: "7" }, "n-7");
    const tapped = tap({ orderId: "8" }, "n-8");
    act(() => mockPush.received?.(arrived));
    act(() => mockPush.tapped?.(tapped));
    screen.getByText(JSON.stringify(arrived));
    screen.getByText(JSON.stringify(tapped));
    await press("Clear clicked notifications");
    screen.getByText("No notifications clicked");
    await press("Clear received notifications");
    screen.getByText("No notifications received");
    // Unmounting unsubscribes and empties both slots, so a listener found later can only come from
    // the signed-out view.
    view.unmount();

    renderPush();
    await act(async () => mockPush.token?.({ type: "android", data: "t" }));
    expect(mockPush.received).toBeUndefined();
    expect(mockPush.tapped).toBeUndefined();
    screen.getByText("No notifications received");
  });
});
