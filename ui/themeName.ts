import { type Appearance, Brand } from "@/core/enums";

import type { AppThemeName } from "./palette";

/** The theme of a brand and appearance: the appearance itself for the first brand, else "brand-appearance". */
export function getThemeName(brand: Brand | null | undefined, appearance: Appearance): AppThemeName {
  if (!brand || brand === Brand.TREVARO) return appearance;
  return `${brand}-${appearance}`;
}
