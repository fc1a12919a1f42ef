/*
 * Turns a start function into a state to draw: each run's promise settles it as ready or failed,
 * unless the component has gone by then.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import type { StartupResult } from "@/core/startup";

/**
 * `retrying` keeps the failed screen up during a retry instead of going back to "starting".
 */
export type StartState =
  { status: "starting" } | { status: "ready"; result: StartupResult } | { status: "failed"; retrying: boolean };

/** Runs `start` (a stable function) on mount; after a failure `retry` runs it again. */
export function useStartApp(start: () => Promise<StartupResult>): { state: StartState; retry: () => void } {
  const [state, setState] = useState<StartState>({ status: "starting" });
  const mounted = useRef(true);

  const run = useCallback(() => {
    start().then(
      (result) => mounted.current && setState({ status: "ready", result }),
      () => mounted.current && setState({ status: "failed", retrying: false }),
    );
  }, [start]);

  useEffect(() => {
    // Set again on every effect run, since an earlier cleanup left it false and results would be
    // dropped.
    mounted.current = true;
    run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  const retry = useCallback(() => {
    setState((current) => (current.status === "failed" ? { status: "failed", retrying: true } : current));
    run();
  }, [run]);

  return { state, retry };
}
