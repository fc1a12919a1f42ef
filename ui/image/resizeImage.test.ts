/*
 * Checks that a size is scaled to its bound with the proportions kept. Growing works the same way:
 * 30 by 20 in 300 by 300 has ratios 0.1 and 0.067, so the width decides and the height becomes 20
 * / 0.1 = 200.
 */
import { resizeImage } from "./resizeImage";

describe("resizeImage", () => {
  it.each([
    [
      "a wide image into a square",
      { width: 400, height: 200 },
      { width: 100, height: 100 },
      { width: 100, height: 50 },
    ],
    [
      "a tall image into a square",
      { width: 200, height: 400 },
      { width: 100, height: 100 },
      { width: 50, height: 100 },
    ],
    [
      "a small image, grown to the bound",
      { width: 30, height: 20 },
      { width: 300, height: 300 },
      { width: 300, height: 200 },
    ],
    [
      "the bound's own proportions",
      { width: 800, height: 600 },
      { width: 400, height: 300 },
      { width: 400, height: 300 },
    ],
  ])("fits %s", (_, size, bound, expected) => {
    expect(resizeImage(size, bound)).toEqual(expected);
  });
});
