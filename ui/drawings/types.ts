import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** What every drawing takes: a plain colour, a size and a style. */
export type DrawingProps = {
  color?: string;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
};

export type Drawing = ComponentType<DrawingProps>;
