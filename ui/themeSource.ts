import { buildBrand } from "@/core/brand";
import { Appearance, type Brand } from "@/core/enums";
import { useErrorContext } from "@/core/errors/errorStore";

/** Brand and appearance that pick the theme in force. */
export function useThemeSource(): { brand: Brand | null | undefined; appearance: Appearance | null | undefined } {
  return { brand: buildBrand, appearance: Appearance.LIGHT };
}

/** Height the errors banner last reported for itself, from the error store. */
export function useBannerHeight(): number | undefined {
  return useErrorContext((store) => store.keyboardOffsetHeight);
}
