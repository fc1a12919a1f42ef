/*
 * Checks the widths of the rating rows and the number of hearts in them, with a gap of 4 between
 * hearts.
 */
import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { renderWithHosts } from "@/testing/hosts";

import { RatingHearts } from "./RatingHearts";

const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
const hearts = (testID: string) => screen.getByTestId(testID).children.length;

describe("RatingHearts", () => {
  // A rating of 3.5 at 16 gives 56 for the hearts plus 3 gaps of 4, so 68, with the fourth heart
  // cut.
  it.each([
    // rating, size, filled row width, red hearts
    [0, 16, 0, 0],
    [3, 16, 60, 3],
    [3.5, 16, 68, 4],
    [5, 16, 100, 5],
    [4.5, 20, 106, 5],
  ])("rating %p at size %p: a filled row %p wide with %p hearts", (rating, size, filled, count) => {
    renderWithHosts(<RatingHearts rating={rating} size={size} testID="row" />);
    expect(width("rating-hearts-filled")).toBe(filled);
    expect(width("row")).toBe(filled);
    expect(hearts("rating-hearts-filled")).toBe(count);
    expect(screen.queryByTestId("rating-hearts-all")).toBeNull();
  });

  it("with all hearts, five grey hearts fill the full width behind the red ones", () => {
    // At the default size of 16 the full row is 80 plus 4 gaps, 96; the red one is 40 plus 2 gaps,
    // 48.
    renderWithHosts(<RatingHearts rating={2.5} withAllHearts testID="row" />);
    expect(width("row")).toBe(96);
    expect(width("rating-hearts-all")).toBe(96);
    expect(hearts("rating-hearts-all")).toBe(5);
    expect(width("rating-hearts-filled")).toBe(48);
  });
});
