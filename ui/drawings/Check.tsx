/*
 * Draws a check mark as one open stroke, 3 units wide where most outline icons beside it use 2.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

export function Check({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path
        d="M4 12.5l5 5L20 6.5"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
