import Svg, { Circle, Path } from "react-native-svg";

import type { DrawingProps } from "./types";

/** The Danish electronic ID's mark: a ring with a key bit. */
export function MitIdDenmark({ color = "#000", width = 80, height = 60, style }: DrawingProps) {
  return (
    <Svg viewBox="0 0 80 60" width={width} height={height} style={style}>
      <Circle cx={30} cy={30} r={14} fill="none" stroke={color} strokeWidth={3} />
      <Path d="M44 30h22M58 30v9M66 30v6" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
