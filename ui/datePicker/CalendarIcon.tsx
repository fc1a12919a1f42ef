/*
 * Draws an outlined sheet with a header rule and two binding strokes on a 24-unit grid, so `size`
 * scales the whole drawing without changing its proportions.
 */
import Svg, { Path, Rect } from "react-native-svg";

import { useThemeColor } from "../useThemeColor";

/** A small calendar sheet in the foreground colour. */
export function CalendarIcon({ size = 15 }: { size?: number }) {
  const color = useThemeColor("$foreground");
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size}>
      <Rect x={3} y={5} width={18} height={16} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
