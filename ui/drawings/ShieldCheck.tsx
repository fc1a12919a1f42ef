/*
 * Draws a shield and a check mark as two unfilled strokes in the same colour.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** A shield with a check mark. */
export function ShieldCheck({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // The shield is closed and needs just rounded joins; the check mark is open, so it is a path of
  // its own with rounded ends.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path
        d="M12 2l8 3v6c0 5-3.4 9.4-8 11-4.6-1.6-8-6-8-11V5l8-3z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M8.5 12l2.5 2.5 4.5-5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
