import type { Country, Role } from "@/core/enums";
import type { Location, Position, SelectedDates } from "@/core/storage";

/** The query keys shared across the app; their texts and element order are fixed. */
export const cacheKeys = {
  favoritesCacheKey: () => ["favorites"] as const,
  userFavoritesCacheKey: () => ["userFavorites"] as const,
  notificationsCacheKey: () => ["notifications"] as const,
  snoozeCacheKey: (timezone: string) => ["snooze", timezone] as const,
  userCacheKey: () => ["user"] as const,
  locationAreaStatsCacheKey: (locationSlug: string, categoryId: number | null | undefined) =>
    ["locationAreaStats", locationSlug, categoryId] as const,
  productListingCacheKey: (slug: string) => ["productListing", slug] as const,
  couponTransactionsCacheKey: () => ["couponTransactions"] as const,
  allPublishedProductsCacheKey: () => ["allPublishedProducts"] as const,
  myProductByIdCacheKey: (id: number | string) => ["myProduct", id] as const,
  myProductsCacheKey: () => ["myProducts"] as const,
  productListingFavouritesCacheKey: () => ["productListingFavourites"] as const,
  favoriteUsersCacheKey: () => ["favoriteUsers"] as const,
  ownerReviewsCacheKey: (ownerId: number) => ["ownerReviews", ownerId] as const,
  staticContentCacheKey: () => ["staticContent"] as const,
  vendorCacheKey: (slug: string) => ["vendor", slug] as const,
  allCategoriesCacheKey: () => ["allCategories"] as const,
  productListingByVendorIdCacheKey: (vendorId: number) => ["productListingByVendorId", vendorId] as const,
  /** Longitude before latitude; both absent without a position, and the key keeps four elements. */
  productListingByCategoryIdCacheKey: (categoryId: number, position: Position | null | undefined) =>
    ["productListingByCategoryId", categoryId, position?.longitude, position?.latitude] as const,
  userToUserBlockStatusCacheKey: (userId: number | null | undefined) => ["userToUserBlockStatus", userId] as const,
  orderCountsCacheKey: () => ["orderCounts"] as const,
  /** The whole first path element; the location area is not part of it. */
  categoryCacheKey: (slug: string) => ["category", slug] as const,
  /** `to` before `from`; the whole place record, so any change of place starts a new search. */
  productListingsCacheKey: ({
    categoryId,
    selectedDates,
    q,
    tag,
    location,
  }: {
    categoryId: number;
    selectedDates: SelectedDates | null | undefined;
    q: string;
    tag: string;
    location: Location | null | undefined;
  }) => ["product-listings", categoryId, selectedDates?.to, selectedDates?.from, q, tag, location] as const,
  productListingSearchCacheKey: (query: string, selectedDates: SelectedDates | null | undefined, position?: string) =>
    ["productListing", query, selectedDates, position] as const,
  categorySearchCacheKey: (query: string, selectedDates: SelectedDates | null | undefined, position?: string) =>
    ["categorySearch", query, selectedDates, position] as const,
};

/** A position as the search keys hold it: the JSON of latitude and longitude, or none. */
export const positionKey = (position: Position | null | undefined): string | undefined =>
  position ? JSON.stringify({ latitude: position.latitude, longitude: position.longitude }) : undefined;

/** Used only by its own accessor. */
export const categoryReviewsCacheKey = ({
  slug,
  locationAreaSlug,
}: {
  slug: string;
  locationAreaSlug: string | null | undefined;
}) => ["category-reviews", slug, locationAreaSlug] as const;

/** Used only by its own accessor: the pages of one section's list, by role too, as both roles have sections of the same filter. */
export const ordersCacheKey = (role: Role, filter: string, sort: string, searchTerm: string | undefined) =>
  ["orders", role, filter, sort, searchTerm] as const;

/** The home page's sections, each used only by its own accessor. */
export const topCategoriesCacheKey = () => ["topCategories"] as const;
export const topReviewsCacheKey = () => ["topReviews"] as const;
export const testimonialsCacheKey = (country: Country) => ["testimonials", country] as const;
export const latestProductsCacheKey = (location: Location | null | undefined) => ["latestProducts", location] as const;

/** The payouts summary, used only by its own accessor. */
export const payoutsCacheKey = () => ["payouts"] as const;
