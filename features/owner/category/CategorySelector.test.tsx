/*
 * Drives the category selector as an owner would, through its field, modal, rows, trail and search
 * box, against a fake backend that serves a small fixed list. Helpers read what is on screen and
 * fire the presses, and the tests check the rows, the trail and the calls to onCategorySelect. The
 * list arrives asynchronously, so a test has to flush after rendering before it can touch the
 * field. The alert spy is shared and cleared before each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Alert as NativeAlert } from "react-native";

import type { Category } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import { pressButton, resetErrorStore, shownDialogTitle } from "@/core/errors/testing";
import { messaging } from "@/core/messaging/sdk";
import { fixClock } from "@/testing/clock";
import { renderWithHosts } from "@/testing/hosts";

import { CategorySelector, type CategorySelectorProps } from "./CategorySelector";

jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
// Jest hoists this call above the imports, so the test module is loaded inside the factory. The
// insurance test asserts on its showArticle.
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));

// Fake timers: the list draws its rows in batches on timers, flushed after each test.
fixClock();

/**
 * Silenced and recorded: the tests read the title, text and buttons from the call's arguments.
 */
const alert = jest.spyOn(NativeAlert, "alert").mockImplementation(() => {});

/**
 * The id doubles as slug and sort order, so siblings are expected in id order. The changes are
 * spread last and override the defaults.
 */
const category = (id: number, name: string, parentCategoryId: number | null, changes: Partial<Category> = {}) => ({
  id,
  name,
  slug: `${id}`,
  parentCategoryId,
  showInSearch: true,
  sortOrder: id,
  ...changes,
});

// The tools with a deactivated and an unsearchable child; the tents two levels deep.
const CATEGORIES: Category[] = [
  category(1, "Tents", null, { ogImage: "https://img.test/tents.png" }),
  category(3, "Tools", null),
  category(22, "Sleeping gear", 1),
  category(24, "Sleeping bags", 22),
  category(60, "Drills", 3, {
    synonyms: ["Big hammer", "hammer drill"],
    insuranceInfo: "Drills are insured up to 10 000 kr.",
  }),
  category(61, "Saws", 3),
  category(62, "Welders", 3, { deactivated: true }),
  category(63, "Grinders", 3, { showInSearch: false }),
  category(70, "Archive", null, { deactivated: true }),
  category(71, "Old gear", 70),
];

const isCategoryList = (url: string) => new URL(url).pathname === "/api/v2/categories";

/**
 * Returns before the list has arrived, which the first test relies on. Requests for anything but
 * the category list get a 404.
 */
function renderSelector(props: Partial<CategorySelectorProps> = {}, list = CATEGORIES) {
  const onCategorySelect = jest.fn();
  const backend = fakeBackend((request) => (isCategoryList(request.url) ? json(list) : json(null, 404)));
  const view = renderWithHosts(<CategorySelector onCategorySelect={onCategorySelect} {...props} />, {
    errorRoad: true,
  });
  return { ...view, onCategorySelect, backend };
}

/** The selector with its list loaded. */
async function renderLoaded(props: Partial<CategorySelectorProps> = {}) {
  const rendered = renderSelector(props);
  // The empty async act lets the pending fetch settle and renders the state updates that follow.
  await act(async () => {});
  return rendered;
}

const field = () => screen.getByTestId("category-selector");
/**
 * A query, where field uses a get, so that a closed modal gives null to assert on and doesn't
 * throw.
 */
const modal = () => screen.queryByTestId("category_modal");
/**
 * Reads the label, which is the name alone; the text of a search result's row also holds its
 * ancestors.
 */
const rows = () =>
  within(screen.getByTestId("category_modal"))
    .queryAllByTestId(/^category-row-/)
    .map((row) => row.props["aria-label"] as string);
/**
 * Without a trail this gives an empty list. The separators have no button role and so are left
 * out.
 */
const trail = () => {
  const crumbs = screen.queryByTestId("category-breadcrumbs");
  return crumbs
    ? within(crumbs)
        .queryAllByRole("button")
        .map((crumb) => crumb.props.children as string)
    : [];
};
/**
 * By label, so that it finds the row and not a crumb or a line of ancestors with the same text.
 */
const press = (name: string) => fireEvent.press(within(screen.getByTestId("category_modal")).getByLabelText(name));
const search = (text: string) => fireEvent.changeText(screen.getByLabelText("Search categories"), text);
const open = () => fireEvent.press(field());

// mockClear forgets the recorded calls but keeps the silent implementation.
beforeEach(() => alert.mockClear());
afterEach(resetErrorStore);

describe("the category field", () => {
  it("shows nothing until the list has loaded, then the placeholder; loads once", async () => {
    const { backend } = renderSelector();
    expect(screen.queryByTestId("category-selector")).toBeNull();
    await act(async () => {});
    expect(screen.getByPlaceholderText("Choose a category")).toBeTruthy();
    expect(backend.requests().map((request) => [request.method, new URL(request.url).pathname])).toEqual([
      ["GET", "/api/v2/categories"],
    ]);
  });

  it("a choice in the browser reaches the form as the flat record, closes the browser and shows the name", async () => {
    const { onCategorySelect } = await renderLoaded();
    open();
    expect(modal()).toBeTruthy();
    expect(rows()).toEqual(["Tents", "Tools", "Archive"]);
    press("Tools");
    expect(rows()).toEqual(["Drills", "Saws", "Welders", "Grinders"]);
    press("Drills");
    expect(onCategorySelect).toHaveBeenCalledTimes(1);
    // Index 4 is Drills. The comparison is recursive, so a node still carrying its subCategories
    // array would fail here.
    expect(onCategorySelect).toHaveBeenCalledWith(CATEGORIES[4]);
    expect(modal()).toBeNull();
    expect(screen.getByDisplayValue("Drills")).toBeTruthy();
  });

  it("a chosen category with insurance shows its text and a link to the owner's insurance article", async () => {
    await renderLoaded({ value: 60 });
    const insurance = screen.getByTestId("category-insurance");
    expect(within(insurance).getByText("Insurance information for Drills:")).toBeTruthy();
    expect(within(insurance).getByText("Drills are insured up to 10 000 kr.")).toBeTruthy();
    fireEvent.press(within(insurance).getByText("Read more about the insurance"));
    expect(messaging.showArticle).toHaveBeenCalledWith("10426335");
  });

  it("a category without insurance shows none", async () => {
    await renderLoaded({ value: 61 });
    expect(screen.queryByTestId("category-insurance")).toBeNull();
  });

  it("a disabled field does not open the browser", async () => {
    await renderLoaded({ disabled: true });
    open();
    expect(modal()).toBeNull();
  });
});

describe("the automatic choice of `value`", () => {
  it("chooses the item's category once the list loads, exactly once", async () => {
    const { onCategorySelect } = await renderLoaded({ value: 61 });
    // Comparing the whole list of calls checks the argument and the count at once; index 5 is
    // Saws.
    expect(onCategorySelect.mock.calls).toEqual([[CATEGORIES[5]]]);
    expect(screen.getByDisplayValue("Saws")).toBeTruthy();
  });

  it("an id the list lacks chooses nothing, and a later known id is taken", async () => {
    const { onCategorySelect, rerender } = await renderLoaded({ value: 999 });
    expect(onCategorySelect).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText("Choose a category")).toBeTruthy();
    // The same mounted selector gets a new value, which shows that an unknown id doesn't use up
    // the automatic choice.
    rerender(<CategorySelector value={60} onCategorySelect={onCategorySelect} />);
    await act(async () => {});
    expect(onCategorySelect.mock.calls).toEqual([[CATEGORIES[4]]]);
  });

  it("after a choice the field no longer follows `value`", async () => {
    const { onCategorySelect, rerender } = await renderLoaded({ value: 61 });
    // Here 61 has already been chosen, so 60 may change neither the field nor the count of calls.
    rerender(<CategorySelector value={60} onCategorySelect={onCategorySelect} />);
    await act(async () => {});
    expect(onCategorySelect).toHaveBeenCalledTimes(1);
    expect(screen.getByDisplayValue("Saws")).toBeTruthy();
  });
});

describe("walking the tree", () => {
  it("the trail grows per level; its crumbs and the back icon go up", async () => {
    await renderLoaded();
    open();
    expect(trail()).toEqual([]);
    // The back icon needs at least two crumbs, and the top level has none.
    expect(screen.queryByTestId("category-back")).toBeNull();
    press("Tents");
    press("Sleeping gear");
    expect(trail()).toEqual(["All categories", "Tents", "Sleeping gear"]);
    expect(rows()).toEqual(["Sleeping bags"]);

    // Leads to the last crumb but one, so the path [1, 22] becomes [1].
    fireEvent.press(screen.getByTestId("category-back"));
    expect(trail()).toEqual(["All categories", "Tents"]);
    expect(rows()).toEqual(["Sleeping gear"]);

    press("Sleeping gear");
    // The only row at this level is Sleeping bags, so the text Tents is found in the trail.
    fireEvent.press(screen.getByText("Tents"));
    expect(trail()).toEqual(["All categories", "Tents"]);
    fireEvent.press(screen.getByText("All categories"));
    expect(trail()).toEqual([]);
    expect(rows()).toEqual(["Tents", "Tools", "Archive"]);
  });

  // Each row holds a title, the names pressed in turn and the rows still shown afterwards.
  // Entering Tools raises nothing, so both cases expect one alert.
  it.each([
    ["a deactivated leaf", ["Tools", "Welders"], ["Drills", "Saws", "Welders", "Grinders"]],
    ["a deactivated parent", ["Archive"], ["Tents", "Tools", "Archive"]],
  ])("%s raises the alert and goes nowhere", async (_, presses, shown) => {
    const { onCategorySelect } = await renderLoaded();
    open();
    presses.forEach(press);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      "Category not available",
      "Items can't be listed directly in this category. Choose one of its sub-categories instead.",
    ]);
    expect(rows()).toEqual(shown);
    expect(onCategorySelect).not.toHaveBeenCalled();
    expect(modal()).toBeTruthy();
    // Dismissed, it comes again at the next press.
    act(() => alert.mock.calls[0][2]?.[0].onPress?.());
    // Without the dismissal the flag would still be set, and this press would change nothing.
    press(presses[presses.length - 1]);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it("closing and reopening starts at the top with an empty search", async () => {
    await renderLoaded();
    open();
    press("Tools");
    search("saw");
    // The search has already cleared the path, so the modal closes with a text and its results in
    // place, and reopening must drop both.
    fireEvent.press(screen.getByLabelText("Close"));
    expect(modal()).toBeNull();
    open();
    expect(screen.getByLabelText("Search categories")).toHaveProp("value", "");
    expect(trail()).toEqual([]);
    expect(rows()).toEqual(["Tents", "Tools", "Archive"]);
  });
});

describe("searching", () => {
  it("ranks the matches, each under its own name with its ancestors, hidden ones included", async () => {
    await renderLoaded();
    open();
    // Found through the synonyms, as the name Drills has no "ham" in it; the row still shows the
    // name.
    search("ham");
    expect(rows()).toEqual(["Drills"]);
    expect(within(screen.getByTestId("category-row-60")).getByText("Tools")).toBeTruthy();
    // The three names that begin with "s" come before the five that only contain it. Archive and
    // Old gear have no "s" and are missing.
    search("s");
    expect(rows()).toEqual([
      "Sleeping gear",
      "Saws",
      "Sleeping bags",
      "Tents",
      "Tools",
      "Drills",
      "Welders",
      "Grinders",
    ]);
    // Grinders has showInSearch set to false and is found all the same.
    search("grind");
    expect(rows()).toEqual(["Grinders"]);
  });

  it.each([
    ["no match", "zzz"],
    ["an emptied field", ""],
  ])("%s shows the top categories again, without a trail", async (_, text) => {
    await renderLoaded();
    open();
    search("sleep");
    press("Sleeping gear");
    // An entered result leaves an id in the path, so this also shows that a search clears the path
    // when it finds nothing.
    search(text);
    expect(rows()).toEqual(["Tents", "Tools", "Archive"]);
    expect(trail()).toEqual([]);
  });

  it("a result entered leads back to the results by the first crumb; a leaf result is chosen", async () => {
    const { onCategorySelect } = await renderLoaded();
    open();
    search("sleep");
    expect(rows()).toEqual(["Sleeping gear", "Sleeping bags"]);
    press("Sleeping gear");
    expect(trail()).toEqual(["Search results", "Sleeping gear"]);
    expect(rows()).toEqual(["Sleeping bags"]);
    // This crumb has no id: it empties the path but keeps the results, so the same two rows
    // return.
    fireEvent.press(screen.getByText("Search results"));
    expect(rows()).toEqual(["Sleeping gear", "Sleeping bags"]);
    press("Sleeping bags");
    // Index 3 is the flat record; the ancestors and match data that a result's node carries must
    // not reach the form.
    expect(onCategorySelect).toHaveBeenCalledWith(CATEGORIES[3]);
  });
});

describe("a failed load", () => {
  it("offers the error dialog; given up, the selector stays empty", async () => {
    // Every request fails, so a repeated one couldn't fill the list either.
    fakeBackend(() => json({ error: { code: "SERVER", message: "down" } }, 500));
    renderWithHosts(<CategorySelector onCategorySelect={jest.fn()} />, { errorRoad: true });
    await act(async () => {});
    expect(shownDialogTitle()).not.toBeNull();
    fireEvent.press(pressButton("Dialog Close"));
    await act(async () => {});
    // Without a list the field isn't drawn at all, just as before a load has finished.
    expect(screen.queryByTestId("category-selector")).toBeNull();
  });
});
