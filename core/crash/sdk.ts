import * as Sentry from "@sentry/react-native";

import { setCaptureException } from "@/core/errors/crashReport";
import { settings } from "@/core/settings";

import { scrubValue } from "./scrub";

export type CrashUser = { id: string | number; email: string };
export type CrashContext = { tags?: Record<string, string>; extra?: Record<string, unknown> };

const secretValues = [settings.secrets.oauthClientSecret];

/** Starts the crash reporter; an empty DSN leaves it off. */
export function initCrashReporting(): void {
  Sentry.init({
    dsn: settings.services.crashReportDsn || undefined,
    enabled: settings.services.crashReportDsn !== "",
    sendDefaultPii: false,
    beforeSend: (event) => scrubValue(event, secretValues),
    beforeBreadcrumb: (breadcrumb) => scrubValue(breadcrumb, secretValues),
  });
  // Failures that remain on the error road are reported from now on.
  setCaptureException((error) => captureException(error));
}

export function captureException(error: unknown, context?: CrashContext): void {
  Sentry.captureException(error, context);
}

export function setUser(user: CrashUser | null): void {
  Sentry.setUser(user ? { id: String(user.id), email: user.email } : null);
}

/** The root component wrapped for error and performance reporting. */
export const wrapRoot: typeof Sentry.wrap = Sentry.wrap;
