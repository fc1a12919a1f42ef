/*
 * Makes a showcase work both inside the app and alone. If a user context is already there, the
 * children are returned as they are and use the app's own; otherwise they get a local stack of
 * providers built from fixed starting values.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { type ReactNode, useState } from "react";
import { PortalProvider } from "@tamagui/portal";

import { buildBrand } from "@/core/brand";
import { getCountriesFromBrand } from "@/core/countries";
import { Appearance, CoreBase, Country, Language } from "@/core/enums";
import { getClientInfo } from "@/core/startup";
import { type UserContextProps, UserContextProvider, useUserContext } from "@/core/userContext";
import { TranslationsProvider } from "@/translations";
import en from "@/translations/catalogues/en.json";

/**
 * Takes the first country of the build's brand, and Sweden if that brand lists none.
 */
function showcaseContext(): UserContextProps {
  return {
    clientInfo: getClientInfo(buildBrand),
    brand: buildBrand,
    country: getCountriesFromBrand(buildBrand)[0] ?? Country.SWEDEN,
    language: Language.ENGLISH,
    showDebugMenu: true,
    coreBaseUrl: CoreBase.PRODUCTION,
    location: null,
    selectedDates: null,
    refreshToken: null,
    appearance: Appearance.LIGHT,
  };
}

/**
 * Turns the error that useUserContext throws without a provider into false. The hook is called on
 * every render, so the hook order does not change, but an error of another kind would also read as
 * no context.
 */
function useHasUserContext(): boolean {
  try {
    useUserContext();
    return true;
  } catch {
    return false;
  }
}

/**
 * The app's hosts under a showcase: a signed-out stand-in context with the English texts, a query
 * cache and a portal host, where the page is drawn without the app's own provider stack.
 */
export function ShowcaseContext({ children }: { children: ReactNode }) {
  // Both initialisers are lazy, so the props and the query client are created once per mount and
  // the cache survives re-renders. They run even when the app's context is used, because hooks may
  // not follow the conditional return below.
  const [props] = useState(showcaseContext);
  const [queryClient] = useState(() => new QueryClient());
  if (useHasUserContext()) return <>{children}</>;
  return (
    <QueryClientProvider client={queryClient}>
      <UserContextProvider initialProps={props}>
        <TranslationsProvider initialTranslations={en}>
          <PortalProvider shouldAddRootHost>{children}</PortalProvider>
        </TranslationsProvider>
      </UserContextProvider>
    </QueryClientProvider>
  );
}
