/*
 * Drives the blocked-days route against a fake availability backend, from picking items to saving
 * days and going back. The checks cover the screen and the exact order and bodies of the requests.
 * Most saving cases go through openScreen and then chooseAndOpen, which leaves the calendar open
 * and ready for a press on a day. Held responses let a case look at the screen while a request is
 * still pending.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor, within } from "expo-router/testing-library";
import { Text } from "react-native";

import BlockedDaysRoute from "@/app/user/blocked-days";
import { setFetch } from "@/core/api";
import { json, myProductFixture } from "@/core/api/testing";
import { resetErrorStore, shownDialogTitle } from "@/core/errors/testing";
import { at, fixClock } from "@/testing/clock";
import { hosts, newQueryClient } from "@/testing/hosts";

import { availabilityBackend, type AvailabilityBackendOptions, blocked, REFUSED, rented } from "./availability/testing";

// Jest lifts these mocks above the imports, so the route below already loads with the replaced
// modules.
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));
jest.mock("@/core/errors/crashReport", () => ({ reportException: jest.fn() }));

// The fixtures and the day test ids are relative to a day number, so the clock has to stand still.
fixClock();

// The error store and the fetch replacement outlive a render; without this a dialog or backend
// would leak into the next case.
afterEach(() => {
  resetErrorStore();
  setFetch(undefined);
});

/**
 * Together the items cover the differences that matter: the tent has a blocked and a rented day,
 * the canoe a day before today and a later one, the bike none.
 */
const TENT = myProductFixture({ id: 1, name: "family tent", unavailableDates: [blocked(2), rented(4)] });
const CANOE = myProductFixture({ id: 2, name: "Canoe", unavailableDates: [blocked(-1), blocked(3)] });
const BIKE = myProductFixture({ id: 3, name: "Bike", unavailableDates: [] });
/**
 * In the expected order by name, though the backend is given tent, canoe, bike.
 */
const NAMES = ["Bike", "Canoe", "Family tent"];

/**
 * The hub route is there as the target of the back button.
 */
const routes = {
  _layout: () => <Stack />,
  "user/blocked-days": BlockedDaysRoute,
  "user/index": () => <Text>account hub</Text>,
};

function openScreen(options: AvailabilityBackendOptions = {}) {
  const backend = availabilityBackend([TENT, CANOE, BIKE], options);
  // Seeds the cache with the tent alone, which is why a successful save is followed by a read of
  // item 1 and not of item 2.
  const queryClient = newQueryClient();
  // the single editor has read the tent: only its record is read again after a save
  queryClient.setQueryData(["myProduct", 1], TENT);
  const view = renderRouter(routes, {
    initialUrl: "/user/blocked-days",
    wrapper: hosts({ signedIn: true, queryClient, errorRoad: true }).wrapper,
  });
  return { ...view, backend };
}

const card = (name: string) => screen.getByLabelText(name);
/**
 * Filters NAMES, so the result comes in name order whatever the order of the presses.
 */
const chosenNames = () => NAMES.filter((name) => card(name).props["aria-selected"]);
/**
 * Reads the labels from the selector in the order they are drawn, so this one does check the
 * sorting.
 */
const shownNames = () =>
  within(screen.getByTestId("product-selector"))
    .getAllByLabelText(/^(Bike|Canoe|Family tent)$/)
    .map((node) => node.props["aria-label"]);
/**
 * Looks for the modal's button area, which stands for the open calendar.
 */
const modal = () => screen.queryByTestId("blocked_days_modal_button");
const canChooseDates = () => screen.queryByRole("button", { name: "Choose the days to block" }) !== null;

/**
 * Waits for the list before pressing and for the modal before returning, and hands back what
 * openScreen gave so that the backend can be inspected.
 */
async function chooseAndOpen(open: ReturnType<typeof openScreen>, names: string[]) {
  await screen.findByLabelText("Bike");
  for (const name of names) fireEvent.press(card(name));
  await act(async () => fireEvent.press(screen.getByText("Choose the days to block")));
  await waitFor(() => expect(modal()).toBeTruthy());
  return open;
}

describe("the blocked-days screen", () => {
  it("lists the published items by name, and marks and unmarks them all", async () => {
    openScreen();
    await screen.findByLabelText("Bike");
    expect(shownNames()).toEqual(NAMES);
    expect(chosenNames()).toEqual([]);
    fireEvent.press(screen.getByText("Select all items"));
    expect(chosenNames()).toEqual(NAMES);
    fireEvent.press(card("Canoe"));
    expect(chosenNames()).toEqual(["Bike", "Family tent"]);
    // With two of three chosen the label is back to selecting, as not all are marked.
    expect(screen.getByText("Select all items")).toBeTruthy();
    // Choosing the canoe again brings the count back to three, and only then can all be unmarked.
    fireEvent.press(card("Canoe"));
    fireEvent.press(screen.getByText("Deselect all items"));
    expect(chosenNames()).toEqual([]);
  });

  it("says there are no active items only once the list has come", async () => {
    // Assigned when the request is made, hence the wait below before it is called.
    let answer!: (response: Response) => void;
    openScreen({ published: () => new Promise((resolve) => (answer = resolve)) });
    await screen.findByText(/handy when you're away/);
    await waitFor(() => expect(answer).toBeDefined());
    // Still pending here: an unknown list must not be reported as an empty one.
    expect(screen.queryByText("You have no active listings to block days for.")).toBeNull();
    await act(async () => answer(json([])));
    expect(await screen.findByText("You have no active listings to block days for.")).toBeTruthy();
    expect(screen.queryByText("Select all items")).toBeNull();
    expect(screen.queryByText("Choose the days to block")).toBeNull();
  });

  it("shows only its heading and paragraph when the items cannot be loaded", async () => {
    const { backend } = openScreen({ published: () => json({ error: { code: "DOWN" } }, 500) });
    await waitFor(() => expect(backend.calls()).toContain("GET /api/v2/my/products"));
    // An empty act lets the failed response work its way into the state before the absences are
    // checked.
    await act(async () => {});
    expect(screen.getByText(/handy when you're away/)).toBeTruthy();
    expect(screen.queryByText("You have no active listings to block days for.")).toBeNull();
    expect(screen.queryByText("Select all items")).toBeNull();
    // A failed load of the list is silent on this screen, unlike a failed read of chosen items.
    expect(shownDialogTitle()).toBeNull();
  });

  it("choosing dates needs a chosen item", async () => {
    openScreen();
    await screen.findByLabelText("Bike");
    expect(canChooseDates()).toBe(false);
    fireEvent.press(card("Bike"));
    expect(canChooseDates()).toBe(true);
    fireEvent.press(card("Bike"));
    expect(canChooseDates()).toBe(false);
  });

  it("starts from the union of the chosen items' blocked days and writes each its own set at once", async () => {
    // Collects the resolvers of the pending saves, so the case decides when they finish.
    const held: ((response: Response) => void)[] = [];
    const { backend } = await chooseAndOpen(
      openScreen({ save: () => new Promise<Response>((resolve) => held.push(resolve)) }),
      ["Family tent", "Canoe"],
    );
    // The first call, the list of published items, is skipped; then each chosen item is read in
    // the order it was pressed.
    expect(backend.calls().slice(1)).toEqual(["GET /api/v2/my/products/1", "GET /api/v2/my/products/2"]);
    // the tent's rented day is not shown here: it can be blocked for the canoe
    fireEvent.press(screen.getByTestId(`day-${at(4)}`));
    await act(async () => fireEvent.press(within(modal()!).getByText("Save")));
    // Both saves are waiting before either is answered, which shows that they are sent together
    // and not one after the other.
    await waitFor(() => expect(held).toHaveLength(2));
    // The union gives days 2 and 3, and day 4 was added by the press. The tent's body leaves out
    // day 4 because it is rented there, while the canoe gets all three. The canoe's past blocked
    // day is in neither.
    expect(backend.saves()).toEqual([
      { id: 1, body: { dates: [at(2), at(3)] } },
      { id: 2, body: { dates: [at(2), at(3), at(4)] } },
    ]);
    // The calendar stays until the saves are answered.
    expect(modal()).toBeTruthy();
    await act(async () => held.forEach((resolve) => resolve(json(null))));
    await waitFor(() => expect(modal()).toBeNull());
    // Five calls come first: one list, two reads and two saves. What follows is the refresh of the
    // one record that was in the cache.
    expect(backend.calls().slice(5)).toEqual(["GET /api/v2/my/products/1"]);
    // Closing after a full success also clears the choice, so the dates button is disabled again.
    expect(chosenNames()).toEqual([]);
    expect(canChooseDates()).toBe(false);
  });

  it("a failed write keeps the calendar open and the choice, with the other item's write done", async () => {
    // Only the canoe's save is refused; undefined for the tent leaves the backend's own answer in
    // place.
    const { backend } = await chooseAndOpen(openScreen({ save: (id) => (id === 2 ? REFUSED() : undefined) }), [
      "Family tent",
      "Canoe",
    ]);
    fireEvent.press(screen.getByTestId(`day-${at(8)}`));
    await act(async () => fireEvent.press(within(modal()!).getByText("Save")));
    await waitFor(() => expect(shownDialogTitle()).toBe("Not saved"));
    await act(async () => fireEvent.press(screen.getByText("OK")));
    expect(modal()).toBeTruthy();
    // The choice survives the failure, so the owner can save again without picking anew.
    expect(chosenNames()).toEqual(["Canoe", "Family tent"]);
    expect(backend.saves().map(({ id }) => id)).toEqual([1, 2]);
    // The single read is the one made on opening; with a save refused no refresh has followed.
    expect(backend.calls().filter((call) => call === "GET /api/v2/my/products/1")).toHaveLength(1);
  });

  it("a failed read of the chosen items shows the dialog and opens no calendar", async () => {
    // The refusal is on the read, so it strikes before the modal has anything to show.
    openScreen({ read: (id) => (id === 2 ? REFUSED() : undefined) });
    await screen.findByLabelText("Bike");
    fireEvent.press(card("Canoe"));
    await act(async () => fireEvent.press(screen.getByText("Choose the days to block")));
    await waitFor(() => expect(shownDialogTitle()).toBe("Not saved"));
    await act(async () => fireEvent.press(screen.getByText("OK")));
    expect(modal()).toBeNull();
    expect(screen.queryByTestId(/^day-/)).toBeNull();
  });

  it("leads back to the account hub", async () => {
    openScreen();
    await screen.findByLabelText("Bike");
    // The press carries a stopPropagation function because fireEvent passes on just the event
    // object it is given.
    fireEvent.press(screen.getByTestId("back-button"), { stopPropagation: jest.fn() });
    expect(await screen.findByText("account hub")).toBeTruthy();
  });
});
