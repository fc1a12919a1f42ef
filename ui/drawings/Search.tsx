/*
 * Draws a ring with a handle towards the lower right.
 */
import Svg, { Circle, Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** A magnifying glass. */
export function Search({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // The handle starts about 7.1 units from the lens centre, within the ring's stroke, so no gap
  // shows.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
