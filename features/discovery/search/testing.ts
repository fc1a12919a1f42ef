// Test helpers: the two suggestion lookups faked at the network edge.
import type { Category, CategoryRecommendation } from "@/core/api";
import { fakeBackend, json, type SentRequest } from "@/core/api/testing";

export const TENTS: Category = { id: 1, name: "Tents", slug: "1-tents", parentCategoryId: null };

/** A category suggestion whose shown label differs from the category's name. */
export const TENTS_SUGGESTION: CategoryRecommendation = {
  category: TENTS,
  breadcrumb: { text: "Outdoors > Tents" },
  label: "Tents for camping",
};

export const pathOf = (request: SentRequest) => new URL(request.url).pathname;
export const queryOf = (request: SentRequest) => Object.fromEntries(new URL(request.url).searchParams);
export const isCategorySearch = (request: SentRequest) => pathOf(request) === "/api/v2/categories/search";
export const isTermLookup = (request: SentRequest) => pathOf(request) === "/api/v2/product-listings/autocomplete";

export type SuggestionAnswers = { categories?: CategoryRecommendation[]; terms?: string[] };

/** Answers every category search and term lookup with `answers` (or what `answersFor` gives the text). */
export function suggestionsBackend(answers: SuggestionAnswers | ((request: SentRequest) => SuggestionAnswers) = {}) {
  const backend = fakeBackend((request) => {
    const { categories = [], terms = [] } = typeof answers === "function" ? answers(request) : answers;
    if (isCategorySearch(request)) return json({ categoryRecommendations: categories });
    if (isTermLookup(request)) return json(terms.map((suggestion) => ({ suggestion })));
    return json(null);
  });
  return {
    ...backend,
    lookups: () => backend.requests().filter((request) => isCategorySearch(request) || isTermLookup(request)),
  };
}
