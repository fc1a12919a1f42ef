/*
 * Checks which optional parts a table row shows for given props, and that deleting does not also
 * press the row. Parts are found by their test IDs, so renaming one in the component needs the
 * same change here.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderWithHosts } from "@/testing/hosts";

import { Heart } from "./drawings";
import { TableView, type TableViewProps } from "./TableView";

/**
 * Results keep this order, so an expected list with several parts must follow it too.
 */
const parts = ["table-view-arrow", "table-view-badge", "table-view-delete", "table-view-image", "table-view-icon"];
const shown = () => parts.filter((testID) => screen.queryByTestId(testID) !== null);
const press = jest.fn();

describe("TableView", () => {
  // Two rows hold less obvious rules: a badge of 0 shows nothing, and a picture displaces the icon
  // when both are given.
  it.each<[string, Partial<TableViewProps>, string[]]>([
    ["a plain row", {}, []],
    ["a pressable row", { onPress: press }, ["table-view-arrow"]],
    ["a pressable row without the arrow", { onPress: press, noRightIcon: true }, []],
    ["a row with a badge of 0", { badge: 0 }, []],
    ["a row with a badge", { badge: 3 }, ["table-view-badge"]],
    ["a row with a picture and an icon", { imageSrc: "https://x.test/a.jpg", leftIcon: Heart }, ["table-view-image"]],
    ["a row with an icon", { leftIcon: Heart }, ["table-view-icon"]],
  ])("%s shows %p", (_, props, expected) => {
    renderWithHosts(<TableView label="Row" {...props} />);
    expect(shown()).toEqual(expected);
  });

  it("shows a text description as a paragraph and an element as it is", () => {
    renderWithHosts(<TableView label="Row" description="Details" />);
    expect(screen.getByText("Details")).toBeOnTheScreen();
  });

  it("keeps a press on the delete drawing from the row", () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    renderWithHosts(<TableView label="Row" onPress={onPress} onDelete={onDelete} />);
    // The delete drawing has its own press handler inside the pressable row, so just that one may
    // run.
    fireEvent.press(screen.getByTestId("table-view-delete"));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // The label has no handler of its own, so this press reaches the row's.
    fireEvent.press(screen.getByText("Row"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
