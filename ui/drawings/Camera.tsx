/*
 * Draws a camera in outline, a body with a raised viewfinder and a round lens; neither shape is
 * filled, so the background shows through both.
 */
import Svg, { Circle, Path } from "react-native-svg";

import type { DrawingProps } from "./types";

export function Camera({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path
        d="M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13} r={4} fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
