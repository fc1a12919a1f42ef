import { PostHogProvider, usePostHog } from "posthog-react-native";
import type { ReactNode } from "react";

export type EventProperties = Record<string, unknown>;

/** What the app asks of an analytics client. */
export type AnalyticsClient = {
  capture(event: string, properties?: EventProperties): void;
  identify(distinctId: string, properties?: EventProperties): void;
  reset(): void;
};

/** The analytics provider: no key, no host, no automatic capture of touches. */
export function AnalyticsSdkProvider({ children }: { children?: ReactNode }) {
  return <PostHogProvider autocapture={{ captureTouches: false }}>{children}</PostHogProvider>;
}

/** The nearest provider's client, or none. */
export function useAnalyticsSdkClient(): AnalyticsClient | undefined {
  return (usePostHog() as unknown as AnalyticsClient | undefined) ?? undefined;
}
