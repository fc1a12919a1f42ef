import { type ReactNode, useMemo } from "react";
import { Theme } from "@tamagui/core";

import { Appearance } from "@/core/enums";
import { useUserContext } from "@/core/userContext";

import { getThemeName } from "./themeName";

type AppAppearanceProps = { children: ReactNode; overrideAppearance?: Appearance };

/**
 * The theme scope of the user context's brand and appearance, following every change.
 * Mount it inside the user-context provider as the app's root theme, and around portal content.
 */
export function AppAppearance({ children, overrideAppearance }: AppAppearanceProps) {
  const { brand, appearance } = useUserContext();
  const name = useMemo(
    () => getThemeName(brand, overrideAppearance ?? appearance ?? Appearance.LIGHT),
    [brand, appearance, overrideAppearance],
  );
  return <Theme name={name}>{children}</Theme>;
}
