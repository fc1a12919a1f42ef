import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, renderHook } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { PortalProvider, TamaguiProvider, Theme } from "tamagui";

import { Language } from "@/core/enums";
import { UserContextProvider } from "@/core/userContext";
import { contextProps } from "@/core/userContext/testing";
import { TranslationsProvider } from "@/translations";
import en from "@/translations/catalogues/en.json";

import { config } from "./config";
import type { AppThemeName } from "./palette";

export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type Options = { theme?: AppThemeName; queryClient?: QueryClient; signedIn?: boolean };

/** The hosts the app mounts at its root: safe area, kit, portal, query cache, user context and English texts. */
export function hostsWrapper({ theme = "light", queryClient, signedIn = false }: Options = {}) {
  const client = queryClient ?? new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const props = {
    ...contextProps,
    language: Language.ENGLISH,
    refreshToken: signedIn ? contextProps.refreshToken : null,
  };
  return function Hosts({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <QueryClientProvider client={client}>
          <UserContextProvider initialProps={props}>
            <TranslationsProvider initialTranslations={en}>
              <TamaguiProvider config={config} defaultTheme="light">
                <PortalProvider shouldAddRootHost>
                  <Theme name={theme}>{children}</Theme>
                </PortalProvider>
              </TamaguiProvider>
            </TranslationsProvider>
          </UserContextProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  };
}

/** Renders under the app's hosts; `rerender` keeps them. */
export const renderWithHosts = (node: ReactElement, options?: Options) =>
  render(node, { wrapper: hostsWrapper(options) });

export const renderHookWithHosts = <R,>(hook: () => R, options?: Options) =>
  renderHook(hook, { wrapper: hostsWrapper(options) });
