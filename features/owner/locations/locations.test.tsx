/*
 * Renders the checklist and the manager against a fake backend that keeps one mutable account, and
 * drives them by presses and typed text. Creates and deletes change that account, so a row that
 * appears after a request proves that the account was read again. Failures are queued ahead and
 * used up by the next location calls. A backend is set up before each test; a test that needs
 * another account replaces it before it renders.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { setFetch } from "@/core/api";
import { fakeBackend, json, type SentRequest, sentBody } from "@/core/api/testing";
import type { CurrentUser, ProductLocation } from "@/core/api/types";
import { resetErrorStore } from "@/core/errors/testing";
import { renderWithHosts } from "@/testing/hosts";
import { fakeMaps } from "@/ui/map/testing";

import { MyItemLocations } from "./MyItemLocations";
import { ProductEditorLocationSelector } from "./ProductEditorLocationSelector";
import { HOME_LOCATION, SUMMER_LOCATION } from "./testing";

// crash reporting only prints here
jest.mock("@/core/errors/crashReport", () => ({ reportException: jest.fn() }));

const HOME = HOME_LOCATION;
const SUMMER = SUMMER_LOCATION;
/**
 * The position where the fake map is put to rest, and also the one geocoding answers, so the
 * coordinates in a create request can be compared exactly.
 */
const UPPSALA = { latitude: 59.8586, longitude: 17.6389 };
const UPPSALA_PLACE = {
  name: "Svartbäcksgatan 1, Uppsala",
  street: "Svartbäcksgatan 1",
  zip: "753 20",
  municipality: "Uppsala",
  country: "SE",
};

/**
 * Creates and updates go to this path itself, while a delete adds the id, as in `/82`; that is why
 * location calls are matched by prefix.
 */
const PATH = "/api/v2/my/product-locations";
const pathOf = (request: SentRequest) => new URL(request.url).pathname;
const isUserRead = (request: SentRequest) => pathOf(request) === "/api/v1/account/current";
const isLocationCall = (request: SentRequest) => pathOf(request).startsWith(PATH);

type Refusal = { status: number; body: unknown };
/**
 * An answer with texts for the user: the manager shows them on one red line as "title: msg", and
 * no question to try again appears.
 */
const refusal = (title: string, msg: string): Refusal => ({
  status: 400,
  body: { error: { code: "REFUSED", retriable: false, messagesToUser: { title, msg } } },
});
/**
 * Carries no texts, so it leads to the question whether to try again instead of the red line.
 */
const unavailable: Refusal = { status: 503, body: { error: { code: "UNAVAILABLE", retriable: true } } };

/**
 * The account and its location calls: the current-user read answers the account as it is then;
 * a create appends location 90, a delete removes its location, unless `fail` gives the next answer.
 */
function accountBackend(changes: Partial<CurrentUser> = {}) {
  // Taken from the front, one for each location call whatever its method; account reads and
  // geocoding leave the queue alone.
  const failures: Refusal[] = [];
  // While this is undefined, account reads are answered at once.
  let held: Promise<void> | undefined;
  // Shared by all answers of this backend: the handlers below put a new `productLocations` array
  // on it, and the next account read shows the result. `changes` comes last, so a test can also
  // set a member to null.
  const account: CurrentUser = {
    customer: { id: 1, email: "anna@example.com", firstName: "Anna", lastName: "Berg", isLessor: true },
    vendor: { id: 101 } as CurrentUser["vendor"],
    productLocations: [HOME, SUMMER],
    productLocationsInformation: { canAddMoreProductLocations: true },
    ...changes,
  };
  const backend = fakeBackend((request) => {
    // The body is built after the hold ends, so a held read answers the account as it is at
    // release, not as it was when asked.
    if (isUserRead(request)) return held ? held.then(() => json(account)) : json(account);
    if (pathOf(request) === "/api/v4/locations/geocode") return json({ position: UPPSALA, address: UPPSALA_PLACE });
    // Whatever else the rendered hosts may ask for gets a null body and uses up no queued failure.
    if (!isLocationCall(request)) return json(null);
    // Taken before the account is touched, so a refused create or delete leaves the locations as
    // they were.
    const failure = failures.shift();
    if (failure) return json(failure.body, failure.status);
    const locations = account.productLocations ?? [];
    if (request.method === "POST") {
      const { location } = sentBody(request) as { location: ProductLocation };
      // The id replaces the null that was sent, and the address line is added here because a
      // create request carries none.
      const created = { ...location, id: 90, address: "Svartbäcksgatan 1, 753 20 Uppsala" };
      account.productLocations = [...locations, created];
      return json(created);
    }
    if (request.method === "DELETE") {
      // The id is the last segment of the path: `/api/v2/my/product-locations/82` gives 82.
      const id = Number(pathOf(request).split("/").pop());
      account.productLocations = locations.filter((location) => location.id !== id);
      return json({ id });
    }
    // Reached by an update, which leaves the account unchanged; a test of an update can therefore
    // check the request but not a renamed row.
    return json({});
  });
  return {
    ...backend,
    account,
    /** Holds the account's reads until the returned function is called. */
    holdUserReads() {
      // The assertion holds because a promise runs its executor at once, so `release` is set
      // before it is returned.
      let release!: () => void;
      // Stays in place after the release; being resolved by then, it no longer delays later reads.
      held = new Promise((resolve) => (release = resolve));
      return release;
    },
    /** The next location calls fail with these answers, in turn. */
    fail: (...answers: Refusal[]) => failures.push(...answers),
    // Reduced to method, path and body, so a test can compare the whole sequence of calls, and an
    // empty array proves that none was sent.
    locationCalls: () =>
      backend
        .requests()
        .filter(isLocationCall)
        .map((request) => [request.method, pathOf(request), sentBody(request)]),
    userReads: () => backend.requests().filter(isUserRead).length,
  };
}

const hostOptions = { signedIn: true, errorRoad: true } as const;

function renderChecklist(initialSelection = [81], props: { disabled?: boolean; error?: string } = {}) {
  const onChange = jest.fn();
  const view = renderWithHosts(
    <ProductEditorLocationSelector id="locations" initialSelection={initialSelection} onChange={onChange} {...props} />,
    hostOptions,
  );
  return { ...view, onChange };
}

function renderManager(origin: "account-screen" | "product-editor" = "product-editor") {
  const onLocationCreated = jest.fn();
  const onLocationDeleted = jest.fn();
  renderWithHosts(
    <MyItemLocations origin={origin} onLocationCreated={onLocationCreated} onLocationDeleted={onLocationDeleted} />,
    hostOptions,
  );
  return { onLocationCreated, onLocationDeleted };
}

const checkbox = (name: string) => screen.getByRole("button", { name });
const isChecked = (name: string) => checkbox(name).props["aria-checked"];
const manager = () => screen.getByTestId("my_locations_modal");
/** The modal's title: the first text of its frame. */
const title = () => within(manager()).getAllByText(/./)[0].props.children;
/**
 * Searched within the modal and by its longer text, which keeps it apart from the "Add pickup
 * location" entry that opens the manager.
 */
const addButton = () => within(manager()).getByText("Add pickup location (e.g. home or work)");

/**
 * Waits for a row as well as the modal, so the account is loaded before a test presses anything.
 * It needs an account that holds "Home".
 */
async function openManager() {
  fireEvent.press(screen.getByRole("button", { name: "Add pickup location" }));
  await screen.findByTestId("my_locations_modal");
  await within(manager()).findByText("Home");
}

/** Rests the map over Uppsala and waits for the picker's save button. */
async function pickUppsala() {
  // The order matters: the map has to be on screen before it can be moved, and the save button
  // shows up only once the place has been looked up.
  await screen.findByTestId("simple-map");
  fakeMaps.current().rest(UPPSALA);
  await waitFor(() => expect(within(screen.getByTestId("location-card")).getByText("Save")).toBeTruthy());
  fireEvent.press(within(screen.getByTestId("location-card")).getByText("Save"));
}

let backend: ReturnType<typeof accountBackend>;
/**
 * Assigns the shared `backend`, so a test that calls this again must do so before rendering;
 * helpers and checks then see the new one.
 */
const withAccount = (changes: Partial<CurrentUser> = {}) => {
  backend = accountBackend(changes);
};

beforeEach(() => withAccount());

// The error store and the fetch override live outside the rendered tree, so without this a failure
// or an account could carry over into the next test.
afterEach(() => {
  resetErrorStore();
  setFetch(undefined);
});

describe("the location checklist", () => {
  it("lists the account's locations, checks the first selection and reports each toggle whole", async () => {
    const { onChange, rerender } = renderChecklist([81, 7]);
    await screen.findByText("Home");
    expect(screen.getByText("Sveavägen 44, 111 34 Stockholm")).toBeTruthy();
    // without an address the row names the street and the town
    expect(screen.getByText("Strandvägen 2, Åkersberga")).toBeTruthy();
    expect([isChecked("Home"), isChecked("Summer house")]).toEqual([true, false]);

    // One press goes to the row's text and the next to its checkbox, covering both ways to toggle.
    // Starting from [81, 7], the first appends 82 and the second takes out 81.
    fireEvent.press(screen.getByText("Summer house"));
    expect(onChange).toHaveBeenLastCalledWith([81, 7, 82]);
    fireEvent.press(checkbox("Home"));
    // the unknown id 7 has no row but stays selected
    expect(onChange).toHaveBeenLastCalledWith([7, 82]);
    expect([isChecked("Home"), isChecked("Summer house")]).toEqual([false, true]);

    // a later first selection is not taken over
    rerender(<ProductEditorLocationSelector id="locations" initialSelection={[]} onChange={onChange} />);
    expect(isChecked("Summer house")).toBe(true);
  });

  it("shows the error, and while disabled ignores its rows but still opens the manager", async () => {
    const { onChange } = renderChecklist([], { disabled: true, error: "Choose a pickup location" });
    await screen.findByText("Home");
    expect(screen.getByText("Choose a pickup location")).toBeTruthy();
    fireEvent.press(checkbox("Home"));
    fireEvent.press(screen.getByText("Summer house"));
    expect(onChange).not.toHaveBeenCalled();
    // The checklist does not pass `disabled` on to the manager, so its entry still works.
    await openManager();
  });

  it("draws no rows while the account is not loaded", async () => {
    const release = backend.holdUserReads();
    renderChecklist();
    // Waiting for the read to be sent shows that the rows are missing because its answer is held,
    // not because nothing was asked.
    await waitFor(() => expect(backend.userReads()).toBe(1));
    expect(screen.getByRole("button", { name: "Add pickup location" })).toBeTruthy();
    expect(screen.queryByText("Home")).toBeNull();
    // The async `act` lets the held answer and the render it causes finish before the next check.
    await act(async () => release());
    expect(await screen.findByText("Home")).toBeTruthy();
  });

  it("selects a location created in the manager, after the account has reloaded", async () => {
    const { onChange } = renderChecklist([81]);
    await openManager();
    fireEvent.press(addButton());
    await pickUppsala();
    const naming = await screen.findByTestId("create_location_modal");
    fireEvent.changeText(within(naming).getByLabelText("Name the place, e.g. Home"), "Office");
    fireEvent.press(within(naming).getByText("Save"));
    // 90 is the id the backend gives, appended to the selection as it stands at that moment: [81]
    // becomes [81, 90].
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith([81, 90]));
    await within(manager()).findByText("Office");
    // The checklist draws its rows from the account, so this checkbox exists only after the
    // account was read again.
    expect(isChecked("Office")).toBe(true);
  });

  // Deleting 82 filters nothing out of [81, 7], yet the callback still runs with the same ids. The
  // unknown id 7 survives both cases.
  it.each([
    ["a selected location removes it from the selection", 81, [7]],
    ["another location reports the selection as it was", 82, [81, 7]],
  ])("deleting %s", async (_name, id, next) => {
    const { onChange } = renderChecklist([81, 7]);
    await openManager();
    fireEvent.press(within(within(manager()).getByTestId(`location-${id}`)).getByTestId("table-view-delete"));
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(next));
  });
});

describe("the location manager", () => {
  it("opens on the list with the account's text, its rows and the add button", async () => {
    withAccount({
      productLocationsInformation: {
        canAddMoreProductLocations: true,
        productLocationEditorInformation: "Only you see names.",
      },
    });
    renderManager();
    await openManager();
    expect(title()).toBe("Pickup locations");
    expect(within(manager()).getByText("Only you see names.")).toBeTruthy();
    // the list shows the address line as it is, also when it is empty
    expect(within(within(manager()).getByTestId("location-82")).queryByText("Strandvägen 2, Åkersberga")).toBeNull();
    expect(addButton()).not.toBeDisabled();
  });

  // A missing flag counts as permission, so null information leaves the button enabled. Neither
  // account brings a text of its own, hence the default sentence in both cases.
  it.each([
    ["no more may be added", { canAddMoreProductLocations: false }, true],
    ["the account says nothing", null, false],
  ])("the add button when %s", async (_name, information, disabled) => {
    withAccount({ productLocationsInformation: information });
    renderManager();
    await openManager();
    expect(within(manager()).getByText("Renters see the exact address only once a rental is booked.")).toBeTruthy();
    if (disabled) expect(addButton()).toBeDisabled();
    else expect(addButton()).not.toBeDisabled();
    // Pressed in both cases: the title then tells whether the manager stayed on the list or moved
    // to the create form.
    fireEvent.press(addButton());
    expect(title()).toBe(disabled ? "Pickup locations" : "Search for an address");
    if (!disabled) await screen.findByTestId("simple-map");
  });

  it("opens from the account screen's row and refreshes the account", async () => {
    renderManager("account-screen");
    // The first read belongs to mounting. Letting it settle before the press means that the second
    // read counted below comes from opening the manager.
    await waitFor(() => expect(backend.userReads()).toBe(1));
    await act(async () => {});
    fireEvent.press(screen.getByText("Where renters pick up your items"));
    await within(await screen.findByTestId("my_locations_modal")).findByText("Home");
    await waitFor(() => expect(backend.userReads()).toBe(2));
  });

  it("creates a named place, then lists it and reports its id", async () => {
    const { onLocationCreated } = renderManager();
    await openManager();
    fireEvent.press(addButton());
    await pickUppsala();
    const naming = await screen.findByTestId("create_location_modal");
    expect(within(naming).getByText("Add an address where renters can pick up your items.")).toBeTruthy();
    // A function and not a stored element, so the button is looked up again after the name has
    // changed.
    const save = () => within(screen.getByTestId("create_location_modal")).getByText("Save");
    expect(save()).toBeDisabled();
    fireEvent.changeText(within(naming).getByLabelText("Name the place, e.g. Home"), "Office");
    fireEvent.press(save());

    // Checked without waiting: the manager goes back to the list when the request starts, not when
    // it is answered.
    expect(title()).toBe("Pickup locations");
    await waitFor(() => expect(onLocationCreated).toHaveBeenCalledWith(90));
    // The typed "Office" stands in place of the place's own name, the coordinates are those of the
    // lookup, and the null id marks a new location.
    expect(backend.locationCalls()).toEqual([
      ["POST", PATH, { location: { name: "Office", ...UPPSALA, ...placeParts(), id: null } }],
    ]);
    expect(within(manager()).getByText("Office")).toBeTruthy();
  });

  it("sends an update of a row with the place kept and the name emptied", async () => {
    renderManager();
    await openManager();
    fireEvent.press(within(manager()).getByText("Home"));
    expect(title()).toBe("Edit pickup location");
    const name = within(manager()).getByLabelText("Name the place, e.g. Home");
    expect(name.props.value).toBe("Home");
    fireEvent.changeText(name, "");
    await screen.findByTestId("simple-map");
    // the location itself is the place: its save button is there at once
    fireEvent.press(within(screen.getByTestId("location-card")).getByText("Save"));
    expect(title()).toBe("Pickup locations");
    // Everything but the name equals the location as read, including its id 81 and its address
    // line.
    await waitFor(() => expect(backend.locationCalls()).toEqual([["PUT", PATH, { location: { ...HOME, name: "" } }]]));
  });

  // Each close request goes one step back: from the form to the list, then from the list to a
  // closed manager. Leaving the form this way sends nothing.
  it("returns to the list from a form on a close request, and closes from the list", async () => {
    renderManager();
    await openManager();
    fireEvent.press(within(manager()).getByText("Summer house"));
    fireEvent.press(within(manager()).getByLabelText("Close"));
    expect(title()).toBe("Pickup locations");
    fireEvent.press(within(manager()).getByLabelText("Close"));
    await waitFor(() => expect(screen.queryByTestId("my_locations_modal")).toBeNull());
    expect(backend.locationCalls()).toEqual([]);
  });

  it("shows a refusal with texts as the red line until the next request, and keeps the account", async () => {
    const { onLocationDeleted } = renderManager();
    await openManager();
    // Compared after the refusal to show that a failed delete does not read the account again.
    const readsBefore = backend.userReads();
    backend.fail(refusal("The location is in use", "Choose another location for the item first."));
    fireEvent.press(within(within(manager()).getByTestId("location-81")).getByTestId("table-view-delete"));
    expect(
      await within(manager()).findByText("The location is in use: Choose another location for the item first."),
    ).toBeTruthy();
    expect(screen.queryByText("Do you want to try again?")).toBeNull();
    expect(backend.userReads()).toBe(readsBefore);
    expect(onLocationDeleted).not.toHaveBeenCalled();

    // The queue is empty by now, so this delete succeeds, and the red line of the earlier one must
    // be gone.
    fireEvent.press(within(within(manager()).getByTestId("location-82")).getByTestId("table-view-delete"));
    await waitFor(() => expect(onLocationDeleted).toHaveBeenCalledWith(82));
    expect(screen.queryByTestId("location-error")).toBeNull();
  });

  it("shows a failed create's refusal on the list it returned to", async () => {
    renderManager();
    await openManager();
    fireEvent.press(addButton());
    await pickUppsala();
    const naming = await screen.findByTestId("create_location_modal");
    fireEvent.changeText(within(naming).getByLabelText("Name the place, e.g. Home"), "Sixth");
    // Queued just before saving; the create takes it, and since the manager is already back on the
    // list, the text appears there.
    backend.fail(refusal("Too many pickup locations", "Delete one first."));
    fireEvent.press(within(naming).getByText("Save"));
    expect(await within(manager()).findByText("Too many pickup locations: Delete one first.")).toBeTruthy();
    expect(title()).toBe("Pickup locations");
  });

  it("offers to send again a failure without texts, and reports the delete once it went through", async () => {
    const { onLocationDeleted } = renderManager();
    await openManager();
    // One failure only: the first DELETE gets it and the repeated one succeeds, which is why two
    // identical calls are expected at the end.
    backend.fail(unavailable);
    fireEvent.press(within(within(manager()).getByTestId("location-82")).getByTestId("table-view-delete"));
    await screen.findByText("Do you want to try again?");
    expect(screen.queryByTestId("location-error")).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Yes" })));
    await waitFor(() => expect(onLocationDeleted).toHaveBeenCalledWith(82));
    expect(backend.locationCalls().map(([method, path]) => `${method} ${path}`)).toEqual([
      `DELETE ${PATH}/82`,
      `DELETE ${PATH}/82`,
    ]);
  });
});

/**
 * Leaves out the place's name, because the record sent carries the typed one. As a function
 * declaration it is hoisted and can be used by the tests above.
 */
function placeParts() {
  const { street, zip, municipality, country } = UPPSALA_PLACE;
  return { street, zip, municipality, country };
}
