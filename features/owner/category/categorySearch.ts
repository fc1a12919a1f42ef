import type { Category } from "@/core/api";
import { capitalizeFirst } from "@/features/discovery/cards/cardValues";

import { type Crumb, type MatchAttributes, searchBreadcrumbs } from "./categoryTree";

export { capitalizeFirst as capitalizeFirstLetter };

/** A ranked hit: the category named with its matched synonym, its ancestors and how it matched. */
export type CategorySearchResult = Category & { breadcrumbs: Crumb[]; matchAttributes: MatchAttributes };

const NO_MATCH: MatchAttributes = {
  isMatch: false,
  matchesStartOfName: false,
  matchesOtherWordStart: false,
  matchesPartOfName: false,
  matchesSynonymStart: false,
  matchesSynonym: false,
  matchedSynonym: "",
};

/** How the category meets the query: its name first; its synonyms only when the name does not hold the query. */
export function getMatchAttributes(category: Category, query: string): MatchAttributes {
  const text = query.toLowerCase();
  const name = category.name.toLowerCase();
  if (name.startsWith(text)) return { ...NO_MATCH, isMatch: true, matchesStartOfName: true };
  if (name.includes(text)) {
    const words = name.split(" ");
    const otherWord = words.length > 1 && words.some((word) => word.startsWith(text));
    return { ...NO_MATCH, isMatch: true, matchesPartOfName: true, matchesOtherWordStart: otherWord };
  }
  const synonyms = category.synonyms ?? [];
  if (!synonyms.join(",").toLowerCase().includes(text)) return NO_MATCH;
  // The first synonym holding the query names the match; a query only spanning a comma names none.
  const synonym = synonyms.find((candidate) => candidate.toLowerCase().includes(text));
  return {
    ...NO_MATCH,
    isMatch: true,
    matchesSynonym: true,
    matchesSynonymStart: synonym !== undefined && synonym.toLowerCase().startsWith(text),
    matchedSynonym: synonym === undefined ? "" : capitalizeFirst(synonym),
  };
}

const CLASSES = [
  "matchesStartOfName",
  "matchesOtherWordStart",
  "matchesPartOfName",
  "matchesSynonymStart",
  "matchesSynonym",
] as const satisfies readonly (keyof MatchAttributes)[];

const classOf = (match: MatchAttributes) => {
  const index = CLASSES.findIndex((key) => match[key]);
  return index < 0 ? CLASSES.length : index;
};

// A sort order of 0 or none counts as none.
const sortOrderOf = (category: Category) => (category.sortOrder ? category.sortOrder : undefined);

function bySortOrder(a: Category, b: Category): number | undefined {
  const [left, right] = [sortOrderOf(a), sortOrderOf(b)];
  if (left !== undefined && right !== undefined) return left - right;
  if (left !== undefined) return -1;
  if (right !== undefined) return 1;
  return undefined;
}

/** Match class, then fewer ancestors, then sort order (or, with none on either side, the name), then id. */
function compareResults(a: CategorySearchResult, b: CategorySearchResult): number {
  const byClass = classOf(a.matchAttributes) - classOf(b.matchAttributes);
  if (byClass) return byClass;
  const byDepth = a.breadcrumbs.length - b.breadcrumbs.length;
  if (byDepth) return byDepth;
  const byOrder = bySortOrder(a, b) ?? a.name.localeCompare(b.name);
  return byOrder || a.id - b.id;
}

/** The categories matching the query, best first; hidden ones only when `includeHidden`. */
export function searchCategories(
  categories: readonly Category[],
  query: string,
  includeHidden = false,
): CategorySearchResult[] {
  return categories
    .filter((category) => includeHidden || category.showInSearch)
    .map((category) => ({ category, matchAttributes: getMatchAttributes(category, query) }))
    .filter(({ matchAttributes }) => matchAttributes.isMatch)
    .map(({ category, matchAttributes }) => ({
      ...category,
      name: matchAttributes.matchedSynonym ? `${category.name} (${matchAttributes.matchedSynonym})` : category.name,
      breadcrumbs: searchBreadcrumbs(categories, category),
      matchAttributes,
    }))
    .sort(compareResults);
}
