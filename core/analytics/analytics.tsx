import { type ReactNode, useCallback, useEffect, useRef } from "react";

import { useUserContext } from "@/core/userContext";

import type { AnalyticsEvent } from "./events";
import { type AnalyticsClient, AnalyticsSdkProvider, type EventProperties, useAnalyticsSdkClient } from "./sdk";

/** The analytics client's provider; mounted nowhere, so no event leaves the phone. */
export function ProductAnalyticsProvider({ children }: { children?: ReactNode }) {
  return <AnalyticsSdkProvider>{children}</AnalyticsSdkProvider>;
}

export function usePostHogClient(): AnalyticsClient | undefined {
  return useAnalyticsSdkClient();
}

export type CaptureEvent = (event: AnalyticsEvent | string, properties?: EventProperties) => void;

/** Records events with the context's brand, language and country, which override the caller's. */
export function useProductAnalytics(): { captureEvent: CaptureEvent } {
  const client = usePostHogClient();
  const { brand, language, country } = useUserContext();
  const captureEvent = useCallback<CaptureEvent>(
    (event, properties) => client?.capture(event, { ...properties, brand, language, country }),
    [client, brand, language, country],
  );
  return { captureEvent };
}

/** Forgets the identified user, when there is a client. */
export function useResetProductAnalytics(): () => void {
  const client = usePostHogClient();
  return useCallback(() => client?.reset(), [client]);
}

/** Identifies the signed-in user to the client; shows nothing. */
export function ProductAnalyticsIdentify() {
  const client = usePostHogClient();
  const { api, brand, language, country } = useUserContext();
  const { account, isLoggedIn } = api;
  const sentSet = useRef(false);

  useEffect(() => {
    if (!client || sentSet.current) return;
    sentSet.current = true;
    client.capture("$set", { $set: { language }, $set_once: { country, brand } });
  }, [client, language, country, brand]);

  useEffect(() => {
    if (!client || !isLoggedIn) return;
    let current = true;
    account.getCurrentUser().then(
      (user) => {
        if (!current || !user) return;
        const { customer } = user;
        client.identify(String(customer.id), {
          email: customer.email,
          name: customer.firstName,
          lastName: customer.lastName,
          country: customer.country,
          language: customer.language,
          brand,
        });
      },
      // An unknown user stays unidentified.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [client, account, isLoggedIn, brand]);

  return null;
}
