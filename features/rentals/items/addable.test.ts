/*
 * Checks, without rendering, which products may be added to an order and how many columns they are
 * shown in.
 */
import { myProductFixture } from "@/core/api/testing";
import type { OrderItem } from "@/core/api/types";

import { addableProducts, addItemColumns } from "./addable";

/**
 * Only `productId` matters to the function under test; null stands for an item that has no
 * product.
 */
const item = (productId: number | null): OrderItem => ({
  key: String(productId),
  itemId: `item-${productId}`,
  productId,
  name: "Item",
  actions: { remove: false },
});
/**
 * Product 2 is unpublished and so is missing from every expected list; the others must keep this
 * order.
 */
const products = [
  myProductFixture({ id: 1, name: "Drill" }),
  myProductFixture({ id: 2, name: "Old canoe", isPublished: false }),
  myProductFixture({ id: 3, name: "Sea kayak" }),
  myProductFixture({ id: 4, name: "Power drill" }),
];
const ids = (list: { id: number }[]) => list.map((product) => product.id);

describe("addableProducts", () => {
  it.each<[string, OrderItem[], number[]]>([
    ["published ones only", [], [1, 3, 4]],
    ["not those in the order", [item(3)], [1, 4]],
    ["an item without a product excludes nothing", [item(null)], [1, 3, 4]],
    ["all in the order: none", [item(1), item(3), item(4)], []],
  ])("%s", (_case, items, expected) => expect(ids(addableProducts(products, items))).toEqual(expected));

  it("has none while the products are unknown", () => expect(addableProducts(undefined, [])).toEqual([]));
});

describe("addItemColumns", () => {
  // Without the desktop layout the count plays no part. Zero products still give one column, which
  // keeps the card width from being divided by zero.
  it.each([
    [false, 7, 2],
    [true, 2, 2],
    [true, 7, 4],
    [true, 0, 1],
  ])("desktop %s with %s products: %s", (desktop, count, columns) =>
    expect(addItemColumns(desktop, count)).toBe(columns),
  );
});
