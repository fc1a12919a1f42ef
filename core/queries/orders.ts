import { queryOptions } from "@tanstack/react-query";

import type { API } from "@/core/api";

import { cacheKeys } from "./cacheKeys";
import { signedInOnly } from "./options";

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
