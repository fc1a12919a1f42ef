export { couponTransactionsQuery, useCouponTransactions, useUser, userQuery } from "./account";
export { userToUserBlockStatusQuery, useUserToUserBlockStatus } from "./blockStatus";
export { useRefresh, useResetAllQueries } from "./cache";
export {
  cacheKeys,
  categoryReviewsCacheKey,
  latestProductsCacheKey,
  payoutsCacheKey,
  positionKey,
  testimonialsCacheKey,
  topCategoriesCacheKey,
  topReviewsCacheKey,
} from "./cacheKeys";
export {
  allCategoriesQuery,
  categoryQuery,
  categorySearchQuery,
  getTopCategories,
  NO_CATEGORY_SUGGESTIONS,
  retryCategory,
  topCategoriesQuery,
  useAllCategories,
} from "./categories";
export {
  favoritesQuery,
  favouriteUsersQuery,
  productListingFavouritesQuery,
  useFavorites,
  useFavouriteUsers,
  useProductListingFavourites,
  userFavoritesQuery,
  useUserFavorites,
} from "./favorites";
export { locationAreaStatsQuery, useLocationAreaStats } from "./locationAreas";
export {
  allPublishedProductsQuery,
  myProductByIdQuery,
  myProductsQuery,
  useAllPublishedProducts,
  useMyProductById,
  useMyProducts,
  useRefetchMyProductsById,
} from "./myProducts";
export { notificationsQuery, useNotifications } from "./notifications";
export { payoutsQuery, usePayouts } from "./payouts";
export { type CallerOptions, signedInOnly } from "./options";
export {
  ORDER_LIST_PAGE_SIZE,
  orderListQuery,
  type OrderListParams,
  RENTAL_COUNTS_STALE_TIME_MS,
  rentalCountsQuery,
  useRentalOrderCounts,
} from "./orders";
export {
  type CategoryListingsParams,
  categoryListingsQuery,
  EMPTY_SEARCH_PAGE,
  getLatestProducts,
  keywordListingsQuery,
  latestProductsQuery,
  listingsOfPages,
  nextSearchPage,
  productListingQuery,
  productListingsByCategoryIdQuery,
  productListingsByVendorIdQuery,
  useProductListing,
  useProductListingsByCategoryId,
  useProductListingsByVendorId,
} from "./productListings";
export {
  categoryReviewsQuery,
  getTopReviews,
  nextReviewsOffset,
  ownerReviewsQuery,
  useCategoryReviews,
  useOwnerReviews,
  topReviewsQuery,
} from "./reviews";
export {
  type PendingSnooze,
  snoozeQuery,
  type SnoozeValue,
  useCreateSnooze,
  useRemoveSnooze,
  useSnooze,
} from "./snooze";
export {
  CONTACT_INFO_STALE_TIME_MS,
  getTestimonials,
  staticContactInfoQuery,
  testimonialsQuery,
  useStaticContactInfo,
} from "./staticContent";
export { useVendor, vendorQuery } from "./vendors";
export {
  type PresignedImageKind,
  usePresignedImageUrl,
  useReport,
  useUserDeletion,
  useUserDeletionValidation,
} from "./writes";
