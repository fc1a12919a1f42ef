/*
 * Reads the category tree, single categories and search results. `get` first reduces its argument
 * to a numeric id through `categoryId`, so an unusable one fails before a request is made.
 */
import { ApiBaseClass } from "../base";
import type { CountryType } from "../core";
import { ApiError } from "../errors";
import { positiveInteger } from "../path";
import type { Category, CategoryDetails, CategorySearchAnswer, TopCategoryGroup } from "../types";

/**
 * Has the status of a backend 404, so callers can treat an impossible id like an unknown category;
 * marked as not worth repeating.
 */
const notFound = () => new ApiError("Category not found", { status: 404, code: "NOT_FOUND", retriable: false });

/** The category id of a number or of a slug "123-words". */
function categoryId(idOrSlug: number | string): number {
  if (typeof idOrSlug === "number") {
    const id = positiveInteger(idOrSlug);
    if (id === undefined) throw notFound();
    return id;
  }
  const head = idOrSlug.split("-")[0];
  // A slug such as `-words`, or an empty one, has nothing before the first dash. That is reported
  // as a plain error, not as a missing category.
  if (head === "") throw new Error(`A category slug starts with the category id: "${idOrSlug}" has none`);
  // Only leading digits count: `12ab-words` has the head `12ab` and passes on `12`.
  const id = positiveInteger(/^\d*/.exec(head)?.[0]);
  if (id === undefined) throw notFound();
  return id;
}

/** Public catalogue reads: only the two plain headers go out. */
export class CategoryAPI extends ApiBaseClass {
  getAll() {
    return this.core.getJson<Category[]>("/v2/categories", { avoidCorsPreflight: true });
  }

  getTop() {
    return this.core.getJson<TopCategoryGroup[]>("/v4/categories/top", { avoidCorsPreflight: true });
  }

  async get(
    idOrSlug: number | string,
    { countryType, locationSlug }: { countryType?: CountryType; locationSlug?: string } = {},
  ) {
    const id = categoryId(idOrSlug);
    return this.core.getJson<CategoryDetails>(`/v2/categories/${id}`, {
      avoidCorsPreflight: true,
      countryType,
      query: { location: locationSlug },
    });
  }

  search({ query, includeSearchSuggestions }: { query: string; includeSearchSuggestions?: boolean }) {
    return this.core.getJson<CategorySearchAnswer>("/v2/categories/search", {
      avoidCorsPreflight: true,
      query: { keywords: query, includeSearchSuggestions },
    });
  }
}
