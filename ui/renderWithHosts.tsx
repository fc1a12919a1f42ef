/*
 * Turns one set of options into a wrapper component and hands it to the testing library, for a
 * component or for a hook. The query client and the start context are made once per `hostsWrapper`
 * call, so two renders share no cache unless the caller passes a client. The theme comes from its
 * own option; nothing here derives it from the brand or appearance in the context.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, renderHook } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { PortalProvider, TamaguiProvider, Theme } from "tamagui";

import { Language } from "@/core/enums";
import { UserContextProvider } from "@/core/userContext";
import { contextProps } from "@/core/userContext/testing";
import type { UserContextProps } from "@/core/userContext/UserContext";
import { type Catalogue, TranslationsProvider } from "@/translations";
import da from "@/translations/catalogues/da.json";
import en from "@/translations/catalogues/en.json";
import fi from "@/translations/catalogues/fi.json";
import nb from "@/translations/catalogues/nb.json";
import sv from "@/translations/catalogues/sv.json";

import { config } from "./config";
import type { AppThemeName } from "./palette";

/**
 * Given as initial metrics because SafeAreaProvider holds its children back until it knows the
 * insets, and a test has no native side to measure them.
 */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The Record type makes a language without a catalogue a compile error.
 */
const CATALOGUES: Record<Language, Catalogue> = { da, en, fi, nb, sv };

type Options = {
  theme?: AppThemeName;
  queryClient?: QueryClient;
  signedIn?: boolean;
  /** Changes to the start context (English, signed out unless `signedIn`); the texts follow its language. */
  context?: Partial<UserContextProps>;
};

/** The hosts the app mounts at its root: safe area, kit, portal, query cache, user context and its texts. */
export function hostsWrapper({ theme = "light", queryClient, signedIn = false, context }: Options = {}) {
  // Without retries a failing query reports its error at once instead of after several delayed
  // attempts. A caller's client keeps its own settings.
  const client = queryClient ?? new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // `context` is spread last, so it beats `signedIn`: with `signedIn: true` and a context of
  // `refreshToken: null` the token ends up null.
  const props: UserContextProps = {
    ...contextProps,
    language: Language.ENGLISH,
    refreshToken: signedIn ? contextProps.refreshToken : null,
    ...context,
  };
  return function Hosts({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <QueryClientProvider client={client}>
          <UserContextProvider initialProps={props}>
            <TranslationsProvider initialTranslations={CATALOGUES[props.language]}>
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

/**
 * The comma in `<R,>` keeps the TSX parser from reading the type parameter as a tag.
 */
export const renderHookWithHosts = <R,>(hook: () => R, options?: Options) =>
  renderHook(hook, { wrapper: hostsWrapper(options) });
