import Svg, { Circle, Path, Text as SvgText } from "react-native-svg";

import type { DrawingProps } from "./types";

/** A brand name in the logo's lettering, on the baseline of a 48-high drawing. */
export const wordmark = (label: string, color: string, x: number) => (
  <SvgText x={x} y={34} fontSize={30} fontWeight="700" fontFamily="Lato-Black" fill={color}>
    {label}
  </SvgText>
);

/** The first brand's full logo: its mark and word mark. */
export function TrevaroLogo({ color = "#000", width = 180, height = 48, style }: DrawingProps) {
  return (
    <Svg viewBox="0 0 180 48" width={width} height={height} style={style} accessibilityLabel="logo">
      <Path d="M4 40L20 8l16 32z" fill="none" stroke={color} strokeWidth={4} strokeLinejoin="round" />
      {wordmark("Trevaro", color, 44)}
    </Svg>
  );
}

/** The second brand's full logo: its round mark and word mark. */
export function OstrellLogo({ color = "#000", width = 170, height = 48, style }: DrawingProps) {
  return (
    <Svg viewBox="0 0 170 48" width={width} height={height} style={style} accessibilityLabel="logo">
      <Circle cx={22} cy={24} r={16} fill="none" stroke={color} strokeWidth={5} />
      {wordmark("Ostrell", color, 48)}
    </Svg>
  );
}
