/*
 * Draws a calendar page overlapped by a clock face, as one stroked path.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** A calendar with a clock: at a time that suits you. */
export function InfoFlexible({ color = "#000", width = 72, height = 64, style }: DrawingProps) {
  // The page's right side stops at y 34 and its bottom at x 36, which leaves the corner free for
  // the clock.
  return (
    <Svg viewBox="0 0 72 64" width={width} height={height} style={style}>
      <Path
        d="M10 14h40v20M10 14v36h26M10 24h40M20 8v10M40 8v10M52 58a12 12 0 1 0 0-24 12 12 0 0 0 0 24zM52 40v6l4 3"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
