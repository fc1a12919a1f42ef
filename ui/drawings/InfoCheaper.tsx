/*
 * Draws a tag with a punched hole and a slanted line as one stroked path.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** A price tag: cheaper than buying. */
export function InfoCheaper({ color = "#000", width = 72, height = 64, style }: DrawingProps) {
  // The hole's arc ends 0.01 beside its start, because an SVG arc with equal end points is not
  // drawn.
  return (
    <Svg viewBox="0 0 72 64" width={width} height={height} style={style}>
      <Path
        d="M8 10h24l30 30-22 22L10 32zM22 22a3 3 0 1 0 0.01 0M30 44l14-14"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
