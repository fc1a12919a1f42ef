import { PostHogProvider, usePostHog } from "posthog-react-native";
import { createContext, type ReactNode, useContext } from "react";

export type EventProperties = Record<string, unknown>;

/** What the app asks of an analytics client. */
export type AnalyticsClient = {
  capture(event: string, properties?: EventProperties): void;
  identify(distinctId: string, properties?: EventProperties): void;
  reset(): void;
};

// Filled only under the provider: the SDK's own hook complains when it finds none.
const ClientContext = createContext<AnalyticsClient | undefined>(undefined);

function ClientBridge({ children }: { children?: ReactNode }) {
  const client = usePostHog() as unknown as AnalyticsClient | undefined;
  return <ClientContext.Provider value={client ?? undefined}>{children}</ClientContext.Provider>;
}

/** The analytics provider: no key, no host, no automatic capture of touches. */
export function AnalyticsSdkProvider({ children }: { children?: ReactNode }) {
  return (
    <PostHogProvider autocapture={{ captureTouches: false }}>
      <ClientBridge>{children}</ClientBridge>
    </PostHogProvider>
  );
}

/** The nearest provider's client, or none. */
export function useAnalyticsSdkClient(): AnalyticsClient | undefined {
  return useContext(ClientContext);
}
