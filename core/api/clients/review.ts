/*
 * Reads product reviews for the top list, an owner or a category, and records what the user
 * clicked in a review request. The top list is filtered and cut here; the others return the
 * backend's page as it comes.
 */
import { answerOf, ApiBaseClass } from "../base";
import { apiPath } from "../path";
import type { CategoryReviewPage, OwnerReviewsPage, ProductReview } from "../types";

const TOP_REVIEWS_SHOWN = 20;

export class ReviewAPI extends ApiBaseClass {
  /** The first 20 five-star reviews that have a text. */
  async getTop(): Promise<ProductReview[] | undefined> {
    const answer = await this.core.getJson<{ data?: ProductReview[] }>("/v2/product-reviews?rating=5&$limit=50");
    // Filtering precedes the cut, so null texts among the 50 fetched use up none of the 20 places.
    // A missing text field passes, and without `data` the result is undefined.
    return answerOf(answer)
      .data?.filter((review) => review.text !== null)
      .slice(0, TOP_REVIEWS_SHOWN);
  }

  getForOwner({ ownerId, limit = 100 }: { ownerId: number; limit?: number }) {
    return this.core.getJson<OwnerReviewsPage>("/v2/product-reviews", { query: { ownerId, $limit: limit } });
  }

  getForCategory({
    categorySlug,
    locationAreaSlug,
    limit = 25,
    offset = 0,
  }: {
    categorySlug: string;
    locationAreaSlug?: string | null;
    limit?: number;
    offset?: number;
  }) {
    return this.core.getJson<CategoryReviewPage>(apiPath`/v4/category-reviews/${categorySlug}`, {
      query: { limit, offset, locationAreaSlug: locationAreaSlug ?? undefined },
    });
  }

  logActionClickedPublicReviewRequest({ id, actionClicked }: { id: number | string; actionClicked: string }) {
    return this.core.patchJson(apiPath`/v4/my/public-review-requests/${id}/action-clicked`, {
      json: { actionClicked },
    });
  }
}
