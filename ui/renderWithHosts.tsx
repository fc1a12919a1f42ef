import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { PortalProvider, TamaguiProvider, Theme } from "tamagui";

import { config } from "./config";
import type { AppThemeName } from "./palette";

export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Renders under the kit with the hosts the app mounts at its root: safe area and portal. */
export function renderWithHosts(node: ReactElement, theme: AppThemeName = "light") {
  return render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <TamaguiProvider config={config} defaultTheme="light">
        <PortalProvider shouldAddRootHost>
          <Theme name={theme}>{node}</Theme>
        </PortalProvider>
      </TamaguiProvider>
    </SafeAreaProvider>,
  );
}
