/*
 * Draws a right-pointing chevron, without a shaft, as one open stroke scaled from a 24-unit box.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

export function ArrowRight({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
