import { infiniteQueryOptions, queryOptions } from "@tanstack/react-query";

import type { API } from "@/core/api";
import type { OrderCounts, OrderSort } from "@/core/api/types";
import type { Role } from "@/core/enums";
import { useUserContext } from "@/core/userContext";

import { cacheKeys, ordersCacheKey } from "./cacheKeys";
import { type CallerOptions, signedInOnly, useQueryWith } from "./options";

/** The rental counts are loaded again once an hour old. */
export const RENTAL_COUNTS_STALE_TIME_MS = 3_600_000;

export const rentalCountsQuery = (api: API) =>
  signedInOnly(
    api,
    queryOptions({
      queryKey: cacheKeys.orderCountsCacheKey(),
      queryFn: () => api.order.counts(),
      staleTime: RENTAL_COUNTS_STALE_TIME_MS,
    }),
  );

/**
 * The signed-in user's order counts. Unlike the start-up prefetch, read again at every mount while stale,
 * which is at once unless the caller's options give a stale time.
 */
export function useRentalOrderCounts(options?: CallerOptions<OrderCounts | undefined>) {
  const { api } = useUserContext();
  return useQueryWith({ ...rentalCountsQuery(api), staleTime: 0 }, options);
}

export const ORDER_LIST_PAGE_SIZE = 10;

export type OrderListParams = { role: Role; filter: string; sort: OrderSort; searchTerm?: string };

/**
 * The pages of one section's orders, from page 0, ten a page. An empty page ends the list (a short one does
 * not); the pages are read again at every mount, even when fresh.
 */
export const orderListQuery = (api: API, { role, filter, sort, searchTerm }: OrderListParams) =>
  signedInOnly(
    api,
    infiniteQueryOptions({
      queryKey: ordersCacheKey(role, filter, sort, searchTerm),
      queryFn: ({ pageParam }) =>
        api.order.list({
          role,
          filter,
          sort,
          searchTerm,
          offset: pageParam * ORDER_LIST_PAGE_SIZE,
          limit: ORDER_LIST_PAGE_SIZE,
        }),
      initialPageParam: 0,
      getNextPageParam: (lastPage, _pages, lastPageParam) =>
        lastPage && lastPage.length > 0 ? lastPageParam + 1 : undefined,
      refetchOnMount: "always",
    }),
  );
