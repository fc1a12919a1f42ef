/*
 * Offers the same functions as the native module, so callers need no changes on the web; the
 * navigation container and user are ignored, and the root component is returned unwrapped.
 */
import type { ComponentType } from "react";

import { setCaptureException } from "@/core/errors/crashReport";

export type CrashUser = { id: string | number; email: string };
export type CrashContext = { tags?: Record<string, string>; extra?: Record<string, unknown> };

// The web build reports to the console only.
export function initCrashReporting(): void {
  setCaptureException((error) => captureException(error));
}

export function captureException(error: unknown, context?: CrashContext): void {
  // Prints only `extra` from the context; tags are dropped.
  console.error(error, context?.extra ?? "");
}

export function registerNavigationContainer(_container: unknown): void {}

export function setUser(_user: CrashUser | null): void {}

export const wrapRoot = <P extends object>(component: ComponentType<P>): ComponentType<P> => component;
