import { type QueryClient, type QueryKey, useQuery, type UseQueryOptions } from "@tanstack/react-query";

/** What a caller may lay over an accessor's own options; its fields win. */
export type CallerOptions<T> = Omit<UseQueryOptions<T, Error, T, QueryKey>, "queryKey" | "queryFn">;

/**
 * The rule of the signed-in user's own data: the query waits while signed out, and
 * otherwise on its own `enabled`.
 */
export function signedInOnly<O extends { enabled?: unknown }>(
  api: { isLoggedIn: boolean },
  options: O,
): O & { enabled: boolean } {
  return { ...options, enabled: api.isLoggedIn && options.enabled !== false };
}

/** A query whose caller's options are merged last. */
export function useQueryWith<T, K extends QueryKey>(
  own: UseQueryOptions<T, Error, T, K>,
  options: CallerOptions<T> = {},
) {
  // The caller's options name no key, so their callbacks read the query under any key.
  return useQuery<T, Error, T, K>({ ...own, ...options } as UseQueryOptions<T, Error, T, K>);
}

/**
 * The optimistic steps of a write on one key: cancel and wait, snapshot, write, then
 * restore on failure and invalidate once settled.
 */
export function optimisticSteps<V, T>(
  queryClient: QueryClient,
  keyOf: (variables: V) => QueryKey,
  valueOf: (variables: V) => T,
) {
  return {
    onMutate: async (variables: V) => {
      const queryKey = keyOf(variables);
      await queryClient.cancelQueries({ queryKey });
      const previousValue = queryClient.getQueryData<T>(queryKey) ?? null;
      queryClient.setQueryData(queryKey, valueOf(variables));
      return { previousValue };
    },
    restore: (variables: V, context: { previousValue: T | null } | undefined) =>
      queryClient.setQueryData(keyOf(variables), context?.previousValue ?? null),
    onSettled: (_data: unknown, _error: unknown, variables: V) =>
      queryClient.invalidateQueries({ queryKey: keyOf(variables) }),
  };
}
