/*
 * Drives the rentals tab through its real route and checks what is drawn, which requests go out
 * and where the router ends up. openTab sets up the backend, the socket, the query client and the
 * router from a small Setup, with answers built by countsOf and orderRow. The list requests it
 * records are the evidence for paging, sorting and searching. The fetch override is cleared after
 * each test, and a test that replaces the AppState mock puts a plain one back at its end.
 */
import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { AppState, type AppStateStatus, DeviceEventEmitter, RefreshControl, Text } from "react-native";

import RentalsRoute from "@/app/(tabs)/rentals";
import { setFetch } from "@/core/api";
import type { CurrentUser } from "@/core/api";
import { fakeBackend, json, type SentRequest } from "@/core/api/testing";
import type { NotificationEntry, OrderCounts, OrderListItem, OrderSection } from "@/core/api/types";
import { fakeSocket } from "@/core/socket/testing";
import { hosts, newQueryClient } from "@/testing/hosts";

// crash reporting only prints here
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));

/**
 * Ben is no lessor, yet some tests give him owner sections: the screen takes isOwner from the
 * counts, not from this flag.
 */
const ben: CurrentUser = {
  customer: { id: 2, email: "ben@example.com", firstName: "Ben", lastName: "Carter", isLessor: false },
};
/**
 * The order's own page is a stub, so a press on a row can be checked by its text without loading
 * an order.
 */
const routes = {
  _layout: () => <Stack />,
  rentals: RentalsRoute,
  "rentals/[orderId]": () => <Text>the rental page</Text>,
};

type Role = "owner" | "customer";

/**
 * The title is the filter with a capital first letter, so the filter must not be empty. The
 * changes are spread last and win over the defaults.
 */
const section = (filter: string, total: number, changes: Partial<OrderSection> = {}): OrderSection => ({
  title: filter[0]!.toUpperCase() + filter.slice(1),
  filter,
  defaultSort: "order-end-date",
  displayTotalNumberOfOrders: true,
  numberOfOrders: { total, unread: 0 },
  ...changes,
});

/**
 * Sums the block totals from the sections, so the two agree. For example, customer sections of 4
 * and 2 orders with no owner sections give a customer total of 6 and an owner total of 0. Mind the
 * order: the customer's sections are the first argument.
 */
const countsOf = (customer: OrderSection[], owner: OrderSection[] = []): OrderCounts => {
  const block = (sections: OrderSection[]) => ({
    numberOfOrders: {
      total: sections.reduce((sum, s) => sum + s.numberOfOrders.total, 0),
      unread: sections.reduce((sum, s) => sum + s.numberOfOrders.unread, 0),
    },
    sections,
  });
  return { owner: block(owner), customer: block(customer) };
};

/**
 * The default name carries the id, so tests can find row 3 by the label "Tent 3".
 */
const orderRow = (id: number, name = `Tent ${id}`): OrderListItem => ({
  id,
  labels: {
    name,
    otherPart: "Anna",
    orderStatus: { header: "Completed" },
    duration: { full: "1 Jan – 3 Jan 2026" },
    latestActivity: "Latest activity 2 Jan",
  },
  otherPartsProfileImage: "",
});

/**
 * Compares the whole path, so the count request, whose path goes on with "/count", is not taken
 * for a list request.
 */
const isList = (request: SentRequest) => new URL(request.url).pathname === "/api/v4/my/orders";
const isCounts = (request: SentRequest) => request.url.includes("/v4/my/orders/count");
/**
 * The values stay strings, which is why the tests expect an offset of "10" and not 10.
 */
const paramsOf = (request: SentRequest) => Object.fromEntries(new URL(request.url).searchParams);

/**
 * A field left out means no sections, no orders, no notifications and counts that load.
 */
type Setup = {
  counts?: OrderCounts;
  /** The orders of a role's section as the backend holds them, all pages. */
  orders?: (role: Role, filter: string) => OrderListItem[] | Promise<OrderListItem[]>;
  notifications?: NotificationEntry[];
  failCounts?: boolean;
};

/**
 * Opens the path with Ben signed in and a backend that pages like a real one. Returns the router's
 * view together with the recorded requests.
 */
function openTab(path: string, { counts = countsOf([]), orders = () => [], notifications = [], failCounts }: Setup) {
  const backend = fakeBackend(
    async (request) => {
      if (request.url.includes("/v1/notifications")) return json(notifications);
      if (isCounts(request)) {
        return failCounts ? json({ error: { code: "SERVER_ERROR" } }, 500) : json(counts);
      }
      // The backend cuts the page itself, so a test hands over all the orders. Of 25 orders,
      // offset 20 with limit 10 gives the last 5, and offset 30 gives an empty page.
      if (isList(request)) {
        const { role, filter, offset, limit } = paramsOf(request);
        const start = Number(offset);
        try {
          // The await stays inside the try, so orders may throw at once or reject later; both end
          // as a 500.
          return json((await orders(role as Role, filter!)).slice(start, start + Number(limit)));
        } catch {
          return json({ error: { code: "SERVER_ERROR" } }, 500);
        }
      }
      // Other requests get an empty answer, so they don't fail the test.
      return json(null);
    },
    { user: ben },
  );
  const socket = fakeSocket();
  const queryClient = newQueryClient();
  // Put in before the first render, so the user is already in the cache when the screen asks.
  queryClient.setQueryData(["user"], ben);
  const view = renderRouter(routes, {
    initialUrl: path,
    wrapper: hosts({
      signedIn: true,
      queryClient,
      errorRoad: true,
      socket: { socketClient: socket.client, isInitialized: true },
    }).wrapper,
  });
  // Reads the recorded requests at each call, so a waitFor around it sees new ones arrive.
  const lists = () => backend.requests().filter(isList).map(paramsOf);
  return { ...view, backend, socket, queryClient, lists, counts: () => backend.requests().filter(isCounts) };
}

/**
 * Calls the list's handler by hand, as nothing really scrolls in a test. The async act lets the
 * work it starts run on.
 */
const endReached = () => act(async () => fireEvent(screen.getByTestId("rentals-list"), "endReached"));
/**
 * Gives an empty array when there are no rows, so a test can check for zero without catching an
 * error.
 */
const rows = () => screen.queryAllByTestId("rental-row");
const CUSTOMER_INTRO = "Follow your requests and bookings, and chat with the owners.";
const OWNER_INTRO = "Answer requests and keep track of bookings and returns of your items on Trevaro.";

afterEach(() => setFetch(undefined));

describe("the rentals menu", () => {
  // Each case holds a name, a path, the counts, the intro expected and whether the role switch is
  // there. With no valid role in the route the totals decide: 3 against 3 is the renter's, 3
  // against 4 the owner's. The case in capitals has no owner orders, so it has no switch.
  it.each<[string, string, OrderCounts, string, boolean]>([
    [
      "equal totals: the renter's",
      "/rentals",
      countsOf([section("active", 3)], [section("pending", 3)]),
      CUSTOMER_INTRO,
      true,
    ],
    [
      "more rented out: the owner's",
      "/rentals",
      countsOf([section("active", 3)], [section("pending", 4)]),
      OWNER_INTRO,
      true,
    ],
    ["the route's role in capitals", "/rentals?role=OWNER", countsOf([section("active", 3)]), OWNER_INTRO, false],
    [
      "a role that is none",
      "/rentals?role=boss",
      countsOf([section("active", 3)], [section("pending", 4)]),
      OWNER_INTRO,
      true,
    ],
  ])("%s", async (_case, path, counts, intro, hasSwitch) => {
    openTab(path, { counts });
    // Waits for the intro first. Until the counts are in, the switch is missing for every case,
    // and its absence would prove nothing.
    expect(await screen.findByText(intro)).toBeTruthy();
    expect(screen.queryByText("Renting") !== null).toBe(hasSwitch);
  });

  it("shows the section rows with their counts, badges and targets; the switch pushes the other role", async () => {
    // One section has unread orders, and one hides its total; the label of the latter is then
    // "Pending" with no "(6)" after it.
    const counts = countsOf(
      [section("active", 4, { numberOfOrders: { total: 4, unread: 2 } }), section("obsolete", 2)],
      [section("pending", 6, { displayTotalNumberOfOrders: false })],
    );
    const page = openTab("/rentals?role=customer", { counts });
    const active = await screen.findByLabelText("Active (4)");
    expect(active).toHaveTextContent(/Requests, bookings and rentals in progress\./);
    // Only the active section has unread orders, so there is one badge on the whole menu.
    expect(screen.getAllByTestId("table-view-badge").map((badge) => badge.props.children)).toHaveLength(1);
    // The row's text ends with the 2 unread orders, not with the total of 4.
    expect(active).toHaveTextContent(/2$/);
    expect(screen.getByLabelText("Cancelled and expired (2)")).toBeTruthy();

    fireEvent.press(screen.getByText("Renting out"));
    expect(await screen.findByLabelText("Pending")).toBeTruthy();
    expect(page.getSearchParams()).toEqual({ role: "owner" });

    // A section adds its filter and keeps the role, so the list opens for the owner.
    fireEvent.press(screen.getByLabelText("Pending"));
    await waitFor(() => expect(page.getSearchParams()).toEqual({ role: "owner", filter: "pending" }));
  });

  // Both cases start from the same menu; only the answer to the lookup differs, and with it the
  // target of the press.
  it.each<[string, OrderListItem[], string, Record<string, string>]>([
    ["an order found: straight to it", [orderRow(77)], "/rentals/77", { orderId: "77" }],
    ["none found: the list", [], "/rentals", { role: "owner", filter: "future" }],
  ])("a section of one order asks for it; %s", async (_case, answer, pathname, params) => {
    // Just the owner's section has a total of 1, so one lookup is expected. Its sort differs from
    // the default in section, which proves that the sort sent is the section's own.
    const counts = countsOf([section("active", 2)], [section("future", 1, { defaultSort: "latest-activity" })]);
    const view = openTab("/rentals?role=owner", { counts, orders: () => answer });
    const { lists } = view;
    await waitFor(() => expect(lists()).toHaveLength(1));
    // The match is exact: one row is asked for, and no search term is sent.
    expect(lists()[0]).toEqual({
      country: "SE",
      brand: "trevaro",
      role: "owner",
      filter: "future",
      sort: "latest-activity",
      offset: "0",
      limit: "1",
    });
    // the answer is in once the lookup has settled
    await act(() => jest.advanceTimersByTimeAsync(10));
    // By now the row knows its target: the order itself if the lookup found one, otherwise the
    // list.
    fireEvent.press(screen.getByLabelText("Future (1)"));
    await waitFor(() => expect([view.getPathname(), view.getSearchParams()]).toEqual([pathname, params]));
  });

  it("shows the generic error when the counts fail, and the counts again on the next message", async () => {
    const { counts, socket } = openTab("/rentals", { failCounts: true });
    expect(await screen.findByText("Oops! Something went wrong")).toBeTruthy();
    // Taken as the base, so the test doesn't depend on how many reads opening the tab took.
    const before = counts().length;
    await socket.emit({ data: { referenceId: 3, notificationType: "message" } });
    // The counts go on failing here, so what is measured is that a new request goes out.
    await waitFor(() => expect(counts()).toHaveLength(before + 1));
  });

  it("reads the counts again on each message and when the app becomes active, until it is gone", async () => {
    // Holds the listeners really added, so the test can call them and later see that they were
    // removed.
    const appStates = new Set<(state: AppStateStatus) => void>();
    const listen = AppState.addEventListener as jest.Mock;
    listen.mockImplementation((_type, listener) => {
      appStates.add(listener);
      return { remove: () => appStates.delete(listener) };
    });
    const { counts, socket, unmount } = openTab("/rentals", { counts: countsOf([section("active", 2)]) });
    await screen.findByText(CUSTOMER_INTRO);
    const before = counts().length;
    await socket.emit({ data: { referenceId: 3, notificationType: "message" } });
    await waitFor(() => expect(counts()).toHaveLength(before + 1));
    // Plays the app's return to the foreground for each listener held.
    await act(async () => appStates.forEach((listener) => listener("active")));
    await waitFor(() => expect(counts()).toHaveLength(before + 2));
    // After unmounting, both the socket and AppState must hold no listener, or a screen that is
    // gone would go on reading.
    unmount();
    expect(socket.handlers.size).toBe(0);
    expect(appStates.size).toBe(0);
    // The mock outlives this test; without this line later tests would add their listeners to the
    // set above.
    listen.mockImplementation(() => ({ remove: jest.fn() }));
  });
});

describe("a section's list", () => {
  // The ids run from 1 to count, so many(25) gives "Tent 1" to "Tent 25".
  const many = (count: number) => Array.from({ length: count }, (_, index) => orderRow(index + 1));
  // Neither total is 1, the case in which the menu sends a list request of its own.
  const completed = countsOf([section("completed", 25)], [section("completed", 2)]);

  it("loads ten at a time at the end of the list, until a page comes back empty", async () => {
    const { lists } = openTab("/rentals?filter=completed", { counts: completed, orders: () => many(25) });
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The pages hold 10, 10, 5 and 0 rows. The short third page doesn't end the paging, the empty
    // fourth one does, so the last round expects 4 requests again.
    for (const pages of [2, 3, 4, 4]) {
      await endReached();
      await waitFor(() => expect(lists()).toHaveLength(pages));
    }
    // Checks the whole sequence: the offsets grow by ten without a gap or a repeat, and sort and
    // role stay the same.
    expect(lists().map(({ offset, limit, sort, role }) => [offset, limit, sort, role])).toEqual(
      ["0", "10", "20", "30"].map((offset) => [offset, "10", "order-end-date", "customer"]),
    );
  });

  it("shows the footer spinner while a page loads and fewer rows than the section's total are in", async () => {
    // While this is undefined the await below passes at once, so the first page isn't held back.
    let hold: Promise<void> | undefined;
    let release = () => {};
    // Makes later list requests wait until release is called. Call it before the action that sends
    // the request.
    const holdNext = () => {
      hold = new Promise((resolve) => (release = resolve));
    };
    const spinner = () => screen.queryByTestId("rentals-list-spinner");
    const view = openTab("/rentals?filter=completed", {
      counts: completed,
      // A request waits on the promise held at the time it arrives; one already released lets it
      // through.
      orders: async () => {
        await hold;
        return many(25);
      },
    });
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(spinner()).toBeNull();
    holdNext();
    await endReached();
    // 10 of 25 rows are in and the second page is held, so the spinner must show.
    await waitFor(() => expect(spinner()).not.toBeNull());
    await act(async () => release());
    await waitFor(() => expect(spinner()).toBeNull());
    // The held promise is already resolved, so the third page arrives without a release.
    await endReached();
    await waitFor(() => expect(view.lists()).toHaveLength(3));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // all 25 are in: the page after them loads without the spinner
    holdNext();
    await endReached();
    await waitFor(() => expect(view.lists()).toHaveLength(4));
    // The request is still held at this point, so the missing spinner comes from the full row
    // count and not from a finished load.
    expect(spinner()).toBeNull();
    await act(async () => release());
  });

  it("opening a row keeps only the first page, so coming back reads one page", async () => {
    const view = openTab("/rentals?filter=completed", { counts: completed, orders: () => many(25) });
    await waitFor(() => expect(rows()).toHaveLength(10));
    await endReached();
    await waitFor(() => expect(view.lists()).toHaveLength(2));
    fireEvent.press(screen.getByLabelText("Tent 3"));
    expect(await screen.findByText("the rental page")).toBeTruthy();
    expect(view.getPathname()).toBe("/rentals/3");
    // The cache key holds role, filter, sort and search term, and the last is undefined without a
    // search.
    const key = ["orders", "customer", "completed", "order-end-date", undefined];
    const cached = view.queryClient.getQueryData<{ pages: unknown[]; pageParams: unknown[] }>(key);
    // Pages and page parameters must be cut together: one page, with the first offset, 0.
    expect([cached?.pages.length, cached?.pageParams]).toEqual([1, [0]]);

    const before = view.lists().length;
    await act(async () => router.back());
    await waitFor(() => expect(rows()).toHaveLength(10));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Just the requests sent after going back count. Had both pages been kept, an infinite query
    // would read offset 10 again too.
    expect(
      view
        .lists()
        .slice(before)
        .map(({ offset }) => offset),
    ).toEqual(["0"]);
  });

  it("the filter modal sets the sort and the search term, kept for the next opening", async () => {
    const view = openTab("/rentals?filter=completed", { counts: completed, orders: () => many(3) });
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.press(screen.getByRole("button", { name: "Filter and sort" }));
    fireEvent.press(await screen.findByText("Latest activity"));
    fireEvent.changeText(screen.getByPlaceholderText("Search by item or name"), "drill");
    fireEvent.press(screen.getByText("Show results"));
    expect(await screen.findByText('Showing results for "drill"')).toBeTruthy();
    await waitFor(() =>
      expect(view.lists().at(-1)).toMatchObject({ sort: "latest-activity", searchTerm: "drill", offset: "0" }),
    );
    // Waits until the search's answer is cached under its own key, so the modal is opened again on
    // a settled list.
    const key = ["orders", "customer", "completed", "latest-activity", "drill"];
    await waitFor(() => expect(view.queryClient.getQueryData(key)).toBeDefined());

    fireEvent.press(screen.getByRole("button", { name: "Filter and sort" }));
    const field = await screen.findByPlaceholderText("Search by item or name");
    expect(field.props.value).toBe("drill");
    // Both the term and the sort chosen earlier must be in the modal when it opens again.
    expect(screen.getByRole("button", { name: "Latest activity", selected: true })).toBeTruthy();
    fireEvent.changeText(field, "");
    fireEvent.press(screen.getByText("Show results"));
    await waitFor(() => expect(screen.queryByText(/Showing results for/)).toBeNull());
    await waitFor(() => expect(view.lists().at(-1)).toMatchObject({ sort: "latest-activity", offset: "0" }));
    // An emptied field leaves the parameter out altogether instead of sending an empty one, while
    // the sort stays as chosen.
    expect(view.lists().at(-1)).not.toHaveProperty("searchTerm");
  });

  it("the owner's list under the same filter never shows the renter's rows", async () => {
    openTab("/rentals?role=customer&filter=completed", {
      counts: completed,
      orders: (role) => (role === "customer" ? [orderRow(1, "Rented tent")] : [orderRow(2, "Lent drill")]),
    });
    expect(await screen.findByText("Rented tent")).toBeTruthy();
    act(() => router.setParams({ role: "owner" }));
    // Checked straight after the change with no waiting, so even a short show of the renter's row
    // under the owner's role fails the test.
    expect(screen.queryByText("Rented tent")).toBeNull();
    expect(await screen.findByText("Lent drill")).toBeTruthy();
    expect(screen.queryByText("Rented tent")).toBeNull();
  });

  it("a filter the role has no section for goes back to the role's menu", async () => {
    // The counts have a completed section alone, so "pending" matches nothing; the filter is
    // dropped and the role kept.
    const view = openTab("/rentals?role=customer&filter=pending", { counts: completed });
    expect(await screen.findByText(CUSTOMER_INTRO)).toBeTruthy();
    expect(view.getSearchParams()).toEqual({ role: "customer" });
  });

  it("puts the number of the order's notifications on its row, and no badge without one", async () => {
    // A reference id counts as a number or as text, so order 5 gets 3. Order 9 isn't among the six
    // rows, which leaves one badge in all.
    const notifications = [5, 5, "5", 9].map((referenceId) => ({ referenceId, notificationType: "message" }));
    openTab("/rentals?filter=completed", { counts: completed, orders: () => many(6), notifications });
    await waitFor(() => expect(screen.getAllByTestId("table-view-badge")).toHaveLength(1));
    expect(screen.getByLabelText("Tent 5")).toHaveTextContent(/3$/);
  });

  it("a failed first page keeps the loading animation until the app is back; a failed pull to refresh keeps the rows", async () => {
    const appStates = new Set<(state: AppStateStatus) => void>();
    const listen = AppState.addEventListener as jest.Mock;
    listen.mockImplementation((_type, listener) => {
      appStates.add(listener);
      return { remove: () => appStates.delete(listener) };
    });
    // Read at each list request, so the test can switch the backend between failing and working
    // while the screen is open.
    let failing = true;
    const view = openTab("/rentals?filter=completed", {
      counts: completed,
      orders: () => {
        if (failing) throw new Error("down");
        return many(2);
      },
    });
    await waitFor(() => expect(view.lists()).toHaveLength(1));
    // Lets the failed answer reach the screen, so the checks below see the state after the
    // failure.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText("Oops! Something went wrong")).toBeNull();

    failing = false;
    // The return to the foreground is what loads the first page again; the user presses nothing.
    await act(async () => appStates.forEach((listener) => listener("active")));
    await waitFor(() => expect(rows()).toHaveLength(2));

    failing = true;
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), "refresh"));
    // The third list request is the failed refresh, after the failed first load and the one that
    // worked.
    await waitFor(() => expect(view.lists()).toHaveLength(3));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText("Oops! Something went wrong")).toBeNull();
    listen.mockImplementation(() => ({ remove: jest.fn() }));
  });

  it("the back button of the phone goes to the role's menu", async () => {
    const view = openTab("/rentals?role=customer&filter=completed", { counts: completed, orders: () => many(2) });
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Sends by hand the event that stands for a press on the phone's back button.
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    expect(await screen.findByText(CUSTOMER_INTRO)).toBeTruthy();
    expect(view.getSearchParams()).toEqual({ role: "customer" });
  });
});
