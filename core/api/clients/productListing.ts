/*
 * Looks up product listings by slug, text or criteria, asks for the price of a period and keeps
 * the user's favourites. The general and the favourites search share one endpoint and one paging
 * default, and differ in the filter they send and in the token refresh before the favourites.
 * Errors from the core pass through to the caller.
 */
import type { Position, SelectedDates } from "@/core/storage";

import { answerOf, ApiBaseClass } from "../base";
import { apiPath } from "../path";
import type { Query } from "../query";
import type { ListingSuggestion, PriceCalculation, ProductListing, ProductListingSearchPage } from "../types";

export type ListingCriteria = {
  categoryId?: number | null;
  selectedDates?: SelectedDates | null;
  ownerId?: number | null;
  vendorId?: number | null;
  position?: Position | null;
  keywords?: string | null;
  tag?: string | null;
};

export type Paging = { pageIndex?: number; pageSize?: number };

export const DEFAULT_PAGE_SIZE = 24;

/**
 * Defaults replace undefined alone, so page 0 is the first page and an explicit size is sent as
 * given, without an upper bound here.
 */
const pagingQuery = ({ pageSize = DEFAULT_PAGE_SIZE, pageIndex = 0 }: Paging) => ({ pageSize, pageIndex });

/** The criteria as search entries, in the order the backend documents them. */
function criteriaQuery({
  categoryId,
  selectedDates,
  ownerId,
  vendorId,
  position,
  keywords,
  tag,
}: ListingCriteria): Query {
  // Null and undefined both end as undefined, which leaves the entry out of the URL. `??` rather
  // than `||` keeps other falsy values, so an id of 0 would still be sent.
  return {
    categoryIds: categoryId ?? undefined,
    selectedStartDate: selectedDates?.from,
    selectedEndDate: selectedDates?.to,
    ownerId: ownerId ?? undefined,
    vendorId: vendorId ?? undefined,
    latitude: position?.latitude,
    longitude: position?.longitude,
    keywords: keywords ?? undefined,
    tag: tag ?? undefined,
  };
}

export class ProductListingAPI extends ApiBaseClass {
  get(slug: string) {
    return this.core.getJson<ProductListing>(apiPath`/v2/product-listings/${slug}`);
  }

  find(criteria: ListingCriteria, paging: Paging = {}) {
    return this.core.getJson<ProductListingSearchPage>("/v2/product-listings/search", {
      query: { ...criteriaQuery(criteria), ...pagingQuery(paging) },
    });
  }

  /** Refreshes the access token first, so the favourites are the signed-in user's. */
  async findFavorites(paging: Paging = {}) {
    await this.core.refreshAccessToken();
    return this.core.getJson<ProductListingSearchPage>("/v2/product-listings/search", {
      query: { isFavorite: "true", ...pagingQuery(paging) },
    });
  }

  autocomplete(text: string) {
    return this.core.getJson<ListingSuggestion[]>("/v2/product-listings/autocomplete", {
      avoidCorsPreflight: true,
      query: { query: text },
    });
  }

  async setAsFavorite(productListingId: number): Promise<void> {
    await this.core.postJson("/v2/my/product-listing-favorites", { json: { productListingId } });
  }

  async removeAsFavorite(productListingId: number): Promise<void> {
    await this.core.deleteJson("/v2/my/product-listing-favorites/", { query: { productListingId } });
  }

  async getFavorites(): Promise<number[]> {
    const answer = await this.core.getJson<{ productListingIds: number[] }>("/v2/my/product-listing-favorites");
    // `answerOf` stands between the answer and the field read: after a deprecation notice the call
    // then fails with an ordinary error instead of passing off a missing list as no favourites.
    return answerOf(answer).productListingIds;
  }

  getPrice({ slug, selectedDates }: { slug: string; selectedDates: SelectedDates }) {
    return this.core.getJson<PriceCalculation>(apiPath`/v2/product-listing-price-calculator/${slug}`, {
      query: { startDate: selectedDates.from, endDate: selectedDates.to },
    });
  }

  getRecentlyActiveItems() {
    return this.core.getJson<ProductListing[]>("/v4/recently-active-items");
  }
}
