import { Brand } from "@/core/enums";
import { useUserContext } from "@/core/userContext";
import type { Drawing } from "@/ui/drawings";
import { OstrellLogo, TrevaroLogo } from "@/ui/drawings/BrandLogos";

import { OstrellIcon, TrevaroHomeLogo } from "./logos";

export type MenuType = "home" | "default";

/** The logo drawings of the context brand; the second brand has a wide-layout one too. */
export function useIcons(type: MenuType): { Icon: Drawing; DesktopIcon?: Drawing } {
  const { brand } = useUserContext();
  if (brand === Brand.OSTRELL) return { Icon: OstrellIcon, DesktopIcon: OstrellLogo };
  return { Icon: type === "home" ? TrevaroHomeLogo : TrevaroLogo };
}
