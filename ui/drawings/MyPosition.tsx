/*
 * Draws a ring with a filled centre dot and four short marks pointing outwards.
 */
import Svg, { Circle, Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** Cross hairs around a dot: the device's own position. */
export function MyPosition({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // Each mark ends 7 units from the centre, on the ring's own line, so the marks join it without a
  // gap.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Circle cx={12} cy={12} r={7} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={2.5} fill={color} />
      <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
