// Test helpers: notifications and tap responses as the push platform hands them over, and the hosts.
import { type QueryClient, QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { TamaguiProvider } from "tamagui";

import { ErrorHandlingProvider } from "@/core/errors";
import { type UserContextProps, UserContextProvider } from "@/core/userContext";
import { TranslationsProvider } from "@/translations";
import en from "@/translations/catalogues/en.json";
import { config } from "@/ui";

import type { PushNotification, PushResponse } from "./sdk";

type PushHostsProps = { queryClient: QueryClient; initialProps: UserContextProps; children?: ReactNode };

export const DEFAULT_ACTION_ID = "expo.modules.notifications.actions.DEFAULT";

export function pushNotification(
  data: Record<string, unknown> | undefined,
  id = "n-1",
  type = "push",
): PushNotification {
  return {
    date: 1_700_000_000_000,
    request: {
      identifier: id,
      content: {},
      trigger: { type, remoteMessage: data === undefined ? undefined : { data } },
    },
  } as unknown as PushNotification;
}

export function tap(data: Record<string, unknown>, id = "n-1", actionIdentifier = DEFAULT_ACTION_ID): PushResponse {
  return { notification: pushNotification(data, id), actionIdentifier };
}

/** The providers the push pieces sit in: query cache, user context, texts, kit and error road. */
export function PushHosts({ queryClient, initialProps, children }: PushHostsProps) {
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
