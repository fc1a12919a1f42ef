/*
 * Checks which children Grid gives a cell and how wide a cell becomes once the grid's width is
 * known.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { renderWithHosts } from "@/testing/hosts";

import { Grid } from "./Grid";

describe("Grid", () => {
  it("puts each element in a cell a third of the width less 8 points, leaving out bare text and empty values", () => {
    renderWithHosts(
      <Grid columns={3} gap={12} testID="grid">
        <Text>a</Text>
        {null}
        {"loose text"}
        <Text>b</Text>
        {false}
      </Grid>,
    );
    // The test renderer does no layout, so the width is supplied by hand.
    act(() =>
      fireEvent(screen.getByTestId("grid"), "layout", { nativeEvent: { layout: { width: 300, height: 100 } } }),
    );
    const cells = screen.getByTestId("grid").children;
    expect(cells).toHaveLength(2);
    expect(screen.queryByText("loose text")).toBeNull();
    // Climbs two parents from the text to its cell, so another wrapper in between would break this
    // lookup.
    const cellWidth = StyleSheet.flatten(screen.getByText("a").parent?.parent?.props.style).width;
    // That is 92: three cells of 92 and two gaps of 12 make 300.
    expect(cellWidth).toBe(300 / 3 - 8);
  });
});
