import type { Category } from "@/core/api";

/** One step of a trail; the trail's first crumb has no id. */
export type Crumb = { id?: number; name: string };

/** How a category's name or synonyms meet a query. */
export type MatchAttributes = {
  isMatch: boolean;
  matchesStartOfName: boolean;
  matchesOtherWordStart: boolean;
  matchesPartOfName: boolean;
  matchesSynonymStart: boolean;
  matchesSynonym: boolean;
  matchedSynonym: string;
};

/** A category with its children; a node built from a search result also carries its ancestors and match. */
export type CategoryNode = Category & {
  subCategories: CategoryNode[];
  breadcrumbs?: Crumb[];
  matchAttributes?: MatchAttributes;
};

function childrenOf(categories: readonly Category[], parentId: number, onPath: ReadonlySet<number>): CategoryNode[] {
  return categories
    .filter((category) => category.parentCategoryId === parentId && !onPath.has(category.id))
    .map((category) => nodeOf(categories, category, onPath));
}

function nodeOf(categories: readonly Category[], category: Category, onPath: ReadonlySet<number>): CategoryNode {
  // A parent loop in the data ends the branch instead of recursing forever.
  const path = new Set(onPath).add(category.id);
  return { ...category, subCategories: childrenOf(categories, category.id, path) };
}

/**
 * The tree below `parentId` (the top categories when null), or, with `ids`, the categories of those ids as
 * the top level; each level keeps the flat list's order.
 */
export function createCategoryTree(
  categories: readonly Category[],
  parentId: number | null = null,
  ids: readonly number[] = [],
): CategoryNode[] {
  const top = ids.length
    ? categories.filter((category) => ids.includes(category.id))
    : categories.filter((category) => category.parentCategoryId === parentId);
  return top.map((category) => nodeOf(categories, category, new Set()));
}

/** The ancestors of a category, top category first, the direct parent last. */
export function searchBreadcrumbs(categories: readonly Category[], category: Category): Crumb[] {
  const crumbs: Crumb[] = [];
  const seen = new Set([category.id]);
  let parentId = category.parentCategoryId;
  while (parentId !== null && !seen.has(parentId)) {
    const parent = categories.find((candidate) => candidate.id === parentId);
    if (!parent) break;
    crumbs.unshift({ id: parent.id, name: parent.name });
    seen.add(parent.id);
    parentId = parent.parentCategoryId;
  }
  return crumbs;
}

/** Where a path of entered ids leads in a tree: the categories entered, and the level shown there. */
export function followPath(tree: CategoryNode[], path: readonly number[]) {
  const entered: CategoryNode[] = [];
  let level = tree;
  for (const id of path) {
    const next = level.find((node) => node.id === id);
    // A path that leaves the tree stops at the last level it reached.
    if (!next) break;
    entered.push(next);
    level = next.subCategories;
  }
  return { entered, level };
}
