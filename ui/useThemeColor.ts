import { useTheme } from "@tamagui/core";

import { colors } from "./palette";

/** A plain colour for a "$name" of the theme in force (or of the palette); any other input comes back unchanged. */
export function useThemeColor(name: string): string {
  const theme = useTheme();
  if (!name.startsWith("$")) return name;
  const key = name.slice(1);
  const value: unknown = theme[key as keyof typeof theme]?.val;
  if (typeof value === "string" && value !== "") return value;
  return Object.hasOwn(colors, key) ? colors[key as keyof typeof colors] : name;
}
