import { useCallback, useEffect, useRef, useState } from "react";

import type { Requirement } from "@/core/api/types";

export const POLL_INTERVAL_MS = 10_000;
export const POLL_WINDOW_MS = 60_000;

/**
 * The polling after a completed identity check: every completion marks its requirement as awaiting,
 * polls every 10 s and restarts the one 60 s stop timer; each new answer keeps awaiting only the
 * requirements that still need action.
 */
export function useIdentityPolling() {
  const [interval, setRefetchInterval] = useState<number | false>(false);
  const [awaiting, setAwaiting] = useState<readonly number[]>([]);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (stopTimer.current) clearTimeout(stopTimer.current);
      stopTimer.current = null;
    };
  }, []);

  // Called while drawing with the query's answer: a new answer keeps awaiting only what still needs action.
  const [seenAnswer, setSeenAnswer] = useState(0);
  const track = (requirements: readonly Requirement[] | undefined, answeredAt: number) => {
    if (answeredAt === seenAnswer) return;
    setSeenAnswer(answeredAt);
    const needsAction = (id: number) =>
      requirements?.some((requirement) => requirement.id === id && requirement.status === "NEEDS_ACTION") ?? false;
    if (awaiting.some((id) => !needsAction(id))) setAwaiting(awaiting.filter(needsAction));
  };

  const startPolling = useCallback((requirementId: number) => {
    // a flow that reports back after the screen has gone changes nothing
    if (!mounted.current) return;
    setAwaiting((ids) => (ids.includes(requirementId) ? ids : [...ids, requirementId]));
    setRefetchInterval(POLL_INTERVAL_MS);
    if (stopTimer.current) clearTimeout(stopTimer.current);
    stopTimer.current = setTimeout(() => {
      stopTimer.current = null;
      setRefetchInterval(false);
    }, POLL_WINDOW_MS);
  }, []);

  return { refetchInterval: interval, awaiting, startPolling, track };
}
