import { withDeadline } from "@/core/deadline";
import { runStartupSetup, type StartupResult } from "@/core/startup";

import { loadFonts } from "./loadFonts";

/** How long the start may take before the app offers to try again. */
export const STARTUP_DEADLINE_MS = 30_000;

/** The fonts and the start-up setup, side by side; fails when either fails or the deadline passes. */
export function startApp(deadlineMs = STARTUP_DEADLINE_MS): Promise<StartupResult> {
  return withDeadline(
    Promise.all([loadFonts(), runStartupSetup()]).then(([, result]) => result),
    deadlineMs,
    () => new Error("The start did not finish in time"),
  );
}

let early: Promise<StartupResult> | undefined;

/**
 * Starts the first run at once, while the root is still being loaded and drawn, rather than after its first
 * render. A failure waits for the root to take the run over.
 */
export function startAppEarly(): void {
  if (early) return;
  early = startApp();
  early.catch(() => undefined);
}

/** The run started early, once; every later start (a retry) runs anew. */
export function takeStartApp(): Promise<StartupResult> {
  const run = early ?? startApp();
  early = undefined;
  return run;
}
