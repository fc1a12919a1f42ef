/*
 * Draws a handset as one unfilled outline with softened corners.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** A telephone handset. */
export function Phone({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // The path is closed, so it has joins but no loose ends; that is why a line join is set and no
  // line cap.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path
        d="M6.6 3.5l2.6 3.3c.4.5.4 1.2 0 1.7L8 10c1.2 2.5 3.5 4.8 6 6l1.5-1.2c.5-.4 1.2-.4 1.7 0l3.3 2.6c.5.4.6 1.2.1 1.7l-1.6 1.7c-.8.8-2 1.1-3.1.7C9.6 19.6 4.4 14.4 2.5 8.1c-.4-1.1-.1-2.3.7-3.1l1.7-1.6c.5-.5 1.3-.4 1.7.1z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
