import { createFont } from "@tamagui/core";

import { platformFont } from "./platform";

/** Weight names to CSS weights; `true` is the default weight. */
export const fontWeights = {
  extraBold: "900",
  bold: "700",
  medium: "500",
  regular: "400",
  true: "400",
  light: "300",
  lighter: "275",
  extraLight: "100",
} as const;

/** The font files that draw each weight, upright and italic (there is no medium face; 275 has none). */
export const fontFaces = {
  100: { normal: "Lato-Thin", italic: "Lato-ThinItalic" },
  300: { normal: "Lato-Light", italic: "Lato-LightItalic" },
  400: { normal: "Lato-Regular", italic: "Lato-Italic" },
  500: { normal: "Lato-Regular", italic: "Lato-Italic" },
  700: { normal: "Lato-Bold", italic: "Lato-BoldItalic" },
  900: { normal: "Lato-Black", italic: "Lato-BlackItalic" },
} as const;

export const fontSizes = { 0: 12, 1: 14, 2: 16, 3: 18, 4: 20, 5: 24, 6: 32, true: 16 } as const;

export const lineHeights = {
  0: 20,
  1: 24,
  2: 28,
  3: 32,
  4: 40,
  true: 24,
  size: platformFont.sizeLineHeight,
} as const;

export const latoFont = createFont({
  family: platformFont.family,
  size: fontSizes,
  lineHeight: lineHeights,
  weight: fontWeights,
  face: fontFaces,
});
