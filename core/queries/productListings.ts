import { queryOptions } from "@tanstack/react-query";

import type { API, ProductListing, ProductListingSearchPage } from "@/core/api";
import type { Location, Position } from "@/core/storage";
import { useUserContext } from "@/core/userContext";

import { cacheKeys, latestProductsCacheKey } from "./cacheKeys";
import { type CallerOptions, useQueryWith } from "./options";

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
    queryFn: () => api.productListing.find(position ? { categoryId, position } : { categoryId }),
  });

/** The recently active listings; none for an empty list and for a failed read. */
export async function getLatestProducts(api: API): Promise<ProductListing[] | null> {
  try {
    const listings = await api.productListing.getRecentlyActiveItems();
    return listings && listings.length > 0 ? listings : null;
  } catch {
    return null;
  }
}

export const latestProductsQuery = (api: API, location: Location | null | undefined) =>
  queryOptions({ queryKey: latestProductsCacheKey(location), queryFn: () => getLatestProducts(api) });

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
