/*
 * Mounts the chip in a small in-memory router with a home and a category route, presses it, and
 * checks both where it leads and the order of its two actions.
 */
import { router } from "expo-router";
import { fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { hosts } from "@/testing/hosts";

import { CategoryChip } from "./CategoryChip";

describe("CategoryChip", () => {
  it("opens the category page with the dates and text, and then runs its own press", () => {
    const onPress = jest.fn();
    // The spy still calls the real push, so the navigation takes place and can be checked below.
    const push = jest.spyOn(router, "push");
    // Starts at -1 so that a callback that never ran differs from one that ran before any push,
    // which would give 0.
    let pushesBeforeOnPress = -1;
    const view = renderRouter(
      {
        index: () => (
          <CategoryChip
            label="Tents"
            slug="12-tents"
            q="dome"
            selectedDates={{ from: "2027-06-01", to: "2027-06-03" }}
            onPress={() => {
              pushesBeforeOnPress = push.mock.calls.length;
              onPress();
            }}
          />
        ),
        "category/[...slugs]": () => <Text>category page</Text>,
      },
      { initialUrl: "/", wrapper: hosts().wrapper },
    );
    expect(screen.getByRole("link", { name: "Tents" })).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Tents"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe("/category/12-tents");
    expect(view.getSearchParams()).toMatchObject({ from: "2027-06-01", to: "2027-06-03", q: "dome" });
    expect(screen.getByText("category page")).toBeOnTheScreen();
    // One push had already been counted when the chip's own callback ran, so navigation comes
    // first.
    expect(pushesBeforeOnPress).toBe(1);
  });
});
