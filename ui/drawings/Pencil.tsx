/*
 * Draws a slanted pencil in outline, with a line across its body.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

export function Pencil({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // The cross line's ends lie on the body's two long edges.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path d="M4 20l1-5L15.5 4.5l4 4L9 19z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M13 7l4 4" fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
