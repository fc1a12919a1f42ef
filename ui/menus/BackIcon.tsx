/*
 * Scales a fixed 24-unit drawing to the given size: at 48 the stroke of 2 becomes 4 wide.
 */
import Svg, { Path } from "react-native-svg";

type BackIconProps = { size: number; color: string };

/** A left-pointing chevron. */
export function BackIcon({ size, color }: BackIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M15 5l-7 7 7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
