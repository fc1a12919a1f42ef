/*
 * Draws an unfilled flag in a single stroke colour.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** A flag on a pole. */
export function Flag({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // The cloth's outer edge goes from x 17 in to 14.5 and out again, which cuts the notch.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path
        d="M5 22V3M5 4h12l-2.5 4.5L17 13H5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}
