/*
 * Draws a ring with both hands in one stroke, bent at the centre, so that the clock reads four
 * o'clock.
 */
import Svg, { Circle, Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** A clock face. */
export function Clock({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3.5 2" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
