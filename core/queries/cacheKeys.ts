import type { Country } from "@/core/enums";
import type { Location, Position } from "@/core/storage";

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
};

/** Used only by its own accessor. */
export const categoryReviewsCacheKey = ({
  slug,
  locationAreaSlug,
}: {
  slug: string;
  locationAreaSlug: string | null | undefined;
}) => ["category-reviews", slug, locationAreaSlug] as const;

/** The home page's sections, each used only by its own accessor. */
export const topCategoriesCacheKey = () => ["topCategories"] as const;
export const topReviewsCacheKey = () => ["topReviews"] as const;
export const testimonialsCacheKey = (country: Country) => ["testimonials", country] as const;
export const latestProductsCacheKey = (location: Location | null | undefined) => ["latestProducts", location] as const;
