/*
 * Checks the component showcase through what it renders: button labels that vanish during loading,
 * and the background colours of the theme blocks. Elements are found by role and label or by test
 * ID, so changing either in the screen means changing it here too. The colour test runs under a
 * light and a dark app theme, which shows that a block's colours do not come from the theme around
 * it.
 */
import { screen, userEvent, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { renderWithHosts } from "@/testing/hosts";
import { type AppThemeName, themes } from "@/ui/palette";

import { DebugUiPageScreen } from "./DebugUiPageScreen";

/**
 * Must match the button labels in the screen. Each label is drawn twice, once plain and once
 * rounded, so 7 labels give the 14 buttons expected below.
 */
const LABELS = ["Primary", "Bordered", "Secondary", "Primary Accent", "Secondary Accent", "Destructive", "Success"];
const THEMES: AppThemeName[] = ["light", "dark", "ostrell-light", "ostrell-dark"];

/**
 * The queryAll form returns an empty list when nothing matches, where getAll would throw, so the
 * loading state can be counted as 0. A string name has to match the whole label; otherwise
 * "Primary" would also pick up "Primary Accent" and the count would pass 14.
 */
const labelled = () => LABELS.flatMap((label) => screen.queryAllByRole("button", { name: label }));
/**
 * Styles may arrive as nested arrays, so they are flattened first. An element without a style
 * yields undefined, which then fails the comparison instead of throwing.
 */
const colourOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style) as { backgroundColor?: string } | undefined)?.backgroundColor;

describe("DebugUiPageScreen", () => {
  it("Toggle loading puts all fourteen buttons into loading and the second press brings their labels back", async () => {
    renderWithHosts(<DebugUiPageScreen />);
    expect(labelled()).toHaveLength(14);
    const toggle = screen.getByRole("button", { name: "Toggle loading" });
    await userEvent.press(toggle);
    expect(labelled()).toHaveLength(0);
    // The toggle gets no loading flag itself, so its label stays and it can be pressed a second
    // time.
    expect(screen.getByText("Toggle loading")).toBeTruthy();
    await userEvent.press(toggle);
    expect(labelled()).toHaveLength(14);
  });

  it.each<AppThemeName>(["light", "ostrell-dark"])(
    "under the app theme %s each block shows its own theme's colours",
    (appTheme) => {
      renderWithHosts(<DebugUiPageScreen />, { theme: appTheme });
      // All four blocks are checked under each app theme, so at least three of them differ from
      // the surrounding theme in every run.
      for (const theme of THEMES) {
        const block = screen.getByTestId(`theme-${theme}`);
        expect(colourOf(block)).toBe(themes[theme].background);
        for (const token of ["primary", "accent", "destructive", "surface"] as const) {
          // The swatch IDs repeat in every block. Without within, getByTestId would find four
          // matches and throw.
          expect(colourOf(within(block).getByTestId(`swatch-${token}`))).toBe(themes[theme][token]);
        }
        expect(colourOf(within(block).getByTestId("surface-box"))).toBe(themes[theme].surface);
      }
    },
  );
});
