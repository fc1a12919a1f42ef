/*
 * Mounts `TabsLayout` in an in-memory router with small stub screens and moves between them
 * through the router, since the layout draws no bar to press. The stubs make the invisible
 * visible: one keeps a counter that shows whether its state survived, the other reports each focus
 * to a mock.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { router, Stack } from "expo-router";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import { hosts } from "@/testing/hosts";

import { TabsLayout } from "./TabsLayout";
import { useIsFocused } from "./useIsFocused";

const { wrapper: Kit } = hosts();

/**
 * The count lives in local state, so it returns to 0 only if the screen was really unmounted.
 */
function NewItem() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>new item {count}</Text>
    </Pressable>
  );
}

const onRentalsFocus = jest.fn();
function Rentals() {
  useIsFocused(onRentalsFocus);
  return <Text>rentals page</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  "(tabs)/_layout": TabsLayout,
  "(tabs)/(home)/_layout": () => <Stack screenOptions={{ headerShown: false }} />,
  "(tabs)/(home)/index": () => <Text>home page</Text>,
  "(tabs)/new-item": NewItem,
  "(tabs)/rentals": Rentals,
};

describe("TabsLayout", () => {
  // The count reaches 1 before leaving, so seeing 0 on return can't be mistaken for kept state.
  it("starts the new-listing screen afresh on every visit", () => {
    renderRouter(routes, { initialUrl: "/new-item", wrapper: Kit });
    fireEvent.press(screen.getByText("new item 0"));
    expect(screen.getByText("new item 1")).toBeTruthy();

    act(() => router.navigate("/rentals"));
    expect(screen.queryByText(/new item/)).toBeNull();
    act(() => router.navigate("/new-item"));
    expect(screen.getByText("new item 0")).toBeTruthy();
  });

  // The visits are `/`, `/rentals`, `/new-item`, so two steps back must give `/rentals` and then
  // `/`.
  it("goes back through the tabs in the order they were visited", () => {
    const view = renderRouter(routes, { initialUrl: "/", wrapper: Kit });
    act(() => router.navigate("/rentals"));
    act(() => router.navigate("/new-item"));
    act(() => router.back());
    expect(view.getPathname()).toBe("/rentals");
    act(() => router.back());
    expect(view.getPathname()).toBe("/");
  });

  it("draws no bar and no header of its own", () => {
    renderRouter(routes, { initialUrl: "/rentals", wrapper: Kit });
    expect(screen.getByText("rentals page")).toBeTruthy();
    expect(screen.queryByRole("tab")).toBeNull();
    expect(screen.queryByRole("header")).toBeNull();
  });
});

describe("useIsFocused", () => {
  it("calls back on every return to the screen", () => {
    renderRouter(routes, { initialUrl: "/rentals", wrapper: Kit });
    // The mock is shared and the first render may already have called it, so only calls after this
    // point count: two returns, two calls.
    const before = onRentalsFocus.mock.calls.length;
    act(() => router.navigate("/"));
    act(() => router.navigate("/rentals"));
    act(() => router.navigate("/"));
    act(() => router.navigate("/rentals"));
    expect(onRentalsFocus.mock.calls.length - before).toBe(2);
  });
});
