/*
 * Draws a leaf outline and its vein as one stroked path.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** A leaf: good for the environment. */
export function InfoEnvironmental({ color = "#000", width = 72, height = 64, style }: DrawingProps) {
  // The outline starts at x 14 and ends at x 20 on the same height, so the leaf stays open at its
  // stem.
  return (
    <Svg viewBox="0 0 72 64" width={width} height={height} style={style}>
      <Path
        d="M14 54C14 28 30 10 60 8c0 30-16 46-40 46M14 54l24-24"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
