import { platformMedia } from "./platform";

/** Named media queries; every width and height bound is inclusive. */
export const media = {
  smallMobile: { maxWidth: 430 },
  mobile: platformMedia.mobile,
  desktop: platformMedia.desktop,
  sm: { maxWidth: 800 },
  md: { maxWidth: 1020 },
  lg: { maxWidth: 1280 },
  xl: { maxWidth: 1420 },
  xxl: { maxWidth: 1600 },
  gtSm: { minWidth: 801 },
  gtMd: { minWidth: 1021 },
  gtLg: { minWidth: 1281 },
  short: { maxHeight: 820 },
  tall: { minHeight: 820 },
  hoverNone: platformMedia.hoverNone,
  pointerCoarse: platformMedia.pointerCoarse,
};
