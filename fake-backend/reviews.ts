// Listing reviews: the top list, or the reviews an owner received, cut at `$limit` and counted in `total`.
import type { FastifyInstance } from "fastify";

import type { OwnerReviewsPage, ProductReview } from "@/core/api/types";

import type { Marketplace } from "./seed";

const countOf = (value: string | undefined): number | undefined => {
  const count = value === undefined ? undefined : Number(value);
  return count !== undefined && Number.isSafeInteger(count) && count >= 0 ? count : undefined;
};

/** The reviews of the owner's listings, those a listing carries first; each once. */
export function reviewsOfOwner(data: Marketplace, ownerId: number): ProductReview[] {
  const owned = data.listings.filter((item) => item.product.owner?.id === ownerId);
  const ids = new Set(owned.map((item) => item.id));
  const carried = owned.flatMap((item) => item.product.reviews ?? []);
  const listed = data.reviews.filter((review) => review.productListing && ids.has(review.productListing.id));
  const seen = new Set<number>();
  return [...carried, ...listed].filter((review) => !seen.has(review.id) && seen.add(review.id));
}

export function reviewRoutes(api: FastifyInstance, data: () => Marketplace): void {
  api.get("/api/v2/product-reviews", async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const ownerId = countOf(query.ownerId);
    const reviews = query.ownerId === undefined ? data().reviews : reviewsOfOwner(data(), ownerId ?? -1);
    const limit = countOf(query.$limit) ?? reviews.length;
    const answer: OwnerReviewsPage = { data: reviews.slice(0, limit), total: reviews.length };
    return answer;
  });
}
