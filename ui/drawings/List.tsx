/*
 * Draws three filled dots, each with a stroked line beside it.
 */
import Svg, { Circle, Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** Three lines with bullets: the list view of a result list. */
export function List({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // Dots and lines share the heights 6, 12 and 18 but are separate shapes, so a row has to be
  // moved in both places.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Circle cx={4.5} cy={6} r={1.5} fill={color} />
      <Circle cx={4.5} cy={12} r={1.5} fill={color} />
      <Circle cx={4.5} cy={18} r={1.5} fill={color} />
      <Path d="M9 6h12M9 12h12M9 18h12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
