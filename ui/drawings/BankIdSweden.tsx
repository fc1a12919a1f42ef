import Svg, { Path, Rect } from "react-native-svg";

import type { DrawingProps } from "./types";

/** The Swedish electronic ID's mark: a card with a folded corner. */
export function BankIdSweden({ color = "#000", width = 80, height = 60, style }: DrawingProps) {
  return (
    <Svg viewBox="0 0 80 60" width={width} height={height} style={style}>
      <Rect x={14} y={10} width={52} height={40} rx={6} fill="none" stroke={color} strokeWidth={3} />
      <Path d="M24 22h20M24 30h32M24 38h14" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
