import { createContext, type ReactNode, useContext } from "react";

export type EventProperties = Record<string, unknown>;

/** What the app asks of an analytics client. */
export type AnalyticsClient = {
  capture(event: string, properties?: EventProperties): void;
  identify(distinctId: string, properties?: EventProperties): void;
  reset(): void;
};

type Sdk = typeof import("posthog-react-native");

let sdk: Sdk | undefined;

/** The SDK is evaluated when the first provider is drawn, not when the app starts. */
function loadSdk(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  sdk ??= require("posthog-react-native") as Sdk;
  return sdk;
}

// Filled only under the provider: the SDK's own hook complains when it finds none.
const ClientContext = createContext<AnalyticsClient | undefined>(undefined);

function ClientBridge({ children }: { children?: ReactNode }) {
  const client = loadSdk().usePostHog() as unknown as AnalyticsClient | undefined;
  return <ClientContext.Provider value={client ?? undefined}>{children}</ClientContext.Provider>;
}

/** The analytics provider: no key, no host, no automatic capture of touches. */
export function AnalyticsSdkProvider({ children }: { children?: ReactNode }) {
  const { PostHogProvider } = loadSdk();
  return (
    <PostHogProvider autocapture={{ captureTouches: false }}>
      <ClientBridge>{children}</ClientBridge>
    </PostHogProvider>
  );
}

/** The nearest provider's client, or none: without a provider, nothing is loaded and nothing is said. */
export function useAnalyticsSdkClient(): AnalyticsClient | undefined {
  return useContext(ClientContext);
}
