/*
 * Draws an outlined shield around a tick, as one stroked path.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** A shield with a tick: rentals are insured. */
export function InfoInsured({ color = "#000", width = 72, height = 64, style }: DrawingProps) {
  // The closing z draws the shield's upper left edge, from (14, 14) back to the top; without it
  // that side would be open.
  return (
    <Svg viewBox="0 0 72 64" width={width} height={height} style={style}>
      <Path
        d="M36 6l22 8v16c0 14-9 24-22 28C23 54 14 44 14 30V14zM26 32l7 7 13-14"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
