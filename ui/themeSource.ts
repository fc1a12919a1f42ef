import { buildBrand } from "@/core/brand";
import { Appearance, type Brand } from "@/core/enums";

/** Brand and appearance that pick the theme in force. */
export function useThemeSource(): { brand: Brand | null | undefined; appearance: Appearance | null | undefined } {
  return { brand: buildBrand, appearance: Appearance.LIGHT };
}

/** Height the errors banner last reported for itself; undefined while none is known. */
export function useBannerHeight(): number | undefined {
  return undefined;
}
