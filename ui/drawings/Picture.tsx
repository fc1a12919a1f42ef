/*
 * Draws a framed landscape: a rounded frame, a zigzag of hills and a filled sun.
 */
import Svg, { Circle, Path } from "react-native-svg";

import type { DrawingProps } from "./types";

export function Picture({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // The hills run from x 3 to x 21, the frame's own sides, so they meet it at both edges.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path
        d="M4 4h16a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z"
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Path d="M3 17l5-5 4 4 3-3 6 6" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={16} cy={8.5} r={1.5} fill={color} />
    </Svg>
  );
}
