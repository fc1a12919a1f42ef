/*
 * Wraps the platform's activity indicator in a box: size and colour go to the indicator,
 * everything else to the box.
 */
import type { Ref } from "react";
import { ActivityIndicator } from "react-native";
import type { TamaguiElement } from "@tamagui/core";

import { type BoxProps, YBox } from "./layout";
import { useThemeColor } from "./useThemeColor";

export type SpinnerProps = Omit<BoxProps, "children"> & {
  size?: "small" | "large";
  color?: string;
  /**
   * Points at the surrounding box, not at the indicator.
   */
  ref?: Ref<TamaguiElement>;
};

/** The platform's activity indicator in a theme colour, inside a column box. */
export function Spinner({ size = "small", color = "$foreground", ...props }: SpinnerProps) {
  // Resolved first because the indicator is not a themed component.
  const indicatorColor = useThemeColor(color);
  return (
    <YBox {...props}>
      <ActivityIndicator size={size} color={indicatorColor} />
    </YBox>
  );
}
