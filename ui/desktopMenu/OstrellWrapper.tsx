import type { ReactNode } from "react";

import { Appearance, Brand } from "@/core/enums";
import { AppAppearance } from "@/ui/AppAppearance";

/** The second brand's menu is drawn in the dark appearance. */
export function OstrellWrapper({ brand, children }: { brand: Brand; children: ReactNode }) {
  if (brand !== Brand.OSTRELL) return <>{children}</>;
  return <AppAppearance overrideAppearance={Appearance.DARK}>{children}</AppAppearance>;
}
