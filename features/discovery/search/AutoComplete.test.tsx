/*
 * Tests the suggestion list from typed text to navigation: which lookups go out and when, what the
 * answers put on screen, and what a press hands to the callbacks. The list is rendered either with
 * a fixed query or under a text state that a test can change. Lookups wait 500 ms after the last
 * change, so tests move a fake clock and then read the requests or the screen.
 */
import { router } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { useState } from "react";

import { setFetch } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import { hosts } from "@/testing/hosts";

import { AutoComplete, type AutoCompleteProps } from "./AutoComplete";
import { isCategorySearch, isTermLookup, queryOf, suggestionsBackend, TENTS, TENTS_SUGGESTION } from "./testing";
import { OnSelectedPropsTypes } from "./types";

/**
 * The target routes exist but render null, so a press can really navigate without needing those
 * pages.
 */
function renderList(query: string, props: Partial<AutoCompleteProps> = {}) {
  const Page = ({ text }: { text: string }) => <AutoComplete query={text} {...props} />;
  return renderRouter(
    { index: () => <Page text={query} />, "category/[...slugs]": () => null, "search/[query]": () => null },
    { initialUrl: "/", wrapper: hosts().wrapper },
  );
}

/** A list fed from a controlled text, as a field would feed it. */
function renderTyping(props: Partial<AutoCompleteProps> = {}) {
  // Filled in when Field renders, so the returned function reaches the state setter only after
  // renderRouter below has run.
  let type: (text: string) => void = () => undefined;
  function Field() {
    const [text, setText] = useState("");
    type = setText;
    return <AutoComplete query={text} {...props} />;
  }
  renderRouter({ index: Field }, { initialUrl: "/", wrapper: hosts().wrapper });
  return { type: (text: string) => act(() => type(text)) };
}

/**
 * The async act lets promises started by a timer settle too, so fake answers are on screen when it
 * resolves.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Pending timers run first, inside act and while the clock is still fake, so none carries over
// into the next test; spies and the fetch override are shared state and are reset as well.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  setFetch(undefined);
});

describe("the lookups", () => {
  // One character sends nothing, two send both lookups. The category search gets the text as typed
  // and the term lookup gets it in lower case. Two blanks count as two characters, so the text is
  // not trimmed first.
  it.each([
    ["A", []],
    [
      "Ab",
      [
        ["/api/v2/categories/search", "Ab"],
        ["/api/v2/product-listings/autocomplete", "ab"],
      ],
    ],
    [
      "  ",
      [
        ["/api/v2/categories/search", "  "],
        ["/api/v2/product-listings/autocomplete", "  "],
      ],
    ],
  ])("%p sends, 500 ms after the last key, %p", async (text, expected) => {
    const backend = suggestionsBackend();
    const field = renderTyping();
    field.type(text);
    // 499 ms and then 1 ms pins the delay to exactly 500.
    await wait(499);
    expect(backend.lookups()).toEqual([]);
    await wait(1);
    const sent = backend.lookups().map((request) => {
      const { keywords, query } = queryOf(request);
      return [new URL(request.url).pathname, isCategorySearch(request) ? keywords : query];
    });
    expect(sent).toEqual(expected);
    for (const request of backend.lookups()) {
      // Both lookups are plain reads with country and brand in the query, and none of the three
      // headers below may be sent.
      expect(request.method).toBe("GET");
      expect(queryOf(request)).toMatchObject({ country: "SE", brand: "trevaro" });
      expect(queryOf(request)).not.toHaveProperty("includeSearchSuggestions");
      for (const header of ["Authorization", "User-Client", "Geo-Position"])
        expect(request.headers).not.toHaveProperty(header);
    }
  });

  // Keys come at 0, 300, 600 and 900 ms, each restarting the delay, so nothing is sent before 1400
  // ms. The loop ends at 1200, which is why 200 more are enough.
  it("a burst of typing within 500 ms gives one batch, for its last text", async () => {
    const backend = suggestionsBackend();
    const field = renderTyping();
    for (const text of ["A", "Ab", "Abc", "Abcd"]) {
      field.type(text);
      await wait(300);
    }
    await wait(200);
    expect(backend.lookups().map((request) => queryOf(request).keywords ?? queryOf(request).query)).toEqual([
      "Abcd",
      "abcd",
    ]);
  });

  // The term answer for "te" is held back by a promise until the one for "tent" is shown, then
  // released; the late answer must be dropped although it arrives last.
  it("an older batch's slow answer never replaces the newer one; a short text empties both lists", async () => {
    let releaseSlow: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    fakeBackend(async (request) => {
      const { query } = queryOf(request);
      if (!isTermLookup(request)) return json({ categoryRecommendations: [] });
      if (query === "te") await slow;
      return json([{ suggestion: `${query} term` }]);
    });
    const field = renderTyping();
    field.type("te");
    await wait(500);
    field.type("tent");
    await wait(500);
    expect(screen.getByText("tent term")).toBeTruthy();
    // Released inside an async act, so the late answer has been handled before the absence check;
    // otherwise that check would pass too early.
    await act(async () => releaseSlow());
    expect(screen.getByText("tent term")).toBeTruthy();
    expect(screen.queryByText("te term")).toBeNull();

    // One character is below the minimum, so no answer will come to replace the lists; they have
    // to be emptied without one.
    field.type("t");
    await wait(500);
    expect(screen.queryByText("tent term")).toBeNull();
  });
});

describe("what the list shows", () => {
  // Each row gives the categories and terms served, the texts expected in exact order, and the
  // texts that must be missing. A heading belongs to its list and goes when that list is empty.
  it.each([
    [
      "only categories",
      [TENTS_SUGGESTION],
      [],
      ["Categories", "Tents for camping", "Outdoors > Tents"],
      ["Search for"],
    ],
    ["only terms", [], ["family tent"], ["Search for", "family tent"], ["Categories"]],
    [
      "both, categories first",
      [TENTS_SUGGESTION],
      ["family tent"],
      ["Categories", "Tents for camping", "Outdoors > Tents", "Search for", "family tent"],
      [],
    ],
  ])("with %s", async (_name, categories, terms, shown, absent) => {
    suggestionsBackend({ categories, terms });
    renderList("te");
    await wait(500);
    // Keeps only host Text nodes, whose type is a string, so a text is not counted again for the
    // components wrapping it; the result follows tree order.
    const texts = screen
      .getByTestId("search-suggestions")
      .findAll((node) => (node.type as string) === "Text")
      .map((node) => node.props.children);
    expect(texts).toEqual(shown);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it("with neither, nothing at all", async () => {
    suggestionsBackend();
    renderList("te");
    await wait(500);
    expect(screen.queryByTestId("search-suggestions")).toBeNull();
    expect(screen.queryByText("Categories")).toBeNull();
  });

  // Throwing in the handler plays a network failure for the category search alone, which shows
  // that the two lookups succeed or fail separately.
  it("a failed lookup leaves its list; the other list still fills", async () => {
    suggestionsBackend((request) => {
      if (isCategorySearch(request)) throw new Error("offline");
      return { terms: ["family tent"] };
    });
    renderList("te");
    await wait(500);
    expect(screen.getByText("family tent")).toBeTruthy();
    expect(screen.queryByText("Categories")).toBeNull();
  });
});

describe("a press", () => {
  // The category row shows its label, "Tents for camping", but hands over the name, "Tents". For a
  // term both are the same, and its blank becomes %20 in the path.
  it.each([
    [
      "category row",
      "Tents for camping",
      "Tents",
      { type: OnSelectedPropsTypes.category, params: { slug: TENTS.slug, selectedDates: null } },
      "/category/1-tents",
    ],
    [
      "term row",
      "family tent",
      "family tent",
      { type: OnSelectedPropsTypes.search, params: { query: "family tent", selectedDates: null } },
      "/search/family%20tent",
    ],
  ])(
    "on a %s hands over the name and options, then navigates after onNavigation",
    async (_row, shown, text, options, path) => {
      suggestionsBackend({ categories: [TENTS_SUGGESTION], terms: ["family tent"] });
      // Spied on but not replaced, so the real navigation still runs.
      const push = jest.spyOn(router, "push");
      const order: string[] = [];
      const onSelected = jest.fn(() => order.push("selected"));
      // Records whether push had already happened when the callback ran, since the order list
      // alone does not contain the push.
      const onNavigation = () => order.push(push.mock.calls.length === 0 ? "navigation" : "navigation after push");
      renderList("te", { onSelected, onNavigation, navigateOnPress: true });
      await wait(500);
      fireEvent.press(screen.getByText(shown));
      expect(onSelected).toHaveBeenCalledWith(text, options);
      expect(order).toEqual(["selected", "navigation"]);
      expect(push).toHaveBeenCalledWith(path);
    },
  );

  // Staging needs no press: it happens once the categories arrive. The press afterwards adds one
  // onSelected call, and the path stays "/".
  it("without navigateOnPress only hands over the pick; the first category is staged", async () => {
    suggestionsBackend({ categories: [TENTS_SUGGESTION] });
    const onSelected = jest.fn();
    const onStagedSearchResult = jest.fn();
    const view = renderList("te", { onSelected, onStagedSearchResult });
    await wait(500);
    expect(onStagedSearchResult).toHaveBeenCalledWith("Tents", {
      type: OnSelectedPropsTypes.category,
      params: { slug: "1-tents", selectedDates: null },
    });
    fireEvent.press(screen.getByText("Tents for camping"));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe("/");
  });
});
