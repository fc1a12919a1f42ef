/*
 * Reads a block status between two users and offers the two writes that change it. The query and
 * both mutations share one cache key, so a write's optimistic value shows up in `hasBlocked`
 * through the query.
 */
import { queryOptions, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import type { API } from "@/core/api";
import { useUserContext } from "@/core/userContext";

import { cacheKeys } from "./cacheKeys";
import { optimisticSteps, signedInOnly } from "./options";

export const userToUserBlockStatusQuery = (api: API, userId: number | null | undefined) =>
  signedInOnly(
    api,
    queryOptions<boolean | null>({
      queryKey: cacheKeys.userToUserBlockStatusCacheKey(userId),
      // The cast relies on `enabled` below, which is false for null, undefined and 0.
      queryFn: () => api.userToUserBlock.isBlocked({ userId: userId as number }),
      // Without a user id there is nobody to ask about.
      enabled: !!userId,
    }),
  );

/** Whether the signed-in user has blocked `userId`, with block and unblock writes that show nothing on failure. */
export function useUserToUserBlockStatus(userId: number | null | undefined) {
  const { api } = useUserContext();
  const queryClient = useQueryClient();
  const queryKey = cacheKeys.userToUserBlockStatusCacheKey(userId);
  const status = useQuery(userToUserBlockStatusQuery(api, userId));
  // A status that is null or not loaded yet counts as not blocked.
  const hasBlocked = status.data ?? false;

  // Builds the mutation callbacks that put `value` in the cache: true for blocking, false for
  // unblocking.
  const stepsTo = (value: boolean) => {
    const steps = optimisticSteps<unknown, boolean | null>(
      queryClient,
      () => queryKey,
      () => value,
    );
    return {
      onMutate: steps.onMutate,
      // The context carries the value from before the write, and a failure hands it to `restore`.
      onError: (_error: unknown, variables: unknown, context: { previousValue: boolean | null } | undefined) =>
        steps.restore(variables, context),
      onSettled: steps.onSettled,
    };
  };

  const blockUser = useMutation({
    mutationFn: async (reason?: string) => {
      if (!hasBlocked && userId) await api.userToUserBlock.block({ userId, reason });
    },
    ...stepsTo(true),
  });
  const unblockUser = useMutation({
    mutationFn: async () => {
      if (hasBlocked && userId) await api.userToUserBlock.unblock({ userId });
    },
    ...stepsTo(false),
  });

  return {
    hasBlocked,
    isLoading: status.isLoading || blockUser.isPending || unblockUser.isPending,
    blockUser,
    unblockUser,
  };
}
