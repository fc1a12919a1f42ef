/*
 * Renders the separator and the screen column and checks the styles that result, with theme tokens
 * already resolved to colours and numbers.
 */
import { screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { renderWithHosts } from "@/testing/hosts";

import { DEFAULT_SCREEN_MAX_WIDTH, ScreenBox, Separator } from "./layout";
import { colors } from "./palette";

describe("Separator", () => {
  // The vertical row names no height, since that variant replaces the fixed 1 with `auto`.
  it.each([
    [{}, { height: 1, backgroundColor: colors["neutral-300"] }],
    [{ color: "$primary" }, { height: 1, backgroundColor: colors["trevaro-purple-400"] }],
    [{ vertical: true }, { width: 1, alignSelf: "stretch" as const }],
  ])("%o is a thin line %o", (props, style) => {
    renderWithHosts(<Separator testID="line" {...props} />);
    expect(screen.getByTestId("line")).toHaveStyle(style);
  });
});

describe("ScreenBox", () => {
  it("scrolls by default; a centred column at most the screen width wide, with the screen margin", () => {
    renderWithHosts(
      <ScreenBox>
        <Text>Content</Text>
      </ScreenBox>,
    );
    // Two parents up from the text is the column, which carries the width limit and the padding.
    expect(screen.getByText("Content").parent?.parent).toHaveStyle({
      maxWidth: DEFAULT_SCREEN_MAX_WIDTH,
      paddingLeft: 16,
      alignSelf: "center",
    });
    // `findByProps` throws when nothing matches, so the lookup itself is the check.
    expect(screen.UNSAFE_root.findByProps({ scrollEnabled: true })).toBeTruthy();
  });

  it("does not scroll with scrollEnabled false and takes its own width and gap", () => {
    renderWithHosts(
      <ScreenBox scrollEnabled={false} maxWidth={600} gap="$2">
        <Text>Content</Text>
      </ScreenBox>,
    );
    expect(screen.UNSAFE_root.findByProps({ scrollEnabled: false })).toBeTruthy();
    // The gap token `$2` resolves to 16.
    expect(screen.getByText("Content").parent?.parent).toHaveStyle({ maxWidth: 600, gap: 16 });
  });
});
