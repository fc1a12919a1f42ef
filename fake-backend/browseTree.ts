// The browse tree beside the six seeded top categories: a garden group with seven sub-categories (two hidden,
// one listed before its parent, one with a child of its own) and a hidden top category with a child.
import type { Category } from "@/core/api/types";

type Row = [id: number, name: string, parentCategoryId: number | null, numberOfProducts: number, shown?: boolean];

export const GARDEN_ID = 41;

const ROWS: Row[] = [
  [48, "Pressure washers", GARDEN_ID, 10],
  [GARDEN_ID, "Garden", null, 0],
  [42, "Lawn mowers", GARDEN_ID, 70],
  [43, "Hedge shears", GARDEN_ID, 60, false],
  [44, "Leaf blowers", GARDEN_ID, 50],
  [45, "Chainsaws", GARDEN_ID, 40, false],
  [46, "Wheelbarrows", GARDEN_ID, 30],
  [47, "Sprinklers", GARDEN_ID, 20],
  [49, "Robot mowers", 42, 80],
  [50, "Archive", null, 0, false],
  [51, "Old gear", 50, 5],
];

export function browseTree(picture: (name: string) => string): Category[] {
  return ROWS.map(([id, name, parentCategoryId, numberOfProducts, shown = true]) => ({
    id,
    name,
    slug: `${id}-${name.toLowerCase().replace(/\s+/g, "-")}`,
    parentCategoryId,
    showInSearch: shown,
    showInNavigation: shown,
    sortOrder: id,
    numberOfProducts,
    ogImage: picture(`category-${id}`),
  }));
}
