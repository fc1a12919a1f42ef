import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { TamaguiProvider, Theme } from "tamagui";

import { Language } from "@/core/enums";
import { UserContextProvider } from "@/core/userContext";
import { contextProps, fakeBackend } from "@/core/userContext/testing";
import type { UserContextProps } from "@/core/userContext/UserContext";
import { type Catalogue, TranslationsProvider } from "@/translations";
import da from "@/translations/catalogues/da.json";
import en from "@/translations/catalogues/en.json";
import fi from "@/translations/catalogues/fi.json";
import nb from "@/translations/catalogues/nb.json";
import sv from "@/translations/catalogues/sv.json";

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

const CATALOGUES: Record<Language, Catalogue> = { da, en, fi, nb, sv };

/**
 * Renders under the UI kit, a signed-out user context (English unless the props say otherwise)
 * and its language's catalogue, over a fake backend. Tests await `userContextSaved()` afterwards.
 */
export function renderInContext(node: ReactElement, props: Partial<UserContextProps> = {}) {
  fakeBackend();
  const initialProps: UserContextProps = { ...contextProps, refreshToken: null, language: Language.ENGLISH, ...props };
  return render(
    <QueryClientProvider client={new QueryClient()}>
      <TamaguiProvider config={config} defaultTheme="light">
        <UserContextProvider initialProps={initialProps}>
          <TranslationsProvider initialTranslations={CATALOGUES[initialProps.language]}>
            <Theme name="light">{node}</Theme>
          </TranslationsProvider>
        </UserContextProvider>
      </TamaguiProvider>
    </QueryClientProvider>,
  );
}
