/*
 * Pages through the seeded tent reviews over HTTP, then checks that the category record counts the
 * same 37. One backend is started before the tests and shared by them; they only read, so they may
 * run in any order.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { type FakeBackend, startFakeBackend } from "./server";

let backend: FakeBackend;

before(async () => {
  backend = await startFakeBackend();
});

after(async () => {
  await backend.close();
});

type Page = { data: { id: number; listing: unknown }[]; total: number; offset: number; limit: number };

const reviews = async (path: string) => {
  const answer = await fetch(`${backend.apiUrl}/api/v4/category-reviews/${path}`);
  assert.equal(answer.status, 200);
  return (await answer.json()) as Page;
};

describe("category reviews", () => {
  for (const [query, offset, count] of [
    ["limit=15&offset=0", 0, 15],
    ["limit=15&offset=15", 15, 15],
    ["limit=15&offset=30", 30, 7],
    ["limit=15&offset=45", 45, 0],
    ["limit=15&offset=0&locationAreaSlug=stockholm", 0, 15],
  ] as const) {
    test(`1-tents?${query} answers ${count} of 37 from ${offset}`, async () => {
      const page = await reviews(`1-tents?${query}`);
      // `total` counts the whole list, not the page: offset 30 leaves 37 - 30 = 7 reviews, and
      // offset 45 lies past the end and gives none, with the total still 37.
      assert.deepEqual([page.data.length, page.total, page.offset, page.limit], [count, 37, offset, 15]);
    });
  }

  test("two of the tent reviews have no listing", async () => {
    // The limit must be at least 37 to see every review at once; the default of 25 would cut the
    // list short.
    const { data } = await reviews("1-tents?limit=50");
    assert.equal(data.filter((review) => !review.listing).length, 2);
  });

  for (const path of ["2-bikes?limit=15&offset=0", "1-tents?limit=15&offset=0&locationAreaSlug=oslo"]) {
    test(`${path} answers an empty page`, async () => {
      // A category without reviews and an area without listings both answer 200 with a total of 0,
      // not a 404.
      assert.deepEqual(await reviews(path), { data: [], total: 0, offset: 0, limit: 15 });
    });
  }

  test("the category record counts its reviews", async () => {
    const category = (await (await fetch(`${backend.apiUrl}/api/v2/categories/1`)).json()) as Record<string, unknown>;
    assert.equal(category.numberOfProductReviews, 37);
    // The average is null for a category without reviews, so a number shows that they were found.
    assert.equal(typeof category.averageProductRating, "number");
  });
});
