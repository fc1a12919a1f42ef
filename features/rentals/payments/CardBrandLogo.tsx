import type { ReactNode } from "react";
import Svg, { Circle, Rect, Text as SvgText } from "react-native-svg";

// Drawn on a card's proportions (85.6 x 54 mm).
const VIEW_WIDTH = 43;
const VIEW_HEIGHT = 27;

const word = (text: string, color: string, size = 9) => (
  <SvgText
    x={VIEW_WIDTH / 2}
    y={VIEW_HEIGHT / 2 + size / 3}
    fontSize={size}
    fontWeight="bold"
    fill={color}
    textAnchor="middle"
  >
    {text}
  </SvgText>
);

const plate = (color: string) => <Rect width={VIEW_WIDTH} height={VIEW_HEIGHT} rx={3} fill={color} />;

/** The marks of the card brands, by the payments SDK's brand texts. */
const LOGOS: Readonly<Record<string, ReactNode>> = {
  Visa: (
    <>
      {plate("#1A1F71")}
      {word("VISA", "#FFFFFF", 10)}
    </>
  ),
  MasterCard: (
    <>
      {plate("#252525")}
      <Circle cx={17} cy={13.5} r={8} fill="#EB001B" />
      <Circle cx={26} cy={13.5} r={8} fill="#F79E1B" opacity={0.9} />
    </>
  ),
  AmericanExpress: (
    <>
      {plate("#2E77BC")}
      {word("AMEX", "#FFFFFF")}
    </>
  ),
  Discover: (
    <>
      {plate("#FFFFFF")}
      <Circle cx={30} cy={13.5} r={6} fill="#F58220" />
      {word("DISC", "#231F20", 7)}
    </>
  ),
  JCB: (
    <>
      {plate("#0B4EA2")}
      {word("JCB", "#FFFFFF")}
    </>
  ),
  DinersClub: (
    <>
      {plate("#FFFFFF")}
      <Circle cx={21.5} cy={13.5} r={9} fill="none" stroke="#0079BE" strokeWidth={2.5} />
    </>
  ),
  UnionPay: (
    <>
      {plate("#D10429")}
      {word("UP", "#FFFFFF")}
    </>
  ),
};

/** Any other brand: a plain card with its magnetic stripe. */
const GENERIC = (
  <>
    <Rect x={0.5} y={0.5} width={VIEW_WIDTH - 1} height={VIEW_HEIGHT - 1} rx={3} fill="#F2F2F2" stroke="#8A8A8A" />
    <Rect x={0.5} y={5} width={VIEW_WIDTH - 1} height={5} fill="#8A8A8A" />
  </>
);

export type CardBrandLogoProps = { brand: string; width?: number };

/** The logo of a card brand, or a generic card picture for a brand without one. */
export function CardBrandLogo({ brand, width = 28 }: CardBrandLogoProps) {
  const known = Object.hasOwn(LOGOS, brand);
  return (
    <Svg
      testID={`card-logo-${known ? brand : "generic"}`}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      width={width}
      height={(width * VIEW_HEIGHT) / VIEW_WIDTH}
    >
      {known ? LOGOS[brand] : GENERIC}
    </Svg>
  );
}
