/*
 * Checks the name filter and the published tabs against one small product list, comparing ids so
 * that the matches and their order both count.
 */
import { myProductFixture } from "@/core/api/testing";

import { matchingProducts, productsOfTab } from "./productFilter";

/**
 * The kayaks differ in publish state, so the same search finds id 3 on one tab and id 5 on the
 * other.
 */
const products = [
  myProductFixture({ id: 1, name: "Drill" }),
  myProductFixture({ id: 2, name: "Old canoe", isPublished: false }),
  myProductFixture({ id: 3, name: "Sea kayak" }),
  myProductFixture({ id: 4, name: "Power drill" }),
  myProductFixture({ id: 5, name: "Kayak paddle", isPublished: false }),
];
const ids = (list: { id: number }[]) => list.map((product) => product.id);

describe("matchingProducts", () => {
  // "a k" matches across the space in "Sea kayak": the search is one piece of text, not separate
  // words.
  it.each([
    ["", [1, 2, 3, 4, 5]],
    ["DRI", [1, 4]],
    ["a k", [3]],
    ["zz", []],
  ])("%j finds %j", (search, expected) => expect(ids(matchingProducts(products, search))).toEqual(expected));
});

describe("productsOfTab", () => {
  it.each<[boolean, string, number[]]>([
    [true, "", [1, 3, 4]],
    [false, "", [2, 5]],
    // case is ignored, on either tab, in the backend's order
    [true, "kAYAK", [3]],
    [false, "KAYAK", [5]],
    // nothing is trimmed: a blank matches only names holding one
    [true, " ", [3, 4]],
    [true, " drill", [4]],
    [false, "drill", []],
  ])("published %s, filter %j: %j", (published, search, expected) =>
    expect(ids(productsOfTab(products, published, search))).toEqual(expected),
  );
});
