/*
 * Draws a hollow heart as a single filled path, scaled from a 24 by 24 view box to the requested
 * size.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** The heart's outline, for an unmarked favourite. */
export function HeartOutline({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // The path traces an outer and an inner heart in opposite directions, so the default fill rule
  // leaves the middle empty and `color` paints only the rim.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path
        fill={color}
        d="M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z"
      />
    </Svg>
  );
}
