// Test fixtures: found listings, the listing search's pages and answers held back until released.
import type { ProductListing, ProductListingSearchPage } from "@/core/api";

export const SEARCH_PAGE_SIZE = 24;

/** Listing `id` as a search finds it: "Drill 3" at "3-drill", 3 km away. */
export const foundListing = (id: number): ProductListing => ({
  id,
  slug: `${id}-drill`,
  distance: id,
  distanceLabel: `${id} km`,
  product: { name: `Drill ${id}` },
});

/** `count` listings with ids 1 to `count`, each made by `make`. */
export const foundListings = (count: number, make: (id: number) => ProductListing = foundListing) =>
  Array.from({ length: count }, (_, index) => make(index + 1));

/** Page `pageIndex` of a search that found `all`, in pages of 24. */
export function searchPage(
  all: ProductListing[],
  pageIndex = 0,
  totalPages = Math.max(1, Math.ceil(all.length / SEARCH_PAGE_SIZE)),
): ProductListingSearchPage {
  return {
    productListings: all.slice(pageIndex * SEARCH_PAGE_SIZE, (pageIndex + 1) * SEARCH_PAGE_SIZE),
    pageIndex,
    pageSize: SEARCH_PAGE_SIZE,
    totalCount: all.length,
    totalPages,
    hasPreviousPage: pageIndex > 0,
    hasNextPage: pageIndex + 1 < totalPages,
  };
}

/** Answers kept back until `release`, which sends them all. */
export function heldAnswers() {
  const held: (() => void)[] = [];
  return {
    later: (answer: () => Response) => new Promise<Response>((resolve) => held.push(() => resolve(answer()))),
    release: () => held.splice(0).forEach((send) => send()),
  };
}
