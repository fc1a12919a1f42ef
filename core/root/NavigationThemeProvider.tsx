/*
 * Translates the UI kit's current colors into the router's theme, so that navigation follows a
 * change of theme.
 */
import { DarkTheme, DefaultTheme, type Theme, ThemeProvider } from "expo-router";
import { type ReactNode, useMemo } from "react";
import { useTheme, useThemeName } from "@tamagui/core";

/** The router's theme, taken from the UI kit's theme in force. */
export function NavigationThemeProvider({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const name = useThemeName();
  const navigationTheme = useMemo<Theme>(() => {
    // Matches part of the name, so a longer theme name containing "dark" counts too.
    const dark = name.includes("dark");
    const base = dark ? DarkTheme : DefaultTheme;
    // The base supplies whatever is not overridden, such as the fonts; the colors are replaced as
    // a whole.
    return {
      ...base,
      dark,
      colors: {
        primary: theme.foreground.val,
        background: theme.background.val,
        card: theme.surface.val,
        text: theme.foreground.val,
        border: theme.border.val,
        notification: theme.accent.val,
      },
    };
  }, [theme, name]);
  return <ThemeProvider value={navigationTheme}>{children}</ThemeProvider>;
}
