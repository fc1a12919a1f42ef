import {
  cacheKeys,
  categoryReviewsCacheKey,
  latestProductsCacheKey,
  testimonialsCacheKey,
  topCategoriesCacheKey,
  topReviewsCacheKey,
} from "./cacheKeys";

const position = { latitude: 59.3, longitude: 18.1 };

describe("cacheKeys", () => {
  it.each([
    [cacheKeys.favoritesCacheKey(), ["favorites"]],
    [cacheKeys.userFavoritesCacheKey(), ["userFavorites"]],
    [cacheKeys.notificationsCacheKey(), ["notifications"]],
    [cacheKeys.snoozeCacheKey("Europe/Oslo"), ["snooze", "Europe/Oslo"]],
    [cacheKeys.userCacheKey(), ["user"]],
    [cacheKeys.locationAreaStatsCacheKey("oslo", 3), ["locationAreaStats", "oslo", 3]],
    [cacheKeys.productListingCacheKey("tent"), ["productListing", "tent"]],
    [cacheKeys.couponTransactionsCacheKey(), ["couponTransactions"]],
    [cacheKeys.allPublishedProductsCacheKey(), ["allPublishedProducts"]],
    [cacheKeys.myProductByIdCacheKey(9), ["myProduct", 9]],
    [cacheKeys.myProductsCacheKey(), ["myProducts"]],
    [cacheKeys.productListingFavouritesCacheKey(), ["productListingFavourites"]],
    [cacheKeys.favoriteUsersCacheKey(), ["favoriteUsers"]],
    [cacheKeys.ownerReviewsCacheKey(4), ["ownerReviews", 4]],
    [cacheKeys.staticContentCacheKey(), ["staticContent"]],
    [cacheKeys.vendorCacheKey("anna"), ["vendor", "anna"]],
    [cacheKeys.allCategoriesCacheKey(), ["allCategories"]],
    [cacheKeys.productListingByVendorIdCacheKey(5), ["productListingByVendorId", 5]],
    [cacheKeys.productListingByCategoryIdCacheKey(2, position), ["productListingByCategoryId", 2, 18.1, 59.3]],
    [cacheKeys.userToUserBlockStatusCacheKey(8), ["userToUserBlockStatus", 8]],
    [cacheKeys.orderCountsCacheKey(), ["orderCounts"]],
    [categoryReviewsCacheKey({ slug: "tents", locationAreaSlug: "oslo" }), ["category-reviews", "tents", "oslo"]],
    [topCategoriesCacheKey(), ["topCategories"]],
    [topReviewsCacheKey(), ["topReviews"]],
    [testimonialsCacheKey("NO"), ["testimonials", "NO"]],
    [latestProductsCacheKey(null), ["latestProducts", null]],
  ])("%j", (key, expected) => {
    expect(key).toStrictEqual(expected);
  });

  it("keeps four elements without a position", () => {
    const key = cacheKeys.productListingByCategoryIdCacheKey(2, null);
    expect(key).toHaveLength(4);
    expect(key).toStrictEqual(["productListingByCategoryId", 2, undefined, undefined]);
  });

  it("holds every shared builder but the category reviews", () => {
    expect(Object.keys(cacheKeys)).toHaveLength(21);
    expect(cacheKeys).not.toHaveProperty("categoryReviewsCacheKey");
  });
});
