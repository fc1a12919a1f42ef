/*
 * Reads a location area's statistics, optionally for one category, through a query builder and a
 * hook that lays the caller's options over it.
 */
import { queryOptions } from "@tanstack/react-query";

import type { API, LocationArea } from "@/core/api";
import { useUserContext } from "@/core/userContext";

import { cacheKeys } from "./cacheKeys";
import { type CallerOptions, useQueryWith } from "./options";

/**
 * A null and an omitted `categoryId` share one cache entry, as the library's default key hash
 * writes both as null.
 */
type StatsParams = { locationSlug: string; categoryId?: number | null };

export const locationAreaStatsQuery = (api: API, { locationSlug, categoryId }: StatsParams) =>
  queryOptions({
    queryKey: cacheKeys.locationAreaStatsCacheKey(locationSlug, categoryId),
    queryFn: () => api.locationArea.get({ slug: locationSlug, categoryId, statsOnly: true }),
    enabled: !!locationSlug,
  });

export function useLocationAreaStats(params: StatsParams, options?: CallerOptions<LocationArea | undefined>) {
  return useQueryWith(locationAreaStatsQuery(useUserContext().api, params), options);
}
