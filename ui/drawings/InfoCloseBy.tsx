/*
 * Draws an outlined pin with its tip at the bottom, as one stroked path.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** A map pin: rent close by. */
export function InfoCloseBy({ color = "#000", width = 72, height = 64, style }: DrawingProps) {
  // The inner circle is two half arcs around (36, 26), the same centre as the pin's round head.
  return (
    <Svg viewBox="0 0 72 64" width={width} height={height} style={style}>
      <Path
        d="M36 60S16 40 16 26a20 20 0 0 1 40 0c0 14-20 34-20 34zM36 34a8 8 0 1 0 0-16 8 8 0 0 0 0 16z"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
