/*
 * Draws an unfilled envelope, body and flap in one path.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** An envelope. */
export function Mail({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // After z the pen is back at (3, 6), where the flap begins.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path d="M3 6h18v12H3V6zm0 0l9 7 9-7" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
