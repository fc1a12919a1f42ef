import { queryOptions, useQuery } from "@tanstack/react-query";

import type { API } from "@/core/api";
import { useUserContext } from "@/core/userContext";

import { cacheKeys } from "./cacheKeys";

export const allCategoriesQuery = (api: API) =>
  queryOptions({ queryKey: cacheKeys.allCategoriesCacheKey(), queryFn: () => api.category.getAll() });

export function useAllCategories() {
  return useQuery(allCategoriesQuery(useUserContext().api));
}
