import { render } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { TamaguiProvider, Theme } from "tamagui";

import { Language } from "@/core/enums";
import { UserContextProvider } from "@/core/userContext";
import { contextProps } from "@/core/userContext/testing";
import { TranslationsProvider } from "@/translations";
import en from "@/translations/catalogues/en.json";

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

const englishContext = { ...contextProps, language: Language.ENGLISH };

/** As `renderInKit`, with a user context and the English texts for components that translate. */
export function renderWithTexts(node: ReactElement, theme: AppThemeName = "light") {
  const Kit = kit(theme);
  function WithTexts({ children }: { children: ReactNode }) {
    return (
      <UserContextProvider initialProps={englishContext}>
        <TranslationsProvider initialTranslations={en}>
          <Kit>{children}</Kit>
        </TranslationsProvider>
      </UserContextProvider>
    );
  }
  return render(node, { wrapper: WithTexts });
}
