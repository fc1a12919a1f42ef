import type { MyProduct, OrderItem } from "@/core/api/types";

/** The owner's published products that the order does not hold yet, in the backend's order. */
export function addableProducts(products: MyProduct[] | undefined, items: OrderItem[]): MyProduct[] {
  const held = new Set(items.flatMap((item) => (typeof item.productId === "number" ? [item.productId] : [])));
  return (products ?? []).filter((product) => product.isPublished && !held.has(product.id));
}

/** Two columns; on a desktop layout one per product, at most four. */
export const addItemColumns = (desktop: boolean, count: number) => (desktop ? Math.min(Math.max(count, 1), 4) : 2);
