/*
 * Runs the real `Navigation` and `TabsLayout` in an in-memory router with stub pages, and checks
 * where the bar shows, where presses lead, how the booking row is timed and how the rentals badge
 * follows the socket. `renderApp` is the way in: it builds the hosts and a fake backend through
 * `setup`, then opens the app at a URL. The layout flag and the selected view are shared between
 * tests and must be set before rendering; `afterEach` puts them back. The last group talks to a
 * Socket.IO server started for each test.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

import { isHiddenFromAccessibility } from "@testing-library/react-native";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { router, Stack } from "expo-router";
import { type ReactNode, useEffect } from "react";
import { StyleSheet, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import Svg from "react-native-svg";
import { Server, type Socket as ServerSocket } from "socket.io";

import { setFetch } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import type { TrevaroSocketClient } from "@/core/socket";
import { TrevaroSocketClient as SocketClient } from "@/core/socket/TrevaroSocketClient";
import { userContextSaved } from "@/core/userContext/UserContext";
import { SelectedTab, useSelectedTab } from "@/features/discovery/selectedTab";
import { MobileMenuProvider, useMobileMenuContext } from "@/features/item/MobileMenuProvider";
import { hosts, PHONE_METRICS } from "@/testing/hosts";
import en from "@/translations/catalogues/en.json";

import { Navigation } from "./Navigation";
import { TabsLayout } from "./TabsLayout";

// The crash reporter's SDK does not load under jest.
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the imports and lets its factory use
 * only outer variables named this way. `useMedia` reads the flag when called, so a test can change
 * it before rendering.
 */
let mockDesktopLayout = false;
jest.mock("@tamagui/core", () => ({
  ...jest.requireActual<object>("@tamagui/core"),
  useMedia: () => ({ mobile: !mockDesktopLayout, desktop: mockDesktopLayout }),
}));

type Start = { signedIn?: boolean; socketClient?: TrevaroSocketClient; notifications?: () => unknown[] };

/**
 * The fake backend answers a notifications URL with the list and any other request with null.
 * `notifications` is a function called per request, so a test can change the list between two
 * fetches.
 */
function setup({ signedIn = false, socketClient, notifications = () => [] }: Start = {}) {
  const backend = fakeBackend((request) => json(request.url.includes("/v1/notifications") ? notifications() : null));
  const { wrapper: Hosts, queryClient } = hosts({ signedIn, socket: { socketClient, isInitialized: true } });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Hosts>
        <MobileMenuProvider>{children}</MobileMenuProvider>
      </Hosts>
    );
  }
  return { backend, queryClient, Wrapper };
}

/**
 * Stands in for an item page: it puts the item into the shared context from an effect, and
 * `Navigation` reads it there to fill the booking row.
 */
function ItemPage() {
  const { setItemData } = useMobileMenuContext();
  useEffect(() => setItemData({ priceLabel: "120 kr", onButtonPress: () => undefined }), [setItemData]);
  return <Text>item page</Text>;
}

/**
 * Makes a page that shows just its label, so that finding the text proves which route is on
 * screen.
 */
const Plain = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };

/**
 * `Navigation` sits beside the root stack, not inside a page, so one bar stays mounted while
 * routes change. The rental pages and `user/myproducts` are outside `(tabs)`, which is what the
 * hiding and press tests depend on.
 */
const routes = {
  _layout: () => (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Stack screenOptions={{ headerShown: false }} />
      <Navigation />
    </SafeAreaProvider>
  ),
  "(tabs)/_layout": TabsLayout,
  "(tabs)/(home)/_layout": () => <Stack screenOptions={{ headerShown: false }} />,
  "(tabs)/(home)/index": Plain("home page"),
  "(tabs)/(home)/i/[slug]": ItemPage,
  "(tabs)/(home)/search/[query]": Plain("search page"),
  "(tabs)/(home)/category/[...slugs]": Plain("category page"),
  "(tabs)/rentals": Plain("rentals page"),
  "(tabs)/new-item": Plain("new item page"),
  "(tabs)/user": Plain("account page"),
  "user/myproducts/index": Plain("my items page"),
  "rentals/[orderId]/_layout": () => <Stack screenOptions={{ headerShown: false }} />,
  "rentals/[orderId]/index": Plain("rental page"),
  "rentals/[orderId]/verification": Plain("verification page"),
};

function renderApp(initialUrl: string, start: Start = {}) {
  const { Wrapper, ...rest } = setup(start);
  const view = renderRouter(routes, { initialUrl, wrapper: Wrapper });
  return { view, ...rest };
}

/**
 * `queryByTestId` gives null for an absent bar where `getByTestId` would throw, so a hidden bar
 * can be asserted.
 */
const bar = () => screen.queryByTestId("mobile-menu");
/**
 * Styles may arrive as nested arrays, so they are flattened before the height is read.
 */
const barHeight = () => Number(StyleSheet.flatten(screen.getByTestId("mobile-menu").props.style).height);

// The flag and the selected-tab store outlive a test, so both return to what the other tests take
// for granted: mobile layout and list view.
afterEach(async () => {
  mockDesktopLayout = false;
  useSelectedTab.setState({ selectedTab: SelectedTab.LIST });
  await userContextSaved();
  setFetch(undefined);
});

// The map view hides the bar only on result pages, so `/rentals` keeps it even with MAP selected.
// `/rentals/42` loses it in either view, because its route segments contain `rentals/[orderId]`;
// plain `/rentals` has no such segment.
describe("Navigation: where the bar shows", () => {
  it.each([
    ["/search/tent", SelectedTab.MAP, false],
    ["/search/tent", SelectedTab.LIST, true],
    ["/category/12-tents", SelectedTab.MAP, false],
    ["/rentals", SelectedTab.MAP, true],
    ["/rentals/42", SelectedTab.LIST, false],
    ["/rentals/42/verification", SelectedTab.LIST, false],
  ])("on %p with the %p view: shown %p", async (path, selectedTab, shown) => {
    useSelectedTab.setState({ selectedTab });
    renderApp(path);
    // An empty async `act` lets pending promises and the updates they cause settle before anything
    // is asserted.
    await act(async () => undefined);
    expect(bar() !== null).toBe(shown);
  });

  it("marks the tab of the current path, and no badges while signed out", async () => {
    renderApp("/user");
    await act(async () => undefined);
    expect(screen.getByRole("link", { name: en.MYPROFILEHUB.PAGETITLE })).toBeSelected();
    expect(screen.getByRole("link", { name: en.SEARCH.SEARCH_LABEL })).not.toBeSelected();
    expect(screen.getByRole("link", { name: en.MYORDERSHUB.PAGETITLE })).toHaveTextContent(en.MYORDERSHUB.PAGETITLE);
  });

  it("names each tab by its title and hides its icon from assistive technology", async () => {
    renderApp("/");
    await act(async () => undefined);
    // The label can sit under either prop name on the rendered element, so both are tried.
    const names = screen.getAllByRole("link").map((link) => link.props.accessibilityLabel ?? link.props["aria-label"]);
    expect(names).toEqual([
      en.SEARCH.SEARCH_LABEL,
      en.HEADER.CREATE_AD,
      en.MYORDERSHUB.PAGETITLE,
      en.MYPROFILEHUB.PAGETITLE,
    ]);
    // Looking icons up by type finds them even when they are hidden. The length check comes first,
    // since with no icons at all the filter below would pass without proving anything.
    const icons = screen.UNSAFE_getAllByType(Svg);
    expect(icons).toHaveLength(names.length);
    expect(icons.filter((icon) => !isHiddenFromAccessibility(icon))).toEqual([]);
    expect(screen.queryAllByLabelText("logo", { includeHiddenElements: true })).toEqual([]);
  });
});

describe("Navigation: tab presses", () => {
  // Leaving and coming back uses `switchTab`, which names the tab alone, so home's stack still
  // holds `/i/red-tent`. Only the second home press finds home active, as `/i` is one of its
  // prefixes, and so pushes `/`.
  it("home on an item page goes to the home page; from another tab it returns to where home was left", async () => {
    const { view } = renderApp("/");
    act(() => router.push("/i/red-tent"));
    await screen.findByText("item page");

    fireEvent.press(screen.getByRole("link", { name: en.MYORDERSHUB.PAGETITLE }));
    expect(view.getPathname()).toBe("/rentals");
    fireEvent.press(screen.getByRole("link", { name: en.SEARCH.SEARCH_LABEL }));
    expect(view.getPathname()).toBe("/i/red-tent");

    fireEvent.press(screen.getByRole("link", { name: en.SEARCH.SEARCH_LABEL }));
    expect(view.getPathname()).toBe("/");
  });

  // `user/myproducts` has a slash in its name, so it is opened by path in the root stack. The next
  // press then has to reach a tab from outside the group. The account tab already counts as active
  // on `/user/myproducts`, yet still switches, because only home treats a press while active
  // differently.
  it("in the desktop layout, my items opens its page outside the tabs, and the tabs still switch", async () => {
    mockDesktopLayout = true;
    const { view } = renderApp("/rentals");
    await act(async () => undefined);
    fireEvent.press(screen.getByRole("link", { name: en.MYPROFILEHUB.MYADSHEADING }));
    expect(await screen.findByText("my items page")).toBeTruthy();
    expect(view.getPathname()).toBe("/user/myproducts");
    fireEvent.press(screen.getByRole("link", { name: en.MYPROFILEHUB.PAGETITLE }));
    expect(await screen.findByText("account page")).toBeTruthy();
    expect(view.getPathname()).toBe("/user");
  });
});

describe("MobileMenu: the booking row", () => {
  // The fake clock must be in place before the app renders, or the expand timer would be started
  // on the real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 399 ms plus 1 ms lands exactly on `EXPAND_DELAY_MS`, so the test fails if the row comes early
  // or late.
  it("grows at once on an item page and shows the price row 400 ms later", async () => {
    renderApp("/i/red-tent");
    await act(async () => undefined);
    // The height animates; by the time the row is due the bar has grown.
    act(() => jest.advanceTimersByTime(399));
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, which leaves room for an
    // animation that is still settling.
    expect(barHeight()).toBeCloseTo(122, 0);
    expect(screen.queryByText(`${en.PRODUCT_CARD.YOUR_PRICE}: 120 kr`)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(`${en.PRODUCT_CARD.YOUR_PRICE}: 120 kr`)).toBeTruthy();
    expect(screen.getByText(en.PRODUCT.FREE_DATES)).toBeTruthy();
  });

  // 200 ms of the delay remain when the page is left. The 1000 ms that follow would fire any timer
  // still alive and also give the bar time to shrink.
  it("leaving within the 400 ms shows no row and the bar returns to 64", async () => {
    renderApp("/i/red-tent");
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(200));
    act(() => router.navigate("/rentals"));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(`${en.PRODUCT_CARD.YOUR_PRICE}: 120 kr`)).toBeNull();
    expect(barHeight()).toBeCloseTo(64, 0);
  });
});

describe("MobileMenu: the rentals badge over a real socket", () => {
  let io: Server;
  let serverSockets: ServerSocket[];
  let client: SocketClient;

  beforeEach(async () => {
    // Port 0 asks the system for a free port, so the test can't collide with another server; the
    // port chosen is read back once listening has begun.
    const httpServer = createServer();
    io = new Server(httpServer);
    serverSockets = [];
    io.on("connection", (socket) => serverSockets.push(socket));
    await new Promise<void>((resolve) => httpServer.listen(0, "127.0.0.1", resolve));
    const { port } = httpServer.address() as AddressInfo;
    client = new SocketClient({ client: "test", apiUrl: `http://127.0.0.1:${port}/api` });
    // Waiting for the connection guarantees that `serverSockets[0]` exists when the test emits on
    // it.
    await waitFor(() => expect(serverSockets).toHaveLength(1));
  });

  // The client closes first, then the test waits until the server is down, so no open handle is
  // carried into the next test.
  afterEach(async () => {
    client.close();
    await new Promise<void>((resolve) => void io.close(() => resolve()));
  });

  // The list holds one entry at first and three afterwards, so the badge must go from 1 to 3. The
  // patterns match the end of the text because the badge follows the title.
  it("refetches the notification list on each GET_MESSAGE and stops listening when the bar goes", async () => {
    let entries = [{ referenceId: 1, notificationType: "MESSAGE" }];
    const { view, backend } = renderApp("/", { signedIn: true, socketClient: client, notifications: () => entries });
    const rentalsTab = () => screen.getByRole("link", { name: en.MYORDERSHUB.PAGETITLE });
    await waitFor(() => expect(rentalsTab()).toHaveTextContent(/1$/));

    // The new list must be in place before the event goes out, since the refetch it causes reads
    // `entries` when the request arrives.
    entries = [...entries, { referenceId: 2, notificationType: "NOTE" }, { referenceId: 3, notificationType: "NOTE" }];
    serverSockets[0].emit("GET_MESSAGE", { orderId: 2, type: "note" });
    await waitFor(() => expect(rentalsTab()).toHaveTextContent(/3$/));
    const listRequests = backend.requests().filter((request) => request.url.includes("/v1/notifications"));
    // Two requests are the first load and one refetch; a listener registered twice or a needless
    // reload could raise the number.
    expect(listRequests).toHaveLength(2);

    // Unmounting runs the effect's cleanup, which has to take the listener off a client that
    // itself stays open.
    view.unmount();
    expect(client.socket.listeners("GET_MESSAGE")).toHaveLength(0);
  });
});
