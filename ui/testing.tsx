import { render } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { TamaguiProvider, Theme } from "tamagui";

import { config } from "./config";
import type { AppThemeName } from "./palette";

function kit(theme: AppThemeName) {
  return function Kit({ children }: { children: ReactNode }) {
    return (
      <TamaguiProvider config={config} defaultTheme="light">
        <Theme name={theme}>{children}</Theme>
      </TamaguiProvider>
    );
  };
}

/** Renders under the UI kit, in the given theme; `rerender` keeps the kit around the new tree. */
export function renderInKit(node: ReactElement, theme: AppThemeName = "light") {
  return render(node, { wrapper: kit(theme) });
}
