import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { TamaguiProvider, Theme } from "tamagui";

import { config } from "./config";
import type { AppThemeName } from "./palette";

/** Renders under the UI kit, in the given theme. */
export function renderInKit(node: ReactElement, theme: AppThemeName = "light") {
  return render(
    <TamaguiProvider config={config} defaultTheme="light">
      <Theme name={theme}>{node}</Theme>
    </TamaguiProvider>,
  );
}
