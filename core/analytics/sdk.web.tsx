/*
 * Stands in for the analytics SDK on the web: children are drawn unchanged and the hook finds no
 * client.
 */
import type { ReactNode } from "react";

import type { AnalyticsClient } from "./sdk";

export type { AnalyticsClient, EventProperties } from "./sdk";

// The web build carries no analytics client.
export function AnalyticsSdkProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function useAnalyticsSdkClient(): AnalyticsClient | undefined {
  return undefined;
}
