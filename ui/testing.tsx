import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { TamaguiProvider, Theme } from "tamagui";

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

const CATALOGUES: Record<Language, Catalogue> = { da, en, fi, nb, sv };

/**
 * As `renderInKit`, with a query cache, a user context (English unless `context` says otherwise)
 * and its language's texts, for components that translate or read the context.
 */
export function renderWithTexts(
  node: ReactElement,
  theme: AppThemeName = "light",
  context: Partial<UserContextProps> = {},
) {
  const Kit = kit(theme);
  const initialProps: UserContextProps = { ...contextProps, language: Language.ENGLISH, ...context };
  const queryClient = new QueryClient();
  function WithTexts({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <UserContextProvider initialProps={initialProps}>
          <TranslationsProvider initialTranslations={CATALOGUES[initialProps.language]}>
            <Kit>{children}</Kit>
          </TranslationsProvider>
        </UserContextProvider>
      </QueryClientProvider>
    );
  }
  return render(node, { wrapper: WithTexts });
}
