// Named imports only, so that the bundler can leave out the SDK's browser parts.
import {
  captureException as sdkCaptureException,
  init,
  reactNavigationIntegration,
  setUser as sdkSetUser,
  wrap,
} from "@sentry/react-native";

import { setCaptureException } from "@/core/errors/crashReport";
import { settings } from "@/core/settings";

import { scrubValue } from "./scrub";

export type CrashUser = { id: string | number; email: string };
export type CrashContext = { tags?: Record<string, string>; extra?: Record<string, unknown> };

const secretValues = [settings.secrets.oauthClientSecret];

/** Records screen changes once a navigation container is registered. */
const navigationIntegration = reactNavigationIntegration();

export function registerNavigationContainer(container: unknown): void {
  navigationIntegration.registerNavigationContainer(container);
}

/** Starts the crash reporter; an empty DSN leaves it off. */
export function initCrashReporting(): void {
  init({
    dsn: settings.services.crashReportDsn || undefined,
    enabled: settings.services.crashReportDsn !== "",
    environment: "production",
    enableNative: true,
    debug: false,
    integrations: [navigationIntegration],
    sendDefaultPii: false,
    beforeSend: (event) => scrubValue(event, secretValues),
    beforeBreadcrumb: (breadcrumb) => scrubValue(breadcrumb, secretValues),
  });
  // Failures that remain on the error road are reported from now on.
  setCaptureException((error) => captureException(error));
}

export function captureException(error: unknown, context?: CrashContext): void {
  sdkCaptureException(error, context);
}

export function setUser(user: CrashUser | null): void {
  sdkSetUser(user ? { id: String(user.id), email: user.email } : null);
}

/** The root component wrapped for error and performance reporting. */
export const wrapRoot: typeof wrap = wrap;
