/*
 * Draws a calendar page with two binding rings; the rule at y 10 sets off its header, and the
 * rings cross the top edge.
 */
import Svg, { Path, Rect } from "react-native-svg";

import type { DrawingProps } from "./types";

export function Calendar({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Rect x={3} y={5} width={18} height={16} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
