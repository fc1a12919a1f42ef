/*
 * Tests the top menu on result pages: the text its field starts with, the overlay that opens on
 * focus, and the back button. Pages are rendered in a real router stack, and the search and tab
 * stores are read or set directly to check or prepare state. These stores outlive a render, so
 * they are put back after each test.
 */
import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Dimensions, Keyboard, Text } from "react-native";

import { setFetch } from "@/core/api";
import { at, fixClock, period } from "@/testing/clock";
import { hosts } from "@/testing/hosts";

import { SelectedTab, useSelectedTab } from "../selectedTab";
import { useSearchState } from "../searchState";
import { CategoryAndSearchTopMenu } from "./CategoryAndSearchTopMenu";
import { defaultQueryOf } from "./defaultQuery";
import { suggestionsBackend } from "./testing";

fixClock();

/**
 * The search store at rest; used both to reset it and as the expected state after a pick, a close
 * or a back press.
 */
const START = { query: "", isFocused: false, hasEdited: false };

// The stores are reset inside act because components may still be subscribed to them.
afterEach(() => {
  act(() => {
    useSearchState.setState(START);
    useSelectedTab.setState({ selectedTab: SelectedTab.LIST });
  });
  jest.restoreAllMocks();
  setFetch(undefined);
});

/**
 * Serves both result routes, so the same menu is tested on search and category paths.
 */
function ResultPage() {
  return (
    <>
      <CategoryAndSearchTopMenu />
      <Text>result page</Text>
    </>
  );
}

/**
 * A Stack layout keeps history, which the back tests need; the home page has no menu, so the field
 * and back button belong to the result page.
 */
function renderPages(initialUrl: string, context = {}) {
  return renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>home page</Text>,
      "search/[query]": ResultPage,
      "category/[...slugs]": ResultPage,
    },
    { initialUrl, wrapper: hosts({ context }).wrapper },
  );
}

const field = () => screen.getByLabelText("What do you want to rent?");
/**
 * fireEvent.press hands this object to the handler, so a handler that calls stopPropagation finds
 * it.
 */
const pressEvent = () => ({ stopPropagation: jest.fn() });

describe("the default query", () => {
  // The query wins over q unless it is empty, and a list counts by its first entry. Values are
  // decoded, so "drill%2B" gives "drill+"; a lone "%" is malformed and comes back unchanged
  // instead of throwing.
  it.each([
    ["a search path's words", { query: "two%20words" }, "two words"],
    ["the first of a list", { query: ["a%20b", "c"] }, "a b"],
    ["the keyword parameter when the query is empty", { query: "", q: "drill%2B" }, "drill+"],
    ["a text that does not decode, as it stands", { query: "%" }, "%"],
    ["nothing", {}, ""],
  ])("is %s", (_name, params, expected) => {
    expect(defaultQueryOf(params)).toBe(expected);
  });

  // hasEdited separates a field not yet touched, which shows the path's words, from one whose text
  // comes from the store.
  it("shows until the first key, then what is typed", () => {
    renderPages("/search/two%20words");
    expect(field()).toHaveProp("value", "two words");
    fireEvent.changeText(field(), "t");
    expect(field()).toHaveProp("value", "t");
    expect(useSearchState.getState()).toMatchObject({ query: "t", hasEdited: true });
  });
});

describe("the overlay", () => {
  it("picking a term clears the store before the search path is pushed, with the period", async () => {
    suggestionsBackend({ terms: ["tält"] });
    const push = jest.spyOn(router, "push");
    let storeAtPush: unknown;
    // Copies the store at the moment of the push, because checking it afterwards could not tell
    // whether it was cleared before or after. Replacing push also keeps the page where it is.
    push.mockImplementation(() => {
      storeAtPush = { ...useSearchState.getState() };
    });
    renderPages("/category/1-tents", { selectedDates: period(3, 5) });
    fireEvent(field(), "focus");
    fireEvent.changeText(field(), "tä");
    // Lets the 500 ms lookup delay pass so that the term row exists to be pressed.
    await act(async () => jest.advanceTimersByTime(500));

    fireEvent.press(screen.getByText("tält"));
    // The term is percent-encoded, "ä" becoming %C3%A4, and the context's period follows as from
    // and to.
    expect(push).toHaveBeenCalledWith(`/search/t%C3%A4lt?from=${at(3)}&to=${at(5)}`);
    expect(storeAtPush).toMatchObject(START);
  });

  // The list itself renders nothing when both lookups are empty, so the overlay's size must not
  // depend on it: it takes the full window.
  it("with empty lists still covers the page; a press on it closes it and hides the keyboard", async () => {
    suggestionsBackend();
    const dismiss = jest.spyOn(Keyboard, "dismiss");
    renderPages("/category/1-tents");
    expect(screen.queryByTestId("search-overlay")).toBeNull();
    fireEvent(field(), "focus");
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId("search-overlay")).toHaveStyle({
      position: "absolute",
      width: Dimensions.get("window").width,
      height: Dimensions.get("window").height,
      zIndex: 9999,
    });

    fireEvent.press(screen.getByTestId("search-overlay-background"));
    expect(screen.queryByTestId("search-overlay")).toBeNull();
    expect(useSearchState.getState()).toMatchObject(START);
    expect(dismiss).toHaveBeenCalled();
  });

  // The counterpart of the test above: the same press closes the overlay only when the query is
  // empty. One character is enough to keep it open, though too short for a lookup.
  it("a press beside the rows keeps it open while the query holds text", async () => {
    suggestionsBackend();
    renderPages("/category/1-tents");
    fireEvent(field(), "focus");
    fireEvent.changeText(field(), "x");
    fireEvent.press(screen.getByTestId("search-overlay-background"));
    expect(screen.getByTestId("search-overlay")).toBeTruthy();
  });
});

describe("back", () => {
  it("while the field is focused resets the store and stays on the page", () => {
    suggestionsBackend();
    const view = renderPages("/");
    // Pushed from the home page so that there is somewhere to go back to; only then does an
    // unchanged path show that the press was used up by the field.
    act(() => router.push("/category/1-tents"));
    fireEvent(field(), "focus");
    fireEvent.changeText(field(), "tent");
    fireEvent.press(screen.getByTestId("back-button"), pressEvent());
    expect(useSearchState.getState()).toMatchObject(START);
    expect(view.getPathname()).toBe("/category/1-tents");
  });

  // Back undoes one step at a time: the first press only swaps map for list, the second leaves the
  // page.
  it("on the map view sets the list view and stays; on the list it goes back", () => {
    suggestionsBackend();
    const view = renderPages("/");
    act(() => router.push("/category/1-tents"));
    act(() => useSelectedTab.setState({ selectedTab: SelectedTab.MAP }));
    fireEvent.press(screen.getByTestId("back-button"), pressEvent());
    expect(useSelectedTab.getState().selectedTab).toBe(SelectedTab.LIST);
    expect(view.getPathname()).toBe("/category/1-tents");

    fireEvent.press(screen.getByTestId("back-button"), pressEvent());
    expect(view.getPathname()).toBe("/");
  });
});
