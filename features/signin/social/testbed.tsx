// What the Google and Apple sign-in tests share: the analytics and crash-report seams, the
// backend's login route and a line showing the token that a sign-in stored. Test files still
// mock "@/core/analytics/sdk" themselves (jest hoists that call per file).
import { Text } from "react-native";

import { recordAnalytics } from "@/core/analytics/testing";
import { fakeBackend, json } from "@/core/api/testing";
import { recordCrashReports } from "@/core/errors/testing";
import { useUserContext } from "@/core/userContext";

import { resetSocialFakes } from "./testing";

/** The token the user context holds, once a sign-in has stored one. */
export function Token() {
  const { refreshToken } = useUserContext();
  return refreshToken ? <Text>{`token ${refreshToken}`}</Text> : null;
}

/** Installs the shared before/after hooks; `backend` answers `path` and nothing else. */
export function socialLoginTestbed(path: string, refreshToken: string) {
  const analytics = recordAnalytics();
  const captureException = recordCrashReports();

  beforeEach(() => {
    resetSocialFakes();
    // The backend client's event-tracking stub prints a line per sign-in.
    jest.spyOn(console, "log").mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  return {
    analytics,
    captureException,
    events: () => analytics.capture.mock.calls.map(([event]) => event.replace("authentication:", "")),
    backend: (answer: () => Response = () => json({ refreshToken })) =>
      fakeBackend((request) => (new URL(request.url).pathname === path ? answer() : json(null))),
  };
}
