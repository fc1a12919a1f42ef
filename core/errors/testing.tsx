// Test hosts for code on the error road: query cache, user context, English texts, kit and the error dialog.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, renderHook, screen } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { TamaguiProvider } from "tamagui";

import { Language } from "@/core/enums";
import { type UserContextProps, UserContextProvider } from "@/core/userContext";
import { contextProps } from "@/core/userContext/testing";
import { TranslationsProvider } from "@/translations";
import en from "@/translations/catalogues/en.json";
import { config } from "@/ui";

import { ErrorHandlingProvider } from "./ErrorHandlingProvider";
import { useErrorContext } from "./errorStore";

type Options = { signedIn?: boolean; queryClient?: QueryClient; props?: Partial<UserContextProps> };

/**
 * Without retries a failing query shows its error at once, and an infinite `gcTime` starts no
 * clean-up timer that could outlive the test.
 */
export const newQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

/**
 * The default client is made anew on each call, so cached data does not pass from one test to the
 * next unless a test hands in its own.
 */
export function hosts({ signedIn = true, queryClient = newQueryClient(), props = {} }: Options = {}) {
  // `props` is spread last and wins over the rest: a `refreshToken` given there replaces the one
  // that `signedIn` chose.
  const initialProps: UserContextProps = {
    ...contextProps,
    language: Language.ENGLISH,
    refreshToken: signedIn ? contextProps.refreshToken : null,
    ...props,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ErrorRoadHosts queryClient={queryClient} initialProps={initialProps}>
      {children}
    </ErrorRoadHosts>
  );
  return { wrapper, queryClient };
}

type ErrorRoadHostsProps = { queryClient: QueryClient; initialProps: UserContextProps; children?: ReactNode };

/** Query cache, user context, English texts, kit and the error road, around `children`. */
export function ErrorRoadHosts({ queryClient, initialProps, children }: ErrorRoadHostsProps) {
  // The error provider is innermost, so what it renders can reach the texts, the kit, the user
  // context and the query cache.
  return (
    <QueryClientProvider client={queryClient}>
      <UserContextProvider initialProps={initialProps}>
        <TranslationsProvider initialTranslations={en}>
          <TamaguiProvider config={config} defaultTheme="light">
            <ErrorHandlingProvider>{children}</ErrorHandlingProvider>
          </TamaguiProvider>
        </TranslationsProvider>
      </UserContextProvider>
    </QueryClientProvider>
  );
}

/**
 * The client is not added to the result; a test that wants to look into the cache passes its own
 * in `options`.
 */
export const renderWithHosts = (node: ReactElement, options?: Options) => render(node, hosts(options));

export function renderHookWithHosts<R>(hook: () => R, options?: Options) {
  const { wrapper, queryClient } = hosts(options);
  // Hands back the client the hook ran with, so a test can seed or read its cache.
  return { ...renderHook(hook, { wrapper }), queryClient };
}

/** The title of the dialog on show, or null. */
export const shownDialogTitle = () => useErrorContext.getState().errorOpts?.title ?? null;

/**
 * Returns the button without pressing it, and throws when no button or more than one has this
 * name.
 */
export const pressButton = (label: string) => screen.getByRole("button", { name: label });

/** Closes any dialog a test left open. */
export function resetErrorStore(): void {
  // Answered before it is cleared, because clearing the store alone would leave the dialog's
  // caller waiting.
  useErrorContext.getState().errorOpts?.onClose({ shouldRetry: false });
  useErrorContext.setState({ errorOpts: undefined });
}
