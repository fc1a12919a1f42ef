/*
 * Draws three horizontal slider tracks with a hollow knob on each, at different positions.
 */
import Svg, { Circle, Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** Three sliders, each with its knob. */
export function Filter({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // Each track breaks exactly where its knob sits: the first, centred on 8 with radius 2.5, fills
  // the gap from 5.5 to 10.5. Moving a knob means moving its gap.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path
        d="M3 6h2.5M10.5 6H21M3 12h10.5M18.5 12H21M3 18h4.5M12.5 18H21"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={8} cy={6} r={2.5} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={16} cy={12} r={2.5} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={10} cy={18} r={2.5} fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
