import type { ReactNode } from "react";
import { TamaguiProvider } from "tamagui";

import { buildBrand } from "@/core/brand";
import { Appearance, type Brand } from "@/core/enums";

import { config } from "./config";
import { getThemeName } from "./themeName";

type UiProviderProps = { brand?: Brand; appearance?: Appearance; children: ReactNode };

/**
 * The UI kit, starting in the theme of the given brand (the build's by default) and appearance.
 * The kit sits outside the user context; `AppAppearance` inside it makes the theme follow the context.
 */
export function UiProvider({ brand = buildBrand, appearance = Appearance.LIGHT, children }: UiProviderProps) {
  return (
    <TamaguiProvider config={config} defaultTheme={getThemeName(brand, appearance)}>
      {children}
    </TamaguiProvider>
  );
}
