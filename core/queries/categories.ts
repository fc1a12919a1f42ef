import { queryOptions, useQuery } from "@tanstack/react-query";

import type { API } from "@/core/api";
import { useUserContext } from "@/core/userContext";

import { cacheKeys, topCategoriesCacheKey } from "./cacheKeys";

export const allCategoriesQuery = (api: API) =>
  queryOptions({ queryKey: cacheKeys.allCategoriesCacheKey(), queryFn: () => api.category.getAll() });

/** The most popular categories, in their groups. */
export const getTopCategories = (api: API) => api.category.getTop();

export const topCategoriesQuery = (api: API) =>
  queryOptions({ queryKey: topCategoriesCacheKey(), queryFn: () => getTopCategories(api) });

export function useAllCategories() {
  return useQuery(allCategoriesQuery(useUserContext().api));
}
