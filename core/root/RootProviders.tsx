/*
 * Nests the app-wide services and hands each its start-up values. The order matters wherever an
 * inner provider uses an outer one; the screens come innermost and can reach them all.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { type ReactNode, useState } from "react";

import type { CurrentUser } from "@/core/api";
import type { Appearance, Brand } from "@/core/enums";
import { cacheKeys } from "@/core/queries";
import { SocketsProvider } from "@/core/socket";
import { UserContextProvider, type UserContextProps } from "@/core/userContext";
import { type Catalogue, TranslationsProvider } from "@/translations";
import { AppAppearance, UiProvider } from "@/ui";

export type RootProvidersProps = {
  initialCtxProps: UserContextProps;
  appearance: Appearance;
  brand: Brand;
  user: CurrentUser | null;
  translations: Catalogue;
  children: ReactNode;
};

/** The app-wide services around the root stack. */
export function RootProviders({
  initialCtxProps,
  appearance,
  brand,
  user,
  translations,
  children,
}: RootProvidersProps) {
  // The initializer runs on the first render only, so the cache survives rerenders and a later
  // change of `user` does not reach it.
  const [client] = useState(() => {
    const queryClient = new QueryClient({ defaultOptions: { queries: { staleTime: 0 } } });
    // Seeded before any child renders, so the user is there at once. The stale time of zero still
    // lets a mounting query fetch it again. A null user leaves the key empty.
    if (user) queryClient.setQueryData(cacheKeys.userCacheKey(), user);
    return queryClient;
  });
  return (
    <UiProvider brand={brand} appearance={appearance}>
      <QueryClientProvider client={client}>
        <UserContextProvider initialProps={initialCtxProps}>
          <AppAppearance>
            <TranslationsProvider initialTranslations={translations}>
              <SocketsProvider>{children}</SocketsProvider>
            </TranslationsProvider>
          </AppAppearance>
        </UserContextProvider>
      </QueryClientProvider>
    </UiProvider>
  );
}
