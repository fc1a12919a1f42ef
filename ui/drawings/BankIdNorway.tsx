import Svg, { Circle, Rect } from "react-native-svg";

import type { DrawingProps } from "./types";

/** The Norwegian electronic ID's mark: a grid of dots in a frame. */
export function BankIdNorway({ color = "#000", width = 80, height = 60, style }: DrawingProps) {
  return (
    <Svg viewBox="0 0 80 60" width={width} height={height} style={style}>
      <Rect x={18} y={8} width={44} height={44} rx={4} fill="none" stroke={color} strokeWidth={3} />
      {[28, 40, 52].flatMap((cx) =>
        [20, 30, 40].map((cy) => <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={3.5} fill={color} />),
      )}
    </Svg>
  );
}
