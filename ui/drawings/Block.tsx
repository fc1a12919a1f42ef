/*
 * Draws a ring and a diagonal bar.
 */
import Svg, { Circle, Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** A circle struck through. */
export function Block({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // The bar runs 6.4 units each way from the centre, about 9.05 diagonally, so it ends on the
  // ring.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M5.6 5.6l12.8 12.8" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
