/*
 * Draws a head, a shoulder line and a tick as one stroked path.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** A person with a tick: verified users. */
export function InfoVerified({ color = "#000", width = 72, height = 64, style }: DrawingProps) {
  // The shoulder line breaks off at x 39, so the tick, which starts at x 42, has the lower right
  // corner to itself.
  return (
    <Svg viewBox="0 0 72 64" width={width} height={height} style={style}>
      <Path
        d="M28 30a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM10 56c0-11 8-18 18-18 4 0 8 1 11 3M42 50l6 6 14-14"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
