/*
 * Draws a downward arrow over a base line; the arrowhead is placed relative to the shaft's end, so
 * it follows when that moves.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

export function Download({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path
        d="M12 4v11m-5-5 5 5 5-5M5 20h14"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
