/*
 * Runs the menus, the sticky bar and the back button inside an expo-router stack, so that a back
 * press is judged by the path the router ends on. Each test gives a map of pages to one helper,
 * which adds a layout with fixed safe-area insets. Tests that need history start at the index page
 * and push a second page before they press.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { router, Stack } from "expo-router";
import type { ReactNode } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { useSearchState } from "@/features/discovery/searchState";
import { hosts } from "@/testing/hosts";

import { BackButton } from "./BackButton";
import { Sticky } from "./Sticky";
import { TopMenu, TopMenuWithSearch } from "./TopMenu";

// Inside the router's own safe-area host, so that these insets win.
function stackWithInsets(bottom: number) {
  return function StackLayout() {
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom },
        }}
      >
        <Stack />
      </SafeAreaProvider>
    );
  };
}

/**
 * The keys are route names, so `rentals` answers to /rentals. The pages are spread after
 * `_layout`, which means a map with a `_layout` of its own would replace the one with the insets.
 */
function renderPages(pages: Record<string, () => ReactNode>, initialUrl = "/", bottomInset = 34) {
  return renderRouter({ _layout: stackWithInsets(bottomInset), ...pages }, { initialUrl, wrapper: hosts().wrapper });
}

/**
 * A fresh event for each press, with a mock in stopPropagation so that a test can check the call.
 */
const pressEvent = () => ({ stopPropagation: jest.fn() });

const Home = () => <Text>home page</Text>;

describe("TopMenu", () => {
  it("installs its header in the stack and goes back one step", () => {
    const view = renderPages({ index: Home, rentals: () => <TopMenu title="Rentals" /> });
    act(() => router.push("/rentals"));
    expect(screen.getByRole("heading", { name: "Rentals" })).toBeTruthy();

    fireEvent.press(screen.getByTestId("back-button"), pressEvent());
    expect(view.getPathname()).toBe("/");
  });

  // The page is the first and only entry in the history here, so the path and the heading must
  // both survive the press.
  it("with nothing to go back to, a back press does nothing", () => {
    const view = renderPages({ index: () => <TopMenu title="Home" /> });
    fireEvent.press(screen.getByTestId("back-button"), pressEvent());
    expect(view.getPathname()).toBe("/");
    expect(screen.getByRole("heading", { name: "Home" })).toBeTruthy();
  });

  it("runs only the link's own action, not the header's press nor history", () => {
    const onLink = jest.fn();
    const onHeader = jest.fn();
    const view = renderPages({
      index: Home,
      page: () => <TopMenu title="Page" onPress={onHeader} linkProps={{ role: "link", href: "/x", onPress: onLink }} />,
    });
    act(() => router.push("/page"));

    const event = pressEvent();
    fireEvent.press(screen.getByTestId("back-button"), event);
    // The button sits inside the header's pressable box; stopping the event is what keeps one
    // press from also counting as a press on the header.
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(onLink).toHaveBeenCalledWith(event);
    expect(onHeader).not.toHaveBeenCalled();
    // There was a page to go back to, so an unchanged path shows that the link's action replaced
    // the step back.
    expect(view.getPathname()).toBe("/page");
  });

  // The first row meets both conditions for the padding, the second lacks the back button and the
  // third lacks the length.
  it.each([
    ["A title of twenty chars", true, 30],
    ["A title of twenty chars", false, 0],
    ["Short title", true, 0],
  ])("pads %p (back button %p) by %p", (title, showBackButton, padding) => {
    renderPages({ index: () => <TopMenu title={title} showBackButton={showBackButton} /> });
    expect(screen.getByRole("heading", { name: title })).toHaveStyle({ paddingLeft: padding });
    expect(screen.queryByTestId("back-button") !== null).toBe(showBackButton);
  });
});

describe("TopMenuWithSearch", () => {
  const SearchPage = () => <TopMenuWithSearch searchUi={<Text>search field</Text>} />;

  it("with the field focused, back ends the search and keeps the page", () => {
    const view = renderPages({ index: Home, search: SearchPage });
    act(() => router.push("/search"));
    // The search field is plain text in this test, so the state of a user in mid-search is written
    // straight into the store.
    act(() => useSearchState.setState({ query: "tent", isFocused: true, hasEdited: true }));

    fireEvent.press(screen.getByTestId("back-button"), pressEvent());
    expect(useSearchState.getState()).toMatchObject({ query: "", isFocused: false });
    expect(view.getPathname()).toBe("/search");
    expect(screen.getByText("search field")).toBeTruthy();

    // The first press cleared isFocused, so the header is back to the caller's link, which has no
    // action here, and this second press leaves the page.
    fireEvent.press(screen.getByTestId("back-button"), pressEvent());
    expect(view.getPathname()).toBe("/");
  });
});

describe("Sticky", () => {
  // The rows fit the larger of the inset and 16, plus the offset: max(0, 16) + 0 = 16, max(34, 16)
  // + 0 = 34 and max(0, 16) + 20 = 36.
  it.each([
    [0, 0, 16],
    [34, 0, 34],
    [0, 20, 36],
  ])("with a bottom inset of %p and an offset of %p stands %p above the edge", (inset, bottom, expected) => {
    renderPages(
      {
        index: () => (
          <Sticky bottom={bottom}>
            <Text>bar</Text>
          </Sticky>
        ),
      },
      "/",
      inset,
    );
    expect(screen.getByTestId("sticky")).toHaveStyle({ bottom: expected, left: 16, right: 16 });
  });

  it("draws nothing when hidden", () => {
    renderPages({
      index: () => (
        <Sticky hide>
          <Text>bar</Text>
        </Sticky>
      ),
    });
    expect(screen.queryByText("bar")).toBeNull();
  });
});

describe("BackButton", () => {
  it("goes back when its link carries no action", () => {
    const view = renderPages({ index: Home, page: () => <BackButton /> });
    act(() => router.push("/page"));
    fireEvent.press(screen.getByTestId("back-button"), pressEvent());
    expect(view.getPathname()).toBe("/");
  });
});
