/*
 * Checks the paging helpers with tables of inputs and results, including empty and missing data.
 */
import { EMPTY_ITEM, isEndInView, isLastPage, padToFullRows } from "./paging";

describe("padToFullRows", () => {
  it.each([
    [[1, 2, 3, 4, 5], 2, [1, 2, 3, 4, 5, EMPTY_ITEM]],
    [[1, 2, 3, 4], 2, [1, 2, 3, 4]],
    [[1], 3, [1, EMPTY_ITEM, EMPTY_ITEM]],
    [[1, 2], 1, [1, 2]],
    [[], 3, []],
    [undefined, 2, []],
  ])("%j in %d columns", (data, columns, expected) => expect(padToFullRows(data, columns)).toEqual(expected));
});

describe("isLastPage", () => {
  // An index past the end, 3 of 2, also counts as last.
  it.each([
    [0, 1, true],
    [0, 2, false],
    [1, 2, true],
    [3, 2, true],
    [undefined, 4, true],
    [0, undefined, true],
    [0, 0, true],
  ])("page %s of %s: %s", (pageIndex, totalPages, last) => expect(isLastPage(pageIndex, totalPages)).toBe(last));
});

describe("isEndInView", () => {
  // The limit is inclusive: 1300 - 800 = 500 exceeds 0.5 * 800 = 400, but an offset of 100 leaves
  // exactly 400 and counts as in view.
  it.each([
    [{ offset: 0, visibleLength: 800, contentLength: 1000 }, 0.5, true],
    [{ offset: 0, visibleLength: 800, contentLength: 1300 }, 0.5, false],
    [{ offset: 100, visibleLength: 800, contentLength: 1300 }, 0.5, true],
    [{ offset: 0, visibleLength: 0, contentLength: 0 }, 0.5, false],
  ])("%j within %d", (metrics, threshold, inView) => expect(isEndInView(metrics, threshold)).toBe(inView));
});
