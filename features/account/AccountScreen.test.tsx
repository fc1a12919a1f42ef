/*
 * Mounts the real account route in a test router, with a fake backend behind it and plain stubs
 * for the screens it leads to. Most tests go through openHub, which turns a user, country and
 * language into a running hub, and then press rows by their visible text. What reaches the user
 * context is read through seenContext, which a probe component fills after each change. The login
 * modal store, the replaced fetch and seenContext are module-level state, so they are put back
 * after each test.
 */
import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { useEffect } from "react";
import { Text } from "react-native";

import AccountRoute from "@/app/(tabs)/user";
import { setFetch } from "@/core/api";
import { fakeBackend, json, type SentRequest } from "@/core/api/testing";
import type { CurrentUser, CurrentUserVendor } from "@/core/api/types";
import { recordAnalytics } from "@/core/analytics/testing";
import { Country, Language } from "@/core/enums";
import { messaging } from "@/core/messaging/sdk";
import { useLoginModalStore } from "@/features/signin/loginModalStore";
import { hosts, newQueryClient } from "@/testing/hosts";
import { readAppVersion } from "@/core/startup/deviceInfo";
import { useUserContext } from "@/core/userContext";

// Jest's Babel plugin lifts these mock calls above the imports, so the route and everything it
// loads see the replacements from the start.
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));
jest.mock("@/core/analytics/sdk", () => ({ useAnalyticsSdkClient: jest.fn() }));
// Keeps the module's other exports and replaces only the version reader. Both values default to
// null, so a test that sets nothing sees the unknown-version text.
jest.mock("@/core/startup/deviceInfo", () => ({
  ...jest.requireActual("@/core/startup/deviceInfo"),
  readAppVersion: jest.fn(() => ({ version: null, build: null })),
}));

const analytics = recordAnalytics();

/**
 * A customer without a vendor, which is what keeps the lender rows off the screen.
 */
const cleo: CurrentUser = {
  customer: { id: 3, email: "cleo@example.com", firstName: "Cleo", lastName: "Dahl", isLessor: false },
};
/**
 * A customer with a vendor. The overrides are spread last, so a field passed as null replaces the
 * default instead of falling back to it. The two default profile problems are what the badge test
 * counts.
 */
const lenderRecord = (vendor: Partial<CurrentUserVendor> = {}): CurrentUser => ({
  customer: {
    id: 1,
    email: "anna@example.com",
    firstName: "Anna",
    lastName: "Berg",
    isLessor: true,
    profileImage: { thumbnailUrl: "https://img.test/anna.jpg" },
  },
  vendor: {
    id: 101,
    responseTimeText: "within an hour",
    responseRateText: "98% response rate",
    acceptanceRateText: "Accepts 90% of requests",
    profileProblems: [{ profileProblemLabel: "Add a payout account" }, { profileProblemLabel: "Add a picture" }],
    ...vendor,
  },
});

/**
 * Compares on the path alone, so a query string doesn't stop a request from matching.
 */
const pathOf = (request: SentRequest) => new URL(request.url).pathname;
const isUserRead = (request: SentRequest) => pathOf(request) === "/api/v1/account/current";

/** Reads the context the hub runs under. */
let seenContext: ReturnType<typeof useUserContext> | undefined;
/**
 * Copies the context out of React in an effect, so tests see the value of a committed render. It
 * draws nothing and so adds no text for the queries to find.
 */
function ContextProbe() {
  const context = useUserContext();
  useEffect(() => {
    seenContext = context;
  }, [context]);
  return null;
}

type Open = { user?: CurrentUser; signedIn?: boolean; country?: Country; language?: Language };

/**
 * A user implies a signed-in session unless signedIn says otherwise; with no arguments the hub
 * opens signed out, in Sweden. Returns the render result along with the backend and query client,
 * so tests can count requests and look into the cache.
 */
function openHub({ user, signedIn = user !== undefined, country = Country.SWEDEN, language }: Open = {}) {
  const backend = fakeBackend(
    (request) => {
      // The snoozes endpoint must answer with a list; every other request handled here gets null.
      if (pathOf(request).startsWith("/api/v4/my/snoozes")) return json([]);
      return json(null);
    },
    user ? { user } : {},
  );
  const queryClient = newQueryClient();
  const routes = {
    // A stack layout keeps the hub beneath a pushed screen, so router.back() can return to it.
    _layout: () => <Stack />,
    user: AccountRoute,
    "user/edit": () => <Text>the profile editor</Text>,
    "user/myproducts": () => <Text>my items</Text>,
    "user/blocked-days": () => <Text>the blocked days</Text>,
    tos: () => <Text>the terms</Text>,
  };
  // The language is spread in only when given, so that an explicit undefined doesn't override the
  // default that hosts supplies.
  const Hosts = hosts({
    signedIn,
    queryClient,
    errorRoad: true,
    context: { country, ...(language && { language }) },
  }).wrapper;
  const view = renderRouter(routes, {
    initialUrl: "/user",
    // The probe sits inside the providers, beside the routes, so it reads the same context as the
    // hub.
    wrapper: ({ children }) => (
      <Hosts>
        <ContextProbe />
        {children}
      </Hosts>
    ),
  });
  return { ...view, backend, queryClient };
}

// Without this, a login modal opened in one test would still be open in the next, and seenContext
// could satisfy an assertion with an old value.
afterEach(() => {
  setFetch(undefined);
  seenContext = undefined;
  useLoginModalStore.setState({ modalOpts: { open: false, userCanClose: false } });
});

/**
 * The two row groups serve both as expected and as forbidden texts: signed out, all eleven must be
 * missing; for a renter, only the six lender ones.
 */
const PERSONAL = ["Edit profile", "Favourites", "Coupons and referrals", "Log out", "Delete account"];
const LENDER = ["For owners", "My items", "Pickup locations", "Availability", "Payouts", "Invoices"];

describe("the hub's layouts", () => {
  // Each case lists the texts that must appear and those that must not. The first shown text is
  // awaited, then the rest are retried together, because the personal rows need only a session
  // while the lender rows wait for the user read. Absence is checked last, once the layout is
  // complete.
  it.each<[string, Open, string[], string[]]>([
    ["signed out", {}, ["Log in", "Terms and conditions", "Appearance: Light"], [...PERSONAL, ...LENDER]],
    ["a renter", { user: cleo }, [...PERSONAL, "Terms and conditions"], ["Log in", ...LENDER]],
    ["a lender", { user: lenderRecord() }, [...PERSONAL, ...LENDER, "Hi Anna!"], ["Log in"]],
  ])("%s", async (_case, open, shown, hidden) => {
    openHub(open);
    expect(await screen.findByText(shown[0]!)).toBeTruthy();
    await waitFor(() => shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy()));
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  // Covers both values, a version without a build, and neither. The last case sets the mock back
  // to the same nulls as its default, so the order leaves later tests with the usual text.
  it.each([
    [{ version: "12.1.19", build: "345" }, "Trevaro version 12.1.19 (345)"],
    [{ version: "12.1.19", build: null }, "Trevaro version 12.1.19"],
    [{ version: null, build: null }, "Trevaro version unknown"],
  ])("the version line of %j", async (version, line) => {
    jest.mocked(readAppVersion).mockReturnValue(version);
    openHub();
    expect(await screen.findByText(line)).toBeTruthy();
  });

  // The lender heading appears only after the user has loaded. Before that the badge count is 0,
  // so reading it earlier would not give 2.
  it("counts the profile's problems on the edit-profile row", async () => {
    openHub({ user: lenderRecord() });
    expect(await screen.findByText("For owners")).toBeTruthy();
    expect(screen.getByTestId("table-view-badge")).toHaveTextContent("2");
  });

  // An empty rate text falls back to the percentage, so 87 gives "87% response rate". With a null
  // text and a percentage of 0 no rate is shown, and with the other texts null too the greeting
  // goes as well. Hidden texts are matched as substrings, so "% response rate" would also catch
  // "0% response rate".
  it.each<[string, Partial<CurrentUserVendor>, string[], string[]]>([
    ["a percentage only", { responseRateText: "", responseRatePercentage: 87 }, ["Hi Anna!", "87% response rate"], []],
    [
      "neither a rate text nor a percentage",
      { responseRateText: null, responseRatePercentage: 0, responseTimeText: null, acceptanceRateText: null },
      [],
      ["Hi Anna!", "% response rate"],
    ],
  ])("a lender's summary with %s", async (_case, vendor, shown, hidden) => {
    openHub({ user: lenderRecord(vendor) });
    expect(await screen.findByText("For owners")).toBeTruthy();
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach((text) => expect(screen.queryByText(text, { exact: false })).toBeNull());
  });

  // Waiting for the login row proves the hub is drawn before the language row is declared absent.
  // The pattern matches the row whatever language it would name.
  it.each([Country.UNITED_KINGDOM, Country.UNITED_STATES, Country.CANADA])(
    "%s has no language row",
    async (country) => {
      openHub({ country });
      expect(await screen.findByText("Log in")).toBeTruthy();
      expect(screen.queryByText(/^Language:/)).toBeNull();
    },
  );

  // One row is a link and the other pushes from a press handler, so both ways of navigating are
  // covered. Going back changes router state and therefore runs inside act.
  it("leads to the profile editor and pushes the blocked days", async () => {
    openHub({ user: lenderRecord() });
    fireEvent.press(await screen.findByText("Edit profile"));
    expect(await screen.findByText("the profile editor")).toBeTruthy();
    act(() => router.back());
    fireEvent.press(await screen.findByText("Availability"));
    expect(await screen.findByText("the blocked days")).toBeTruthy();
  });
});

describe("the hub's own rows", () => {
  it("opens the closable login modal and records the view", async () => {
    openHub();
    fireEvent.press(await screen.findByText("Log in"));
    // userCanClose has to be true here because the store's reset value is false; the row must ask
    // for it.
    expect(useLoginModalStore.getState().modalOpts).toMatchObject({ open: true, userCanClose: true });
    expect(analytics.capture).toHaveBeenCalledWith(
      "authentication:login_view",
      expect.objectContaining({ location: "user_profile" }),
    );
  });

  it("opens the conversations and the help centre", async () => {
    openHub();
    fireEvent.press(await screen.findByText("Start a chat"));
    fireEvent.press(screen.getByText("Frequently asked questions"));
    expect(messaging.showMessages).toHaveBeenCalled();
    expect(messaging.showHelpCenter).toHaveBeenCalled();
  });

  // Picking a language changes only the row's label; the context still says "en" until Save. After
  // Save the whole hub is translated, so the login row reads "Logga in" and the label prefix
  // itself changes to "Språk".
  it("switches the language on Save, and Cancel brings back the row's language", async () => {
    openHub();
    fireEvent.press(await screen.findByText("Language: English"));
    fireEvent.press(screen.getByText("Svenska"));
    expect(screen.getByText("Language: Svenska")).toBeTruthy();
    fireEvent.press(screen.getByText("Cancel"));
    expect(await screen.findByText("Language: English")).toBeTruthy();
    expect(seenContext?.language).toBe("en");

    fireEvent.press(screen.getByText("Language: English"));
    fireEvent.press(screen.getByText("Svenska"));
    fireEvent.press(screen.getByText("Save"));
    expect(await screen.findByText("Logga in")).toBeTruthy();
    expect(screen.getByText("Språk: Svenska")).toBeTruthy();
    expect(seenContext?.language).toBe("sv");
  });

  // Norway's list has no Swedish, yet the row must still name the current language. Since no
  // offered toggle equals it, none may be marked as selected.
  it("shows a language the country does not offer by its own name, with no toggle active", async () => {
    openHub({ country: Country.NORWAY, language: Language.SWEDISH });
    fireEvent.press(await screen.findByText("Språk: Svenska"));
    expect(screen.getByText("Norsk")).toBeTruthy();
    expect(screen.queryAllByRole("button", { selected: true })).toHaveLength(0);
  });

  // Differs from the language row: Cancel closes the selector but the row goes on showing the
  // unsaved choice, while the context stays "light". The second Save therefore stores "dark"
  // without Dark being pressed again.
  it("keeps the pending appearance on Cancel and stores a saved one", async () => {
    openHub();
    fireEvent.press(await screen.findByText("Appearance: Light"));
    fireEvent.press(screen.getByText("Dark"));
    fireEvent.press(screen.getByText("Cancel"));
    expect(await screen.findByText("Appearance: Dark")).toBeTruthy();
    expect(seenContext?.appearance).toBe("light");

    fireEvent.press(screen.getByText("Appearance: Dark"));
    fireEvent.press(screen.getByText("Save"));
    await waitFor(() => expect(seenContext?.appearance).toBe("dark"));
  });
});

describe("signing out", () => {
  it("drops the token, then resets analytics and the cache; the account is not read again", async () => {
    const { backend, queryClient } = openHub({ user: lenderRecord() });
    // Counts account reads made so far; called before and after signing out to compare the two.
    const reads = () => backend.requests().filter(isUserRead).length;
    expect(await screen.findByText("For owners")).toBeTruthy();
    const readsBefore = reads();
    fireEvent.press(screen.getByText("Log out"));
    expect(await screen.findByText("Log in")).toBeTruthy();
    expect(seenContext?.api.isLoggedIn).toBe(false);
    expect(analytics.reset).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData(["user"])).toBeUndefined();
    // Moves the fake clock one second so that a delayed refetch would have time to show up in the
    // count.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(reads()).toBe(readsBefore);
    expect(screen.queryByText("For owners")).toBeNull();
  });
});

describe("the debug gesture", () => {
  // Presses the title text; the event climbs to the nearest ancestor with a press handler, which
  // is the top bar's. The presses run back to back, with no waiting between them.
  const pressTopBar = (times: number) => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByText("Account"));
  };

  it("turns the debug menu on at the seventh press, not the sixth", async () => {
    openHub();
    expect(await screen.findByText("Log in")).toBeTruthy();
    // Six presses must leave the flag false, and one more must set it, which pins the threshold at
    // exactly seven.
    pressTopBar(6);
    expect(seenContext?.showDebugMenu).toBe(false);
    pressTopBar(1);
    await waitFor(() => expect(seenContext?.showDebugMenu).toBe(true));
  });

  // The count belongs to one render of the hub. Four presses, a redraw and three more make seven
  // in total but only three on the new counter, so the flag stays false; another four bring that
  // counter to seven.
  it("starts counting again when the hub is drawn again", async () => {
    openHub();
    expect(await screen.findByText("Language: English")).toBeTruthy();
    pressTopBar(4);
    // A saved appearance changes the context, which draws the hub again.
    fireEvent.press(screen.getByText("Appearance: Light"));
    fireEvent.press(screen.getByText("Dark"));
    fireEvent.press(screen.getByText("Save"));
    // The redraw has to be finished before pressing again, or the next presses could still land on
    // the old counter.
    await waitFor(() => expect(seenContext?.appearance).toBe("dark"));
    pressTopBar(3);
    expect(seenContext?.showDebugMenu).toBe(false);
    pressTopBar(4);
    await waitFor(() => expect(seenContext?.showDebugMenu).toBe(true));
  });
});
