/*
 * Reads a vendor by slug through the user client and caches it per slug, so that two screens
 * showing the same vendor share one entry.
 */
import { queryOptions, useQuery } from "@tanstack/react-query";

import type { API } from "@/core/api";
import { useUserContext } from "@/core/userContext";

import { cacheKeys } from "./cacheKeys";

export const vendorQuery = (api: API, slug: string) =>
  queryOptions({ queryKey: cacheKeys.vendorCacheKey(slug), queryFn: () => api.user.getVendor({ slug }) });

export function useVendor({ slug }: { slug: string }) {
  return useQuery(vendorQuery(useUserContext().api, slug));
}
