/*
 * Draws two crossing strokes with rounded ends.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

export function Plus({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // Both run from 5 to 19 and so cross at the centre.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path d="M12 5v14M5 12h14" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
