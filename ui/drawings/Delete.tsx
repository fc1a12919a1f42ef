/*
 * Draws a waste bin in one path: lid, two slats, a body that narrows from 12 units to 10, and the
 * handle.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

export function Delete({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path
        d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
