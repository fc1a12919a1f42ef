import { type ReactNode, useMemo } from "react";
import { Theme } from "tamagui";

import { Appearance } from "@/core/enums";

import { getThemeName } from "./themeName";
import { useThemeSource } from "./themeSource";

type AppAppearanceProps = { children: ReactNode; overrideAppearance?: Appearance };

/** The theme scope of the current brand and appearance; wrap portal content in it to keep the app's theme. */
export function AppAppearance({ children, overrideAppearance }: AppAppearanceProps) {
  const { brand, appearance } = useThemeSource();
  const name = useMemo(
    () => getThemeName(brand, overrideAppearance ?? appearance ?? Appearance.LIGHT),
    [brand, appearance, overrideAppearance],
  );
  return <Theme name={name}>{children}</Theme>;
}
