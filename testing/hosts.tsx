// The one set of test hosts: the providers the app mounts at its root, with options for
// the sign-in state, the start context, the theme, the socket and the error road.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, renderHook } from "@testing-library/react-native";
import { type ReactElement, type ReactNode, StrictMode } from "react";
import { type Metrics, SafeAreaProvider } from "react-native-safe-area-context";
import { PortalProvider } from "@tamagui/portal";
import { TamaguiProvider } from "tamagui/provider";
import { Theme } from "@tamagui/core";

import { Language } from "@/core/enums";
import { ErrorHandlingProvider } from "@/core/errors/ErrorHandlingProvider";
import { SocketContext, type SocketValue } from "@/core/socket/context";
import { type UserContextProps, UserContextProvider } from "@/core/userContext";
import { contextProps } from "@/core/userContext/testing";
import { type Catalogue, TranslationsProvider } from "@/translations";
import da from "@/translations/catalogues/da.json";
import en from "@/translations/catalogues/en.json";
import fi from "@/translations/catalogues/fi.json";
import nb from "@/translations/catalogues/nb.json";
import sv from "@/translations/catalogues/sv.json";
import { config } from "@/ui/config";
import type { AppThemeName } from "@/ui/palette";

export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export const CATALOGUES: Record<Language, Catalogue> = { da, en, fi, nb, sv };

const queryClients: QueryClient[] = [];
afterEach(() => queryClients.splice(0).forEach((client) => client.clear()));

/** A query cache that neither retries nor collects, so a test reads what it fetched; emptied after the test. */
export function newQueryClient(): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  queryClients.push(client);
  return client;
}

export type HostsOptions = {
  theme?: AppThemeName;
  queryClient?: QueryClient;
  /** Signed in with the fixture's refresh token; signed out by default. */
  signedIn?: boolean;
  /** Changes to the start context (English); the texts follow its language. */
  context?: Partial<UserContextProps>;
  /** Mounts the error road (dialog, banners' store) inside the kit. */
  errorRoad?: boolean;
  /** Publishes this socket value; without it no socket context is mounted. */
  socket?: SocketValue;
  /** The safe-area host's frame and insets; null mounts none, for a test of what a tree draws. */
  metrics?: Metrics | null;
  /** Renders in React's strict mode, as a development build does. */
  strict?: boolean;
};

/** The start context of the hosts: the fixture in English, signed out unless `signedIn`. */
export const hostsContext = ({ signedIn = false, context }: HostsOptions = {}): UserContextProps => ({
  ...contextProps,
  language: Language.ENGLISH,
  refreshToken: signedIn ? contextProps.refreshToken : null,
  ...context,
});

/** The hosts as a wrapper, and the query cache under them. */
export function hosts(options: HostsOptions = {}) {
  const { theme = "light", errorRoad = false, socket, metrics = PHONE_METRICS, strict = false } = options;
  const queryClient = options.queryClient ?? newQueryClient();
  const props = hostsContext(options);
  function Hosts({ children }: { children: ReactNode }) {
    const kit = (
      <TamaguiProvider config={config} defaultTheme="light">
        <PortalProvider shouldAddRootHost>
          <Theme name={theme}>{errorRoad ? <ErrorHandlingProvider>{children}</ErrorHandlingProvider> : children}</Theme>
        </PortalProvider>
      </TamaguiProvider>
    );
    const tree = (
      <QueryClientProvider client={queryClient}>
        <UserContextProvider initialProps={props}>
          <TranslationsProvider initialTranslations={CATALOGUES[props.language]}>
            {socket ? <SocketContext.Provider value={socket}>{kit}</SocketContext.Provider> : kit}
          </TranslationsProvider>
        </UserContextProvider>
      </QueryClientProvider>
    );
    const hosted = metrics ? <SafeAreaProvider initialMetrics={metrics}>{tree}</SafeAreaProvider> : tree;
    return strict ? <StrictMode>{hosted}</StrictMode> : hosted;
  }
  return { wrapper: Hosts, queryClient };
}

/** Renders under the hosts; `rerender` keeps them. */
export function renderWithHosts(node: ReactElement, options?: HostsOptions) {
  const { wrapper, queryClient } = hosts(options);
  return { ...render(node, { wrapper }), queryClient };
}

export function renderHookWithHosts<R>(hook: () => R, options?: HostsOptions) {
  const { wrapper, queryClient } = hosts(options);
  return { ...renderHook(hook, { wrapper }), queryClient };
}

/** As `renderHookWithHosts`, signed in and on the error road unless `options` say otherwise. */
export const renderHookOnErrorRoad = <R,>(hook: () => R, options: HostsOptions = {}) =>
  renderHookWithHosts(hook, { signedIn: true, errorRoad: true, ...options });
