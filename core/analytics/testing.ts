// Test helper: a recording analytics client behind the SDK's hook.
import { type AnalyticsClient, useAnalyticsSdkClient } from "./sdk";

/**
 * A recording client that the SDK's hook returns, its events cleared before each test. The test
 * file mocks the SDK itself (jest hoists that call per file):
 * jest.mock("@/core/analytics/sdk", () => ({ useAnalyticsSdkClient: jest.fn() })).
 */
export function recordAnalytics(): jest.Mocked<AnalyticsClient> {
  const analytics: jest.Mocked<AnalyticsClient> = { capture: jest.fn(), identify: jest.fn(), reset: jest.fn() };
  beforeEach(() => {
    jest.mocked(useAnalyticsSdkClient).mockReturnValue(analytics);
    analytics.capture.mockClear();
  });
  return analytics;
}
