/*
 * Holds the line drawings used for the tabs and the menu. Each one draws its shapes on a fixed
 * grid of 24 by 24 units inside `Frame`, which scales them to the wanted size, and takes its
 * colour from the caller.
 */
import Svg, { Circle, Path, Rect } from "react-native-svg";

export type TabIconProps = { color: string; size: number };
export type TabIcon = (props: TabIconProps) => React.ReactElement;

/**
 * `as const` keeps `"round"` and `"none"` as literal types, which the SVG props demand. No fill
 * means that only outlines show.
 */
const stroke = { strokeWidth: 2, strokeLinecap: "round", strokeLinejoin: "round", fill: "none" } as const;

/**
 * With the `viewBox` fixed, coordinates stay the same at any size: at 24 a unit is one point, at
 * 48 it is two.
 */
function Frame({ size, children }: { size: number; children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

/**
 * The handle runs from (20, 20) to (16, 16), just where the circle's edge passes on the diagonal:
 * 11 + 7 × 0.707 ≈ 15.95.
 */
export const SearchIcon: TabIcon = ({ color, size }) => (
  <Frame size={size}>
    <Circle cx={11} cy={11} r={7} stroke={color} {...stroke} />
    <Path d="M20 20l-4-4" stroke={color} {...stroke} />
  </Frame>
);

/**
 * Columns and rows start at 4 and 13; the second ends at 13 + 7 = 20, which leaves the same margin
 * of 4 on every side.
 */
export const MyProductsIcon: TabIcon = ({ color, size }) => (
  <Frame size={size}>
    <Rect x={4} y={4} width={7} height={7} rx={1} stroke={color} {...stroke} />
    <Rect x={13} y={4} width={7} height={7} rx={1} stroke={color} {...stroke} />
    <Rect x={4} y={13} width={7} height={7} rx={1} stroke={color} {...stroke} />
    <Rect x={13} y={13} width={7} height={7} rx={1} stroke={color} {...stroke} />
  </Frame>
);

export const NewItemIcon: TabIcon = ({ color, size }) => (
  <Frame size={size}>
    <Circle cx={12} cy={12} r={9} stroke={color} {...stroke} />
    <Path d="M12 8v8M8 12h8" stroke={color} {...stroke} />
  </Frame>
);

export const RentalsIcon: TabIcon = ({ color, size }) => (
  <Frame size={size}>
    <Path d="M4 6h16v12H4zM4 10h16" stroke={color} {...stroke} />
  </Frame>
);

export const UserIcon: TabIcon = ({ color, size }) => (
  <Frame size={size}>
    <Circle cx={12} cy={8} r={4} stroke={color} {...stroke} />
    <Path d="M4 20c1.5-4 4.5-6 8-6s6.5 2 8 6" stroke={color} {...stroke} />
  </Frame>
);

export const DebugIcon: TabIcon = ({ color, size }) => (
  <Frame size={size}>
    <Rect x={7} y={7} width={10} height={12} rx={5} stroke={color} {...stroke} />
    <Path d="M12 7V4M7 12H4M20 12h-3M7 17l-2 2M17 17l2 2" stroke={color} {...stroke} />
  </Frame>
);

export const ArrowRightIcon: TabIcon = ({ color, size }) => (
  <Frame size={size}>
    <Path d="M5 12h14M13 6l6 6-6 6" stroke={color} {...stroke} />
  </Frame>
);
