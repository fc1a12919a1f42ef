/*
 * Reads, starts and removes a snooze, cached under its time zone. Both writes change the cache
 * before the server answers, put the earlier value back on failure and then open the error dialog.
 * The key is derived from the write's own variables, so `useSnooze` shows the change only if it
 * was given the same time zone.
 */
import { queryOptions, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import type { API, Snooze } from "@/core/api";
// The handlers alone: the errors index also holds the dialog, which draws with the kit.
import { useGlobalErrorHandler } from "@/core/errors/handlers";
import { useUserContext } from "@/core/userContext";

import { cacheKeys } from "./cacheKeys";
import { optimisticSteps, signedInOnly } from "./options";

/** A snooze as written before the server has answered: no id yet. */
export type PendingSnooze = { hours: number; timezone: string };
/**
 * null stands for no snooze, and is also what a removal writes ahead of the answer.
 */
export type SnoozeValue = Snooze | PendingSnooze | null;

/**
 * Sends nothing while signed out.
 */
export const snoozeQuery = (api: API, timezone: string) =>
  signedInOnly(
    api,
    queryOptions<SnoozeValue>({
      queryKey: cacheKeys.snoozeCacheKey(timezone),
      queryFn: () => api.snooze.get({ timezone }),
    }),
  );

export function useSnooze(timezone: string) {
  return useQuery(snoozeQuery(useUserContext().api, timezone));
}

const snoozeKey = ({ timezone }: { timezone: string }) => cacheKeys.snoozeCacheKey(timezone);

export function useCreateSnooze() {
  const { api } = useUserContext();
  const queryClient = useQueryClient();
  const handleError = useGlobalErrorHandler();
  const steps = optimisticSteps<PendingSnooze, SnoozeValue>(queryClient, snoozeKey, ({ hours, timezone }) => ({
    hours,
    timezone,
  }));
  return useMutation({
    mutationFn: ({ hours, timezone }: PendingSnooze) => api.snooze.create({ hours, timezone }),
    onMutate: steps.onMutate,
    // The value is restored before the dialog opens, so the screen behind it no longer shows a
    // snooze the server refused.
    onError: (error, variables, context) => {
      steps.restore(variables, context);
      // The dialog is not waited for: the refetch runs while it is open.
      void handleError(error);
    },
    onSettled: steps.onSettled,
  });
}

export function useRemoveSnooze() {
  const { api } = useUserContext();
  const queryClient = useQueryClient();
  const handleError = useGlobalErrorHandler();
  const steps = optimisticSteps<{ id: number | string; timezone: string }, SnoozeValue>(
    queryClient,
    snoozeKey,
    () => null,
  );
  return useMutation({
    // Only the id goes to the server; the time zone is there to find the cache entry.
    mutationFn: ({ id }: { id: number | string; timezone: string }) => api.snooze.remove(id),
    onMutate: steps.onMutate,
    onError: (error, variables, context) => {
      steps.restore(variables, context);
      void handleError(error);
    },
    onSettled: steps.onSettled,
  });
}
