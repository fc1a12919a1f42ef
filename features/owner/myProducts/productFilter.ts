import type { MyProduct } from "@/core/api/types";

/** The products whose name holds the search text, both in lower case; all for an empty text. */
export function matchingProducts(products: readonly MyProduct[], search: string): MyProduct[] {
  if (search === "") return [...products];
  const needle = search.toLowerCase();
  return products.filter((product) => product.name.toLowerCase().includes(needle));
}

/** The cards of a tab of my products: published or not, then by name, in the backend's order. */
export const productsOfTab = (products: readonly MyProduct[], published: boolean, search: string): MyProduct[] =>
  matchingProducts(
    products.filter((product) => product.isPublished === published),
    search,
  );
