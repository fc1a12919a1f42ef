import Svg, { Path } from "react-native-svg";

import type { DrawingProps } from "./types";

const RING = { fill: "none", strokeWidth: 4 } as const;

/** Google's "G" in its four colours; it keeps them whatever colour is asked for. */
export function GoogleLogo({ width = 24, height = 24, style }: DrawingProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Path d="M12 12H20A8 8 0 0 1 17.66 17.66" stroke="#4285F4" {...RING} />
      <Path d="M17.66 17.66A8 8 0 0 1 5.07 16" stroke="#34A853" {...RING} />
      <Path d="M5.07 16A8 8 0 0 1 5.07 8" stroke="#FBBC05" {...RING} />
      <Path d="M5.07 8A8 8 0 0 1 17.66 6.34" stroke="#EA4335" {...RING} />
    </Svg>
  );
}
