/*
 * Starts the home page's reads together and gathers them in one object, with null standing for a
 * set that could not be had.
 */
import type { API, ProductListing, ProductReview, Testimonial, TopCategoryGroup } from "@/core/api";
import type { Country } from "@/core/enums";
import { getLatestProducts, getTestimonials, getTopCategories, getTopReviews } from "@/core/queries";

export type HomeData = {
  initialTopCategories: TopCategoryGroup[] | null;
  initialTopReviews: ProductReview[] | null;
  initialTestimonials: Testimonial[] | null;
  initialLatestProducts: ProductListing[] | null;
};

/**
 * Handling the rejection here keeps the returned promise from rejecting, so one failed read cannot
 * make Promise.all discard the other three. An empty array is not nullish and passes through
 * unchanged.
 */
const orNone = <T>(read: Promise<T | null | undefined>): Promise<T | null> =>
  read.then(
    (value) => value ?? null,
    () => null,
  );

/** The home page's four data sets, read at once, each failure giving none: the start values of a page rendered ahead. */
export async function getHomeData(api: API, country: Country): Promise<HomeData> {
  const [initialTopCategories, initialTopReviews, initialTestimonials, initialLatestProducts] = await Promise.all([
    orNone(getTopCategories(api)),
    orNone(getTopReviews(api)),
    orNone(getTestimonials(api, country)),
    orNone(getLatestProducts(api)),
  ]);
  return { initialTopCategories, initialTopReviews, initialTestimonials, initialLatestProducts };
}
