/*
 * Draws its emblem as two unfilled strokes on a wide 80 by 60 frame.
 */
import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** The Finnish trust network's mark: a shield with a tick. */
export function FtnFinland({ color = "#000", width = 80, height = 60, style }: DrawingProps) {
  // The tick is a separate path because it has rounded ends, while the closed shield has no ends
  // to round.
  return (
    <Svg viewBox="0 0 80 60" width={width} height={height} style={style}>
      <Path d="M40 6l20 8v14c0 12-9 21-20 26C29 49 20 40 20 28V14z" fill="none" stroke={color} strokeWidth={3} />
      <Path d="M31 30l7 7 12-14" fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
