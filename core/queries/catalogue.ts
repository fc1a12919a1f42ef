/*
 * Gives components read hooks for listings, location areas, the owner's items, vendors, categories
 * and reviews. Each hook takes `api` from the user context and pairs a shared cache key with an
 * API call, so components asking for the same key share one entry. Some hooks go through
 * `useQueryWith`, where the caller's options win over the hook's own; the others accept only what
 * their signature names. None of them checks the sign-in state. Category reviews load page by
 * page, with the next offset worked out from the last answer.
 */
import { useInfiniteQuery, useQuery } from "@tanstack/react-query";

import type { LocationArea, MyProduct, ProductListing, ProductListingSearchPage } from "@/core/api";
import type { Position } from "@/core/storage";
import { useUserContext } from "@/core/userContext";

import { cacheKeys, categoryReviewsCacheKey } from "./cacheKeys";
import { type CallerOptions, useQueryWith } from "./options";

type Answer<T> = T | undefined;

/**
 * An empty slug keeps the query idle. A caller's `enabled` replaces that check rather than adding
 * to it, so a caller that sets it must test the slug itself.
 */
export function useProductListing(slug: string, options?: CallerOptions<Answer<ProductListing>>) {
  const { api } = useUserContext();
  return useQueryWith(
    { queryKey: cacheKeys.productListingCacheKey(slug), queryFn: () => api.productListing.get(slug), enabled: !!slug },
    options,
  );
}

export function useLocationAreaStats(
  { locationSlug, categoryId }: { locationSlug: string; categoryId?: number | null },
  options?: CallerOptions<Answer<LocationArea>>,
) {
  const { api } = useUserContext();
  return useQueryWith(
    {
      queryKey: cacheKeys.locationAreaStatsCacheKey(locationSlug, categoryId),
      // `categoryId` goes into both the key and the request, so the stats of different categories
      // are cached apart.
      queryFn: () => api.locationArea.get({ slug: locationSlug, categoryId, statsOnly: true }),
      enabled: !!locationSlug,
    },
    options,
  );
}

/**
 * The id's type counts in the key: 5 and "5" make two cache entries.
 */
export function useMyProductById(id: number | string, options?: CallerOptions<Answer<MyProduct>>) {
  const { api } = useUserContext();
  return useQueryWith({ queryKey: cacheKeys.myProductByIdCacheKey(id), queryFn: () => api.myProduct.get(id) }, options);
}

export function useMyProducts(options?: CallerOptions<Answer<MyProduct[]>>) {
  const { api } = useUserContext();
  return useQueryWith({ queryKey: cacheKeys.myProductsCacheKey(), queryFn: () => api.myProduct.getAll() }, options);
}

export function useProductListingsByVendorId(
  vendorId: number,
  options?: CallerOptions<Answer<ProductListingSearchPage>>,
) {
  const { api } = useUserContext();
  return useQueryWith(
    {
      queryKey: cacheKeys.productListingByVendorIdCacheKey(vendorId),
      queryFn: () => api.productListing.find({ vendorId }),
    },
    options,
  );
}

export function useProductListingsByCategoryId(
  { categoryId, position }: { categoryId: number; position: Position | null | undefined },
  options?: CallerOptions<Answer<ProductListingSearchPage>>,
) {
  const { api } = useUserContext();
  return useQueryWith(
    {
      queryKey: cacheKeys.productListingByCategoryIdCacheKey(categoryId, position),
      // Without a position the field is left out of the request, while the key keeps both places
      // as undefined: category 7 gives `["productListingByCategoryId", 7, undefined, undefined]`.
      queryFn: () => api.productListing.find(position ? { categoryId, position } : { categoryId }),
    },
    options,
  );
}

export function useOwnerReviews({ ownerId }: { ownerId: number }) {
  const { api } = useUserContext();
  return useQuery({
    queryKey: cacheKeys.ownerReviewsCacheKey(ownerId),
    queryFn: () => api.review.getForOwner({ ownerId }),
  });
}

/**
 * 604,800,000 ms, or seven days: while it stays cached, an answer younger than this is served on
 * mount without a new request.
 */
const CONTACT_INFO_STALE_TIME = 7 * 24 * 60 * 60 * 1000;

export function useStaticContactInfo() {
  const { api } = useUserContext();
  return useQuery({
    queryKey: cacheKeys.staticContentCacheKey(),
    queryFn: () => api.staticContent.getContactInfo(),
    staleTime: CONTACT_INFO_STALE_TIME,
  });
}

export function useVendor({ slug }: { slug: string }) {
  const { api } = useUserContext();
  return useQuery({ queryKey: cacheKeys.vendorCacheKey(slug), queryFn: () => api.user.getVendor({ slug }) });
}

export function useAllCategories() {
  const { api } = useUserContext();
  return useQuery({ queryKey: cacheKeys.allCategoriesCacheKey(), queryFn: () => api.category.getAll() });
}

const numberOf = (value: unknown): number | undefined => (typeof value === "number" ? value : undefined);

/** The offset of the page after `page`, or undefined when it was the last. */
export function nextReviewsOffset(page: unknown): number | undefined {
  // Anything but an object, null and undefined included, becomes an empty record, so the reads
  // below give undefined and paging ends instead of throwing.
  const record = (typeof page === "object" && page !== null ? page : {}) as Record<string, unknown>;
  const [offset, limit, total] = [numberOf(record.offset), numberOf(record.limit), numberOf(record.total)];
  if (offset === undefined || limit === undefined || total === undefined) return undefined;
  // With limit 100 and total 250 the offsets run 0, 100, 200; then 300 is not below 250 and the
  // list ends. A total of 200 ends after offset 100, so no empty page is requested.
  return offset + limit < total ? offset + limit : undefined;
}

export function useCategoryReviews(
  { slug, locationAreaSlug }: { slug: string; locationAreaSlug?: string | null },
  { enabled = true, limit = 100 }: { enabled?: boolean; limit?: number } = {},
) {
  const { api } = useUserContext();
  return useInfiniteQuery({
    queryKey: categoryReviewsCacheKey({ slug, locationAreaSlug }),
    // `nextReviewsOffset` reads offset, limit and total from the answer, not from these arguments,
    // so an answer lacking one of them ends the list after that page.
    queryFn: ({ pageParam }) =>
      api.review.getForCategory({ categorySlug: slug, limit, offset: pageParam ?? 0, locationAreaSlug }),
    initialPageParam: 0,
    getNextPageParam: nextReviewsOffset,
    enabled,
  });
}
