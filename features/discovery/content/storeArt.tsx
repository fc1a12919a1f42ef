/*
 * Holds the drawings for the app suggestion as inline SVG, so they need no image files. Both store
 * badges share one Badge shape and differ in two lines of text and a path, while AppScreenshot
 * draws a phone from rectangles with the brand, language and colour it is given.
 */
import Svg, { Path, Rect, Text } from "react-native-svg";

import { BRAND_LABELS, type Brand, type Language } from "@/core/enums";

const DARK = "#111";

/** A store badge: a dark pill with the store's mark and name. */
function Badge({ line1, line2, mark }: { line1: string; line2: string; mark: string }) {
  // The viewBox equals the drawn size, so one unit is one pixel. The half-unit inset keeps the
  // outline inside: the one-unit stroke around 0.5 to 149.5 reaches exactly from 0 to 150.
  return (
    <Svg viewBox="0 0 150 44" width={150} height={44}>
      <Rect x={0.5} y={0.5} width={149} height={43} rx={8} fill={DARK} stroke="#888" />
      <Path d={mark} fill="#fff" />
      <Text x={46} y={17} fill="#fff" fontSize={9}>
        {line1}
      </Text>
      <Text x={46} y={33} fill="#fff" fontSize={16} fontWeight="700">
        {line2}
      </Text>
    </Svg>
  );
}

export const AppStoreBadge = () => (
  <Badge
    line1="Download on the"
    line2="App Store"
    mark="M24 10c3 0 5 2 5 2s-3 2-3 5 3 5 3 5-2 8-6 8c-2 0-3-1-4-1s-2 1-4 1c-4 0-7-8-7-12 0-5 3-7 6-7 2 0 3 1 4 1s3-2 6-2zM23 5c0 2-2 4-4 4 0-2 2-4 4-4z"
  />
);

export const PlayStoreBadge = () => <Badge line1="Get it on" line2="Google Play" mark="M12 8l20 14-20 14z" />;

/** The app's start screen as a phone shows it, with the brand's name and the language's code. */
export function AppScreenshot({ brand, language, color }: { brand: Brand; language: Language; color: string }) {
  // The three grey rows start at 146, 190 and 234, 44 apart and 34 high. The last ends at 268,
  // above the white screen's lower edge at 286, so a fourth row would not fit.
  return (
    <Svg viewBox="0 0 160 300" width={160} height={300}>
      <Rect x={2} y={2} width={156} height={296} rx={24} fill={DARK} />
      <Rect x={10} y={14} width={140} height={272} rx={16} fill="#fff" />
      <Rect x={10} y={14} width={140} height={110} rx={16} fill={color} />
      <Text x={80} y={64} fill="#fff" fontSize={18} fontWeight="700" textAnchor="middle">
        {BRAND_LABELS[brand]}
      </Text>
      <Text x={80} y={88} fill="#fff" fontSize={10} textAnchor="middle">
        {language.toUpperCase()}
      </Text>
      <Rect x={22} y={104} width={116} height={24} rx={12} fill="#fff" stroke="#ddd" />
      {[0, 1, 2].map((row) => (
        <Rect key={row} x={22} y={146 + row * 44} width={116} height={34} rx={6} fill="#eee" />
      ))}
    </Svg>
  );
}
