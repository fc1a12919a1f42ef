import type { ReactNode } from "react";
import { TamaguiProvider } from "tamagui";

import { AppAppearance } from "./AppAppearance";
import { config } from "./config";

/** The UI kit at the root, in the theme of the current brand and appearance. */
export function UiProvider({ children }: { children: ReactNode }) {
  return (
    <TamaguiProvider config={config} defaultTheme="light">
      <AppAppearance>{children}</AppAppearance>
    </TamaguiProvider>
  );
}
