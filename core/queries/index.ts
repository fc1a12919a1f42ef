export { useUserToUserBlockStatus } from "./blockStatus";
export { useRefresh, useResetAllQueries } from "./cache";
export { cacheKeys, categoryReviewsCacheKey } from "./cacheKeys";
export {
  nextReviewsOffset,
  useAllCategories,
  useCategoryReviews,
  useLocationAreaStats,
  useMyProductById,
  useMyProducts,
  useOwnerReviews,
  useProductListing,
  useProductListingsByCategoryId,
  useProductListingsByVendorId,
  useStaticContactInfo,
  useVendor,
} from "./catalogue";
export type { CallerOptions } from "./options";
export {
  useAllPublishedProducts,
  useCouponTransactions,
  useFavorites,
  useFavouriteUsers,
  useNotifications,
  useProductListingFavourites,
  useUser,
  useUserFavorites,
} from "./personal";
export { type PendingSnooze, type SnoozeValue, useCreateSnooze, useRemoveSnooze, useSnooze } from "./snooze";
export {
  type PresignedImageKind,
  usePresignedImageUrl,
  useReport,
  useUserDeletion,
  useUserDeletionValidation,
} from "./writes";
