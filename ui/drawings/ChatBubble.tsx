/*
 * Draws the bubble as one closed outline whose tail comes to a point at the lower left.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** A speech bubble. */
export function ChatBubble({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path d="M4 5h16v11H9l-5 4V5z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
