/*
 * Draws a bare exclamation mark, with no frame around it.
 */
import Svg, { Circle, Path } from "react-native-svg";

import type { DrawingProps } from "./types";

export function Warning({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // The rounded stroke ends at y 15.25 and the dot starts at 16.5.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path d="M12 6v8" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={12} cy={18} r={1.5} fill={color} />
    </Svg>
  );
}
