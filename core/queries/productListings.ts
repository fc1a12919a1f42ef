import { queryOptions } from "@tanstack/react-query";

import type { API, ProductListing, ProductListingSearchPage } from "@/core/api";
import type { Position } from "@/core/storage";
import { useUserContext } from "@/core/userContext";

import { cacheKeys } from "./cacheKeys";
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
