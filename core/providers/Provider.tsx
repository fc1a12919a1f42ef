import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { type ReactNode, useState } from "react";
import { PortalProvider } from "@tamagui/portal";

import type { CurrentUser } from "@/core/api";
import { Appearance, type Brand } from "@/core/enums";
import { ErrorHandlingProvider } from "@/core/errors";
import { ErrorsBanner } from "@/core/errors/ErrorsBanner";
import { IdentifyUserForExceptions, IntercomProvider } from "@/core/messaging";
import { cacheKeys } from "@/core/queries";
import { SocketsProvider } from "@/core/socket";
import { UserContextProvider, type UserContextProps } from "@/core/userContext";
// Straight from their modules: the item and sign-in barrels hold their whole screens.
import { MobileMenuProvider } from "@/features/item/MobileMenuProvider";
import { ContactVerificationProvider } from "@/features/signin/ContactVerificationProvider";
import { LoginProvider } from "@/features/signin/LoginProvider";
import { type Catalogue, TranslationsProvider } from "@/translations";
import { AfterFirstPaint } from "@/ui/AfterFirstPaint";
import { AppAppearance } from "@/ui/AppAppearance";
import { UiProvider, type UiProviderProps } from "@/ui/UiProvider";
import { KeyboardProvider } from "@/ui/form/keyboard";
import { ToastProvider, ToastViewport } from "@/ui/toast";

import { Prefetcher } from "./Prefetcher";

export type ProviderProps = Omit<UiProviderProps, "brand" | "appearance"> & {
  initialCtxProps: UserContextProps;
  appearance?: Appearance;
  brand: Brand;
  user: CurrentUser | null;
  translations: Catalogue;
  children?: ReactNode;
};

/** One query cache per app run; a cached result is stale at once unless its query says otherwise. */
function makeQueryClient(user: CurrentUser | null): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: 0 } } });
  if (user) client.setQueryData(cacheKeys.userCacheKey(), user);
  return client;
}

/** Every app-wide service around the screens, in a fixed order: each may use those outside it. */
export function Provider({
  initialCtxProps,
  appearance = Appearance.LIGHT,
  brand,
  user,
  translations,
  children,
  ...settings
}: ProviderProps) {
  // Later values of `user` are not looked at.
  const [queryClient] = useState(() => makeQueryClient(user));
  return (
    // The static web build has no extracted style sheet: the kit injects its own.
    <UiProvider brand={brand} appearance={appearance} {...settings}>
      <QueryClientProvider client={queryClient}>
        <UserContextProvider initialProps={initialCtxProps}>
          {/* The root theme follows the live context's brand and appearance. */}
          <AppAppearance>
            <TranslationsProvider initialTranslations={translations}>
              <SocketsProvider>
                <KeyboardProvider>
                  <IdentifyUserForExceptions />
                  <ErrorHandlingProvider>
                    <AfterFirstPaint>
                      <ErrorsBanner />
                    </AfterFirstPaint>
                    <ToastProvider>
                      <LoginProvider>
                        <ContactVerificationProvider>
                          <MobileMenuProvider>
                            <AfterFirstPaint>
                              <ToastViewport />
                            </AfterFirstPaint>
                            <Prefetcher>
                              <PortalProvider shouldAddRootHost>
                                <IntercomProvider>{children}</IntercomProvider>
                              </PortalProvider>
                            </Prefetcher>
                          </MobileMenuProvider>
                        </ContactVerificationProvider>
                      </LoginProvider>
                    </ToastProvider>
                  </ErrorHandlingProvider>
                </KeyboardProvider>
              </SocketsProvider>
            </TranslationsProvider>
          </AppAppearance>
        </UserContextProvider>
      </QueryClientProvider>
    </UiProvider>
  );
}
