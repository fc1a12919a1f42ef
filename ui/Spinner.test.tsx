/*
 * Renders the spinner under several themes and reads the props of the platform indicator inside
 * it, to see which colour and size arrive there.
 */
import { screen } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { renderWithHosts } from "@/testing/hosts";

import { colors } from "./palette";
import { Spinner } from "./Spinner";

describe("Spinner", () => {
  // The rows without a colour exercise the default, which resolves differently in the light and
  // dark themes.
  it.each([
    ["light", undefined, "neutral-700"],
    ["dark", undefined, "neutral-200"],
    ["ostrell-light", "$primary", "ostrell-blue-500"],
  ] as const)("in %s with colour %s draws the indicator in %s", (theme, color, expected) => {
    renderWithHosts(<Spinner color={color} />, { theme });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ color: colors[expected], size: "small" });
  });

  it("passes a plain colour through and style props to its box", () => {
    // The margin belongs to the surrounding box, where the token $2 becomes 16.
    renderWithHosts(<Spinner size="large" color="#ff0000" mt="$2" testID="spinner" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ color: "#ff0000", size: "large" });
    expect(screen.getByTestId("spinner")).toHaveStyle({ marginTop: 16 });
  });
});
