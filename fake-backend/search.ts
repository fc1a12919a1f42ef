// Search suggestions: categories by name, and search terms from the listings' names.
import type { FastifyInstance } from "fastify";

import type {
  Category,
  CategoryRecommendation,
  CategorySearchAnswer,
  CategorySearchSuggestion,
  ListingSuggestion,
  ProductListing,
} from "@/core/api/types";

type Catalogue = { categories: Category[]; listings: ProductListing[] };

/**
 * The cast assumes that a listing has a name and a category; one without a category would throw
 * where its id is read.
 */
const productOf = (listing: ProductListing) => listing.product as { name: string; category: { id: number } };

/** The category's path from its top category, as the subtitle of a suggestion. */
function breadcrumbText(category: Category, categories: Category[]): string {
  const names = [category.name];
  const seen = new Set([category.id]);
  let parentId = category.parentCategoryId;
  // The climb ends at a top category, at a parent that is not in the list, or at an id already
  // seen, so a loop in the parent ids cannot hang the request.
  while (parentId !== null && !seen.has(parentId)) {
    const parent = categories.find((c) => c.id === parentId);
    if (!parent) break;
    // Parents go in front, so a category "Dome" under "Tents" reads "Tents > Dome".
    names.unshift(parent.name);
    seen.add(parent.id);
    parentId = parent.parentCategoryId;
  }
  return names.join(" > ");
}

/** The most terms one lookup answers. */
export const MAX_TERM_SUGGESTIONS = 10;

/**
 * A parameter given twice arrives as an array and counts as empty here.
 */
const oneText = (value: unknown): string => (typeof value === "string" ? value : "");

export function searchRoutes(api: FastifyInstance, { data }: { data: () => Catalogue }): void {
  api.get("/api/v2/categories/search", async (request) => {
    const query = request.query as Record<string, unknown>;
    const keywords = oneText(query.keywords);
    const text = keywords.toLowerCase();
    const { categories, listings } = data();
    // Every string includes "", so without this test an empty search would recommend the whole
    // list.
    const categoryRecommendations: CategoryRecommendation[] = text
      ? categories
          .filter((category) => category.name.toLowerCase().includes(text))
          .map((category) => ({
            category,
            breadcrumb: { text: breadcrumbText(category, categories) },
            label: category.name,
          }))
      : [];
    const answer: CategorySearchAnswer = { categoryRecommendations };
    if (query.includeSearchSuggestions === "true") {
      // Collecting ids in a set means that a category is suggested once however many of its
      // listings match. Only the listing's own category counts, not its parents.
      const holding = new Set(
        listings
          .filter((item) => text && productOf(item).name.toLowerCase().includes(text))
          .map((item) => productOf(item).category.id),
      );
      answer.categorySearchSuggestions = categories
        .filter((category) => holding.has(category.id))
        .map((category): CategorySearchSuggestion => ({
          label: `${keywords} in ${category.name}`,
          keywords,
          category,
        }));
    }
    return answer;
  });

  api.get("/api/v2/product-listings/autocomplete", async (request) => {
    const text = oneText((request.query as Record<string, unknown>).query).toLowerCase();
    if (!text) return [];
    const names = data().listings.map((item) => productOf(item).name.toLowerCase());
    // Duplicates go before the cut, so listings with the same name take one of the ten places;
    // names differing only in case are already equal.
    const answer: ListingSuggestion[] = [...new Set(names.filter((name) => name.includes(text)))]
      .slice(0, MAX_TERM_SUGGESTIONS)
      .map((suggestion) => ({
        suggestion,
      }));
    return answer;
  });
}
