/*
 * Holds the menu's own drawings: two logos and the avatar shown when there is no user. Each scales
 * its fixed view box to the given size and takes one colour.
 */
import Svg, { Circle, Path } from "react-native-svg";

import type { DrawingProps } from "@/ui/drawings";
import { wordmark } from "@/ui/drawings/BrandLogos";

/** The first brand's word mark over the hero picture. */
export function TrevaroHomeLogo({ color = "#000", width = 150, height = 48, style }: DrawingProps) {
  return (
    <Svg viewBox="0 0 150 48" width={width} height={height} style={style} accessibilityLabel="logo">
      {wordmark("Trevaro", color, 0)}
    </Svg>
  );
}

/** The second brand's round mark. */
export function OstrellIcon({ color = "#000", width = 48, height = 48, style }: DrawingProps) {
  // The stroke straddles the radius, so the ring reaches 18 + 3 = 21 units from the centre and
  // stays inside the 48-unit box.
  return (
    <Svg viewBox="0 0 48 48" width={width} height={height} style={style} accessibilityLabel="logo">
      <Circle cx={24} cy={24} r={18} fill="none" stroke={color} strokeWidth={6} />
    </Svg>
  );
}

/** The signed-out avatar. */
export function PersonIcon({ color = "#000", width = 24, height = 24, style }: DrawingProps) {
  // Unlike the logos it carries no label of its own; the account button around it has one.
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Circle cx={12} cy={8} r={4} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M4 21c1.5-4 4.5-6 8-6s6.5 2 8 6" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
