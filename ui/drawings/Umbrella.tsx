/*
 * Draws a half-round canopy with a hooked handle, unfilled.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** An umbrella. */
export function Umbrella({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // The handle's arc has sweep flag 0, which takes it below y 19; 1 would bend the hook upwards.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path
        d="M2 12a10 10 0 0 1 20 0H2zM12 12v7a2 2 0 0 0 4 0"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
