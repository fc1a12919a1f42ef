/*
 * Pins which slugs give a category id: digits alone before the first dash, read as decimal and
 * above zero.
 */
import { categoryIdOfSlug } from "./categorySlug";

describe("categoryIdOfSlug", () => {
  it.each([
    ["12-tents", 12],
    ["12", 12],
    ["007-bond-gear", 7],
    ["12-3-tents", 12],
    ["-tents", undefined],
    ["", undefined],
    ["tents-12", undefined],
    ["12a-tents", undefined],
    ["0-nothing", undefined],
  ])("%j gives %j", (slug, id) => {
    expect(categoryIdOfSlug(slug)).toBe(id);
  });
});
