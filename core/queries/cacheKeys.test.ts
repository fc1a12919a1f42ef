/*
 * Pins the exact content of the query cache keys. Parts and their order decide which cache entry a
 * query uses and which entries an invalidation by prefix reaches, so a changed key would separate
 * readers from writers. A table compares built keys with literal ones, and two further tests fix
 * the length of a key without a position and the set of builders on the shared object.
 */
import {
  cacheKeys,
  categoryReviewsCacheKey,
  latestProductsCacheKey,
  ordersCacheKey,
  payoutsCacheKey,
  positionKey,
  testimonialsCacheKey,
  topCategoriesCacheKey,
  topReviewsCacheKey,
} from "./cacheKeys";

/**
 * The two values differ, so a row fails if latitude and longitude change places in a key.
 */
const position = { latitude: 59.3, longitude: 18.1 };
const dates = { from: "2026-06-01", to: "2026-06-03" };
/**
 * The listings key takes this object whole, so each of its fields takes part in telling two keys
 * apart.
 */
const place = {
  name: "Solna",
  position,
  isCurrentPosition: false,
  isUserSelectedLocation: true,
  country: "SE" as const,
};

describe("cacheKeys", () => {
  // Each row pairs a built key with the expected one. Order matters: the category listing puts
  // longitude 18.1 before latitude 59.3, and the listings key puts the end date before the start
  // date. The search row adds an altitude that `positionKey` must leave out of its text. The
  // search key also starts with "productListing", like the key of a single product, so
  // invalidating that first element alone reaches both.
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
    [cacheKeys.categoryCacheKey("12-drills"), ["category", "12-drills"]],
    [
      cacheKeys.productListingsCacheKey({
        categoryId: 12,
        selectedDates: dates,
        q: "bosch",
        tag: "cordless",
        location: place,
      }),
      ["product-listings", 12, "2026-06-03", "2026-06-01", "bosch", "cordless", place],
    ],
    [
      cacheKeys.productListingsCacheKey({ categoryId: 12, selectedDates: null, q: "", tag: "", location: null }),
      ["product-listings", 12, undefined, undefined, "", "", null],
    ],
    [
      cacheKeys.productListingSearchCacheKey(
        "drill",
        dates,
        positionKey({ ...position, altitude: 3 } as typeof position),
      ),
      ["productListing", "drill", dates, '{"latitude":59.3,"longitude":18.1}'],
    ],
    [
      cacheKeys.productListingSearchCacheKey("drill", null, positionKey(null)),
      ["productListing", "drill", null, undefined],
    ],
    [
      cacheKeys.categorySearchCacheKey("drill", dates, positionKey(position)),
      ["categorySearch", "drill", dates, '{"latitude":59.3,"longitude":18.1}'],
    ],
    [categoryReviewsCacheKey({ slug: "tents", locationAreaSlug: "oslo" }), ["category-reviews", "tents", "oslo"]],
    [topCategoriesCacheKey(), ["topCategories"]],
    [topReviewsCacheKey(), ["topReviews"]],
    [testimonialsCacheKey("NO"), ["testimonials", "NO"]],
    [latestProductsCacheKey(null), ["latestProducts", null]],
    [payoutsCacheKey(), ["payouts"]],
    [
      ordersCacheKey("owner", "completed", "latest-activity", undefined),
      ["orders", "owner", "completed", "latest-activity", undefined],
    ],
  ])("%j", (key, expected) => {
    // The strict form also tells a property set to undefined from an absent one inside objects
    // held by a key.
    expect(key).toStrictEqual(expected);
  });

  it("keeps four elements without a position", () => {
    const key = cacheKeys.productListingByCategoryIdCacheKey(2, null);
    // Both coordinates stay as undefined elements instead of being dropped, so the key has the
    // same shape with and without a position.
    expect(key).toHaveLength(4);
    expect(key).toStrictEqual(["productListingByCategoryId", 2, undefined, undefined]);
  });

  it("holds every shared builder but the category reviews", () => {
    // The number is exact: adding or removing a builder on `cacheKeys` must change it too.
    expect(Object.keys(cacheKeys)).toHaveLength(25);
    // This builder is exported on its own and must be imported by name.
    expect(cacheKeys).not.toHaveProperty("categoryReviewsCacheKey");
  });
});
