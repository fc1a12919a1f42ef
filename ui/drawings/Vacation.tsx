/*
 * Draws solid shapes without strokes: a canopy, a hooked pole and two ground bars.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** A beach umbrella. */
export function Vacation({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // The hook's radii of 3 and 1 keep it 2 units thick, like the pole.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path fill={color} d="M12 2C6.8 2 2.6 5.9 2 10.9h20C21.4 5.9 17.2 2 12 2z" />
      <Path fill={color} d="M11 10.9h2v8.6a3 3 0 0 1-6 0V19h2v.5a1 1 0 0 0 2 0v-8.6zM3 21h6v1.5H3zM15 21h6v1.5h-6z" />
    </Svg>
  );
}
