// Category reviews: a category's listing reviews, paged by offset.
import type { FastifyInstance } from "fastify";

import type { CategoryReviewPage } from "@/core/api/types";

import type { Marketplace } from "./seed";

/** The one location area the seeded listings lie in. */
export const SEEDED_AREA = "stockholm";

const DEFAULT_LIMIT = 25;

/**
 * Reads a whole number of at least 0 from the query. With the fallback 25, `15` gives 15, while
 * `-1`, `1.5`, `abc` and a missing value give 25. Zero is accepted, so `limit=0` answers no
 * reviews but still the total.
 */
const countOf = (value: string | undefined, fallback: number): number => {
  const count = value === undefined ? fallback : Number(value);
  return Number.isSafeInteger(count) && count >= 0 ? count : fallback;
};

export function categoryReviewRoutes(api: FastifyInstance, data: () => Marketplace): void {
  api.get("/api/v4/category-reviews/:slug", async (request) => {
    const { slug } = request.params as { slug: string };
    const query = request.query as Record<string, string | undefined>;
    const limit = countOf(query.limit, DEFAULT_LIMIT);
    const offset = countOf(query.offset, 0);
    const inArea = query.locationAreaSlug === undefined || query.locationAreaSlug === SEEDED_AREA;
    const reviews = inArea ? (data().categoryReviews.get(slug) ?? []) : [];
    // `slice` stops at the end of the list: of 37 reviews, offset 30 and limit 15 give the last 7.
    const answer: CategoryReviewPage = {
      data: reviews.slice(offset, offset + limit),
      total: reviews.length,
      offset,
      limit,
    };
    return answer;
  });
}
