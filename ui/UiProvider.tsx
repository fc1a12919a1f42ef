import type { ComponentProps } from "react";
import { TamaguiProvider } from "tamagui/provider";

import { buildBrand } from "@/core/brand";
import { Appearance, type Brand } from "@/core/enums";

import { config } from "./config";
import { getThemeName } from "./themeName";

export type UiProviderProps = Omit<ComponentProps<typeof TamaguiProvider>, "config" | "defaultTheme"> & {
  brand?: Brand;
  appearance?: Appearance;
};

/**
 * The UI kit, starting in the theme of the given brand (the build's by default) and appearance;
 * further settings go to the kit's provider unchanged.
 * The kit sits outside the user context; `AppAppearance` inside it makes the theme follow the context.
 */
export function UiProvider({
  brand = buildBrand,
  appearance = Appearance.LIGHT,
  children,
  ...settings
}: UiProviderProps) {
  return (
    <TamaguiProvider config={config} defaultTheme={getThemeName(brand, appearance)} {...settings}>
      {children}
    </TamaguiProvider>
  );
}
