export {
  type CaptureEvent,
  ProductAnalyticsIdentify,
  ProductAnalyticsProvider,
  usePostHogClient,
  useProductAnalytics,
  useResetProductAnalytics,
} from "./analytics";
export { AnalyticsEvent, type LoginMethod } from "./events";
export type { AnalyticsClient, EventProperties } from "./sdk";
