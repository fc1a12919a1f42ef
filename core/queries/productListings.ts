/*
 * Reads listings by slug, vendor, category, recent activity or keywords. The builders pair a cache
 * key with an API call, and the three hooks at the end run single-request ones with the caller's
 * options on top. The category and keyword searches are paged instead: `nextSearchPage` picks the
 * next page index from the loaded pages, and `listingsOfPages` joins their listings into one
 * array.
 */
import { infiniteQueryOptions, queryOptions } from "@tanstack/react-query";

import type { API, ProductListing, ProductListingSearchPage } from "@/core/api";
import type { Location, Position, SelectedDates } from "@/core/storage";
import { useUserContext } from "@/core/userContext";

import { cacheKeys, latestProductsCacheKey } from "./cacheKeys";
import { type CallerOptions, useQueryWith } from "./options";

/**
 * This key has two elements and the keyword search's has four after the same first text, so a slug
 * and an equal search word do not share an entry.
 */
export const productListingQuery = (api: API, slug: string) =>
  queryOptions({
    queryKey: cacheKeys.productListingCacheKey(slug),
    queryFn: () => api.productListing.get(slug),
    enabled: !!slug,
  });

export const productListingsByVendorIdQuery = (api: API, vendorId: number) =>
  queryOptions({
    queryKey: cacheKeys.productListingByVendorIdCacheKey(vendorId),
    queryFn: () => api.productListing.find({ vendorId }),
  });

export const productListingsByCategoryIdQuery = (
  api: API,
  { categoryId, position }: { categoryId: number; position: Position | null | undefined },
) =>
  queryOptions({
    queryKey: cacheKeys.productListingByCategoryIdCacheKey(categoryId, position),
    // An absent position is left out of the request rather than sent as null.
    queryFn: () => api.productListing.find(position ? { categoryId, position } : { categoryId }),
  });

/** The recently active listings; none for an empty list and for a failed read. */
export async function getLatestProducts(api: API): Promise<ProductListing[] | null> {
  try {
    // The `await` has to stay inside the `try`: a promise returned directly would reject past the
    // catch.
    const listings = await api.productListing.getRecentlyActiveItems();
    return listings && listings.length > 0 ? listings : null;
  } catch {
    // Null is a valid answer to the query library, where undefined counts as an error. As the
    // failure ends here, the query sees a success and does not retry.
    return null;
  }
}

/**
 * `location` is part of the key only and is not passed to the read; a change of place loads the
 * listings under another entry.
 */
export const latestProductsQuery = (api: API, location: Location | null | undefined) =>
  queryOptions({ queryKey: latestProductsCacheKey(location), queryFn: () => getLatestProducts(api) });

/**
 * A page may be undefined. `nextSearchPage` then takes its total as 0 and stops, and
 * `listingsOfPages` adds nothing for it.
 */
type SearchPage = ProductListingSearchPage | undefined;

/** The page after the loaded ones, until as many pages are loaded as the last one says there are. */
export const nextSearchPage = (last: SearchPage, pages: readonly SearchPage[], lastParam: number) =>
  pages.length < (last?.totalPages ?? 0) ? lastParam + 1 : undefined;

/** The listings of all loaded pages, in page order. */
export const listingsOfPages = (pages: readonly SearchPage[] | undefined): ProductListing[] =>
  pages?.flatMap((page) => page?.productListings ?? []) ?? [];

export type CategoryListingsParams = {
  categoryId: number;
  /**
   * Only `to` and `from` enter the key, while the request gets the whole record.
   */
  selectedDates: SelectedDates | null | undefined;
  q: string;
  tag: string;
  location: Location | null | undefined;
};

/** A category's listings for the period, keywords, tag and place, 24 at a time. */
export const categoryListingsQuery = (api: API, params: CategoryListingsParams) =>
  infiniteQueryOptions({
    queryKey: cacheKeys.productListingsCacheKey(params),
    // Page indexes start at 0: with `totalPages` 3 they run 0, 1, 2, and the third loaded page
    // ends the list, as 3 is not below 3.
    queryFn: ({ pageParam }) =>
      api.productListing.find(
        { categoryId: params.categoryId, selectedDates: params.selectedDates, keywords: params.q, tag: params.tag },
        { pageIndex: pageParam },
      ),
    initialPageParam: 0,
    getNextPageParam: nextSearchPage,
  });

/** What a keyword search holds before its first answer. */
export const EMPTY_SEARCH_PAGE: ProductListingSearchPage = {
  terms: undefined,
  categoryId: 0,
  productListings: [],
  pageIndex: 0,
  pageSize: 0,
  totalCount: 0,
  totalPages: 0,
  hasPreviousPage: false,
  hasNextPage: false,
};

/** The listings matching keywords for the period and place; one empty page, not counted as fetched, until then. */
export const keywordListingsQuery = (
  api: API,
  { query, selectedDates, position }: { query: string; selectedDates: SelectedDates | null; position?: string },
) =>
  infiniteQueryOptions({
    queryKey: cacheKeys.productListingSearchCacheKey(query, selectedDates, position),
    // The empty starting page has `totalPages` 0 and so offers no next page; the first real answer
    // comes from reading index 0 again and takes its place.
    queryFn: ({ pageParam }): Promise<SearchPage> =>
      api.productListing.find({ keywords: query, selectedDates }, { pageIndex: pageParam }),
    initialPageParam: 0,
    getNextPageParam: nextSearchPage,
    initialData: { pages: [EMPTY_SEARCH_PAGE], pageParams: [0] },
    initialDataUpdatedAt: 0,
  });

/**
 * A caller's `enabled` replaces the builder's test for an empty slug, so such a caller has to
 * include that test.
 */
export function useProductListing(slug: string, options?: CallerOptions<ProductListing | undefined>) {
  return useQueryWith(productListingQuery(useUserContext().api, slug), options);
}

export function useProductListingsByVendorId(
  vendorId: number,
  options?: CallerOptions<ProductListingSearchPage | undefined>,
) {
  return useQueryWith(productListingsByVendorIdQuery(useUserContext().api, vendorId), options);
}

export function useProductListingsByCategoryId(
  params: { categoryId: number; position: Position | null | undefined },
  options?: CallerOptions<ProductListingSearchPage | undefined>,
) {
  return useQueryWith(productListingsByCategoryIdQuery(useUserContext().api, params), options);
}
