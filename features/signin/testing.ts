// Test set-up shared by the sign-up flows' tests: the analytics client and the crash reporter they read.
import { recordAnalytics } from "@/core/analytics/testing";
import { recordCrashReports } from "@/core/errors/testing";

import { challenge } from "./recaptcha/testing";

/**
 * A recording analytics client and crash reporter, cleared before each test (with the challenge
 * stand-in's calls). The test file mocks the analytics SDK:
 * jest.mock("@/core/analytics/sdk", () => ({ useAnalyticsSdkClient: jest.fn() })).
 */
export function watchSignupEdges() {
  const analytics = recordAnalytics();
  const captureException = recordCrashReports();
  beforeEach(() => challenge.mockClear());
  return { analytics, captureException };
}
