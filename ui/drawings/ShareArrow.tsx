/*
 * Draws an arrow rising out of an open tray, in one stroked path.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

export function ShareArrow({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // In the tray's arcs "002" packs three values: two flags of 0, then 2.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path
        d="M12 15V3M7.5 7.5L12 3l4.5 4.5M5 12v7a2 2 0 002 2h10a2 2 0 002-2v-7"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
