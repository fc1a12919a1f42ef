/*
 * Draws a cuff and a hand as one unfilled outline.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** A raised thumb. */
export function ThumbUp({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // The hand starts at the cuff's corner (7, 10) and ends at (7, 21), so the cuff's right side
  // closes it.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path
        d="M7 10v11H3V10h4zm0 0l4-8c1.7 0 2.7 1.2 2.3 2.8L12.6 8H19a2 2 0 0 1 2 2.3l-1.3 8.4A2.5 2.5 0 0 1 17.2 21H7"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
