// Test set-up shared by the sign-up flows' tests: the analytics client and the crash reporter they read.
import { type AnalyticsClient, useAnalyticsSdkClient } from "@/core/analytics/sdk";
import { setCaptureException } from "@/core/errors";

import { challenge } from "./recaptcha/testing";

/**
 * A recording analytics client and crash reporter, cleared before each test (with the challenge
 * stand-in's calls). The test file mocks the analytics SDK:
 * jest.mock("@/core/analytics/sdk", () => ({ useAnalyticsSdkClient: jest.fn() })).
 */
export function watchSignupEdges() {
  const analytics: jest.Mocked<AnalyticsClient> = { capture: jest.fn(), identify: jest.fn(), reset: jest.fn() };
  const captureException = jest.fn();
  beforeEach(() => {
    jest.mocked(useAnalyticsSdkClient).mockReturnValue(analytics);
    analytics.capture.mockClear();
    captureException.mockClear();
    setCaptureException(captureException);
    challenge.mockClear();
  });
  afterAll(() => setCaptureException(() => {}));
  return { analytics, captureException };
}
