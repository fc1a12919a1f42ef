/*
 * Renders both notices inside a real router and checks what a user would read and press. The
 * distance notice is tested for its threshold, its full wording and the targets of its links, the
 * empty state for its keyword and category forms. Presses are observed through spies on the router
 * and on Linking, so no test leaves its page or opens a mail program.
 */
import { router } from "expo-router";
import { fireEvent, renderRouter, screen } from "expo-router/testing-library";
import type { ReactElement } from "react";
import { Linking } from "react-native";

import { hosts } from "@/testing/hosts";

import { NearestItemFarAway, type NearestItemFarAwayProps } from "./NearestItemFarAway";
import { NoSearchResults } from "./NoSearchResults";

// The spies on router.push and Linking.openURL are put back after each test, so recorded calls do
// not leak into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * The catch-all route draws the node at whatever address a test starts from, which lets the same
 * helper serve `/search/tent` and `/uk/search/tent`.
 */
function renderAt(node: ReactElement, initialUrl = "/search/tent") {
  renderRouter({ "[...path]": () => node }, { initialUrl, wrapper: hosts().wrapper });
}

/**
 * The defaults give a visible notice, 40000 being above the limit of 30000. The overrides come
 * last, so an explicit null or undefined really replaces the default distance instead of falling
 * back to it.
 */
const notice = (props: Partial<NearestItemFarAwayProps> = {}) => (
  <NearestItemFarAway
    type="keyword"
    name="tent"
    nearestItemDistance={40000}
    nearestItemDistanceLabel="40 km"
    {...props}
  />
);
const text = () => screen.getByTestId("nearest-item-far-away");

describe("NearestItemFarAway", () => {
  // The first two rows pin the limit as exclusive: 30000 stays silent and 30001 speaks. The other
  // three are the values that count as no known distance.
  it.each([
    [30000, false],
    [30001, true],
    [0, false],
    [null, false],
    [undefined, false],
  ])("for a nearest distance of %p shows the notice: %p", (nearestItemDistance, shown) => {
    renderAt(notice({ nearestItemDistance }));
    expect(screen.queryByTestId("nearest-item-far-away") !== null).toBe(shown);
  });

  it.each([
    [
      "a keyword search",
      { type: "keyword" as const },
      "The nearest result for “tent” is 40 km away. You can change the place to search somewhere else or try another search word.",
    ],
    [
      "a category without a parent",
      { type: "category" as const, name: "Tents" },
      "The nearest item in Tents is 40 km away. You can change the place to search somewhere else or go to all categories.",
    ],
    [
      "a category with a parent",
      { type: "category" as const, name: "Tents", parentCategoryId: 7 },
      "The nearest item in Tents is 40 km away. You can change the place to search somewhere else or look in the parent category.",
    ],
    [
      "a missing label",
      { nearestItemDistanceLabel: null },
      "The nearest result for “tent” is away. You can change the place to search somewhere else or try another search word.",
    ],
  ])("for %s reads as one paragraph", (_name, props, expected) => {
    // The whole sentence is compared because it is put together from several translations and a
    // nested link; a lost space or full stop between the pieces would show up here.
    renderAt(notice(props));
    expect(text()).toHaveTextContent(expected);
  });

  it.each([
    ["keyword", {}, []],
    ["category without a parent", { type: "category" as const }, ["all categories"]],
    ["category with a parent", { type: "category" as const, parentCategoryId: 7 }, ["the parent category"]],
  ])("a %s offers its links", (_name, props, links) => {
    renderAt(notice(props));
    // Comparing the list of link texts checks their number as well as their wording, so a keyword
    // notice must have no link at all.
    expect(screen.queryAllByRole("link").map((link) => link.props.children)).toEqual(links);
  });

  // The rows starting under `/uk` expect the prefix to be carried over to the target, although the
  // component itself names plain `/category/7` and `/categories`.
  it.each([
    ["/search/tent", "/category/7", { parentCategoryId: 7 }],
    ["/uk/search/tent", "/uk/category/7", { parentCategoryId: 7 }],
    ["/uk/search/tent", "/uk/categories", {}],
  ])("on %s the link opens %s", (url, target, props) => {
    const push = jest.spyOn(router, "push");
    renderAt(notice({ type: "category", ...props }), url);
    fireEvent.press(screen.getByRole("link"));
    expect(push).toHaveBeenCalledWith(target);
  });
});

describe("NoSearchResults", () => {
  it("for a keyword shows the e-mail link, which writes to the address, once the address is there", () => {
    // The resolved mock stands in for the platform call, so the press is recorded and nothing is
    // opened.
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    renderAt(<NoSearchResults type="keyword" email="help@example.com" />);
    expect(screen.getByText("No results")).toBeTruthy();
    expect(
      screen.getByText(
        "Missing something? Email us at help@example.com and we'll try to find it for you.\nOr browse the categories for inspiration.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "help@example.com" }));
    expect(openURL).toHaveBeenCalledWith("mailto:help@example.com");
    expect(screen.queryByText("List an item")).toBeNull();
  });

  it("for a keyword leaves the link out while the address has not arrived", () => {
    renderAt(<NoSearchResults type="keyword" />);
    // With no email prop there must be neither a link nor a hole in the sentence: "us at" is
    // followed directly by "and".
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.getByText(/Missing something\? Email us at and we'll try/)).toBeTruthy();
  });

  it("for a category offers to list an item, and no e-mail", () => {
    // An email is passed on purpose, to prove that the category form ignores it.
    const push = jest.spyOn(router, "push");
    renderAt(<NoSearchResults type="category" email="help@example.com" />);
    expect(screen.getByText("No items in this category yet")).toBeTruthy();
    expect(screen.queryByText("help@example.com")).toBeNull();
    fireEvent.press(screen.getByText("List an item"));
    expect(push).toHaveBeenCalledWith("/new-item");
  });
});
