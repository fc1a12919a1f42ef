import type { Category } from "@/core/api";

export type CategoryGroup = Category & { subcategories: Category[] };

const productsOf = (category: Category) => category.numberOfProducts ?? 0;

/**
 * The category tree two levels deep: the top categories in list order, each with its children, most products
 * first (ties keep their list order). A child listed before its parent still joins it; deeper levels are dropped.
 */
export function processCategories(categories: readonly Category[]): CategoryGroup[] {
  const groups = new Map<number, CategoryGroup>();
  for (const category of categories) {
    if (category.parentCategoryId === null) groups.set(category.id, { ...category, subcategories: [] });
  }
  for (const category of categories) {
    if (category.parentCategoryId !== null) groups.get(category.parentCategoryId)?.subcategories.push(category);
  }
  const tree = [...groups.values()];
  for (const group of tree) group.subcategories.sort((a, b) => productsOf(b) - productsOf(a));
  return tree;
}
