/*
 * Reads the owner's items one by one, as a full list or as the published ones, and refetches
 * single items on demand. The query builders hold key and API call together, so the hook and the
 * refetch use the same entry for an item. Only the published list waits for sign-in.
 */
import { queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import type { API, MyProduct } from "@/core/api";
import { useUserContext } from "@/core/userContext";

import { cacheKeys } from "./cacheKeys";
import { type CallerOptions, signedInOnly, useQueryWith } from "./options";

// The owner's own items.

export const myProductByIdQuery = (api: API, id: number | string) =>
  queryOptions({ queryKey: cacheKeys.myProductByIdCacheKey(id), queryFn: () => api.myProduct.get(id) });

export const myProductsQuery = (api: API) =>
  queryOptions({ queryKey: cacheKeys.myProductsCacheKey(), queryFn: () => api.myProduct.getAll() });

export const allPublishedProductsQuery = (api: API) =>
  signedInOnly(
    api,
    queryOptions({
      queryKey: cacheKeys.allPublishedProductsCacheKey(),
      queryFn: () => api.myProduct.getAllPublished(),
    }),
  );

export function useMyProductById(id: number | string, options?: CallerOptions<MyProduct | undefined>) {
  return useQueryWith(myProductByIdQuery(useUserContext().api, id), options);
}

export function useMyProducts(options?: CallerOptions<MyProduct[] | undefined>) {
  return useQueryWith(myProductsQuery(useUserContext().api), options);
}

export function useAllPublishedProducts() {
  return useQuery(allPublishedProductsQuery(useUserContext().api));
}

/** Fetches again those records of the items that the cache holds; settles once every fetch has ended, failed or not. */
export function useRefetchMyProductsById(): (ids: readonly number[]) => Promise<void> {
  const queryClient = useQueryClient();
  const { api } = useUserContext();
  return useCallback(
    async (ids) => {
      // An id without a cache entry is skipped, so items nothing has asked for are not loaded: of
      // ids 3, 8 and 9 with 3 and 9 cached, only those two go on.
      const cached = ids.filter((id) => queryClient.getQueryState(cacheKeys.myProductByIdCacheKey(id)) !== undefined);
      // The catch sits on each fetch because `Promise.all` would otherwise reject at the first
      // failure, while other fetches were still running.
      await Promise.all(cached.map((id) => queryClient.fetchQuery(myProductByIdQuery(api, id)).catch(() => undefined)));
    },
    [queryClient, api],
  );
}
