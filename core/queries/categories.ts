import { queryOptions, useQuery } from "@tanstack/react-query";

import { answerOf, type API, ApiError, type CategorySearchAnswer } from "@/core/api";
import type { SelectedDates } from "@/core/storage";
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

const MAX_CATEGORY_RETRIES = 3;

/** A missing category is final; other failures are tried again a few times. */
export const retryCategory = (failureCount: number, error: unknown) =>
  !(error instanceof ApiError && error.status === 404) && failureCount < MAX_CATEGORY_RETRIES;

/** One category by its slug, narrowed to a location area when given; read again each time a screen shows it. */
export const categoryQuery = (api: API, { slug, locationSlug }: { slug: string; locationSlug?: string | null }) =>
  queryOptions({
    queryKey: cacheKeys.categoryCacheKey(slug),
    queryFn: async () => answerOf(await api.category.get(slug, { locationSlug: locationSlug || undefined })),
    staleTime: 0,
    retry: retryCategory,
  });

export const NO_CATEGORY_SUGGESTIONS: CategorySearchAnswer = {
  categoryRecommendations: [],
  categorySearchSuggestions: [],
};

/** The categories suggested for a search; empty lists stand in, not counted as fetched, until the answer. */
export const categorySearchQuery = (
  api: API,
  { query, selectedDates, position }: { query: string; selectedDates: SelectedDates | null; position?: string },
) =>
  queryOptions({
    queryKey: cacheKeys.categorySearchCacheKey(query, selectedDates, position),
    queryFn: async () =>
      (await api.category.search({ query, includeSearchSuggestions: true })) ?? NO_CATEGORY_SUGGESTIONS,
    initialData: NO_CATEGORY_SUGGESTIONS,
    initialDataUpdatedAt: 0,
  });
