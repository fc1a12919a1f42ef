/*
 * Builds the cache key and fetch function for three kinds of reviews: an owner's, the top ones and
 * a category's, the last in pages. The options take the API client as an argument, so they can be
 * used outside React; the hooks pass in the one from the user context. For categories, the offset
 * worked out from one page becomes the parameter of the next request.
 */
import { infiniteQueryOptions, queryOptions, useInfiniteQuery, useQuery } from "@tanstack/react-query";

import type { API } from "@/core/api";
import { useUserContext } from "@/core/userContext";

import { cacheKeys, categoryReviewsCacheKey, topReviewsCacheKey } from "./cacheKeys";

export const ownerReviewsQuery = (api: API, ownerId: number) =>
  queryOptions({
    queryKey: cacheKeys.ownerReviewsCacheKey(ownerId),
    queryFn: () => api.review.getForOwner({ ownerId }),
  });

/** The five-star reviews with a text that the home page shows. */
export const getTopReviews = async (api: API) => (await api.review.getTop()) ?? null;

/**
 * Goes through `getTopReviews` because a query function may not resolve to undefined; a missing
 * answer is cached as null.
 */
export const topReviewsQuery = (api: API) =>
  queryOptions({ queryKey: topReviewsCacheKey(), queryFn: () => getTopReviews(api) });

const numberOf = (value: unknown): number | undefined => (typeof value === "number" ? value : undefined);

/** The offset of the page after `page`, or undefined when it was the last. */
export function nextReviewsOffset(page: unknown): number | undefined {
  // Anything but an object is read as an empty record, so an odd answer ends the paging instead of
  // throwing.
  const record = (typeof page === "object" && page !== null ? page : {}) as Record<string, unknown>;
  const [offset, limit, total] = [numberOf(record.offset), numberOf(record.limit), numberOf(record.total)];
  if (offset === undefined || limit === undefined || total === undefined) return undefined;
  // With a limit of 15 and a total of 40, offset 15 gives 30, and offset 30 gives undefined as 45
  // is past the end.
  return offset + limit < total ? offset + limit : undefined;
}

type CategoryReviewsParams = { slug: string; locationAreaSlug?: string | null };
type PageOptions = { enabled?: boolean; limit?: number };

export const categoryReviewsQuery = (
  api: API,
  { slug, locationAreaSlug }: CategoryReviewsParams,
  { enabled = true, limit = 100 }: PageOptions = {},
) =>
  infiniteQueryOptions({
    queryKey: categoryReviewsCacheKey({ slug, locationAreaSlug }),
    queryFn: ({ pageParam }) =>
      api.review.getForCategory({ categorySlug: slug, limit, offset: pageParam ?? 0, locationAreaSlug }),
    initialPageParam: 0,
    getNextPageParam: nextReviewsOffset,
    enabled,
  });

export function useOwnerReviews({ ownerId }: { ownerId: number }) {
  return useQuery(ownerReviewsQuery(useUserContext().api, ownerId));
}

export function useCategoryReviews(params: CategoryReviewsParams, options: PageOptions = {}) {
  return useInfiniteQuery(categoryReviewsQuery(useUserContext().api, params, options));
}
