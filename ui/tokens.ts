import { createTokens } from "@tamagui/core";

import { colors } from "./palette";

/** The size scale in layout points; it also serves as spacing and corner radii. */
export const sizeScale = {
  0: 0,
  0.5: 4,
  1: 8,
  1.5: 12,
  2: 16,
  2.5: 20,
  3: 24,
  3.5: 28,
  4: 32,
  5: 40,
  6: 48,
  7: 56,
  8: 64,
  10: 80,
  screen: 16,
  true: 24,
  mobileMenuHeight: 64,
  mobileMenuHeightExpanded: 122,
  mobileMenuBottomPosition: 16,
  desktopModalMaxWidth: 580,
  desktopModalMaxHeight: 600,
} as const;

// The kit reserves the key `true` for component defaults, so its token set leaves it out.
const { true: _default, ...kitScale } = sizeScale;

export const tokens = createTokens({
  size: kitScale,
  space: kitScale,
  radius: kitScale,
  zIndex: {},
  // Theme colour names stay out: the kit resolves a token before the theme, so an empty one would win.
  color: colors,
});

/** The number under a size key written with its "$" ("$2", "$screen"); undefined when the scale lacks it. */
export function getSize(key: string): number | undefined {
  const name = key.slice(1);
  return Object.hasOwn(sizeScale, name) ? sizeScale[name as keyof typeof sizeScale] : undefined;
}
