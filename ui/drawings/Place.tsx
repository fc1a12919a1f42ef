/*
 * Draws an outlined pin with a filled dot in its head.
 */
import Svg, { Circle, Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** A map pin. */
export function Place({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // The head's arc has its centre at (12, 10), and the dot uses the same point; move them
  // together.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path
        d="M12 22s7-6.2 7-12a7 7 0 1 0-14 0c0 5.8 7 12 7 12z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10} r={2.5} fill={color} />
    </Svg>
  );
}
