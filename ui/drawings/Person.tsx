/*
 * Draws a solid head and shoulders, filled rather than stroked.
 */
import Svg, { Circle, Path } from "react-native-svg";

import type { DrawingProps } from "./types";

export function Person({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // The head ends at y 12 and the shoulders start at 13, which keeps them apart.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8z" fill={color} />
    </Svg>
  );
}
