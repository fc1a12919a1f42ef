/*
 * Reads the seeded reviews, listings and profiles through the public GET routes, without signing
 * in. The tests only read, so they do not depend on one another's order. The expected counts and
 * ids come straight from the seed and have to change with it.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { type FakeBackend, startFakeBackend } from "./server";
import { call } from "./testing";

let backend: FakeBackend;

before(async () => {
  backend = await startFakeBackend();
});

after(async () => {
  await backend.close();
});

type Page = { data: { id: number }[]; total: number };

const get = async <T>(path: string) => {
  const { status, body } = await call(backend, "GET", path);
  // The path serves as the failure message, which tells the rows of the table apart.
  assert.equal(status, 200, path);
  return body as T;
};

describe("product reviews", () => {
  // Anna's ten are the seven reviews on the drill and the three top reviews of her listings. The
  // fourth top review has no listing, so it counts for no owner. `total` stays at 10 when the
  // limit cuts the page to 4.
  for (const [query, count, total] of [
    ["ownerId=1&$limit=100", 10, 10],
    ["ownerId=1&$limit=4", 4, 10],
    ["ownerId=2&$limit=100", 0, 0],
    ["ownerId=3", 0, 0],
    ["rating=5&$limit=50", 4, 4],
    ["$limit=2", 2, 4],
  ] as const) {
    test(`?${query} answers ${count} of ${total}`, async () => {
      // The dollar sign goes out percent-encoded, and the server decodes it back to `$limit`.
      const page = await get<Page>(`/api/v2/product-reviews?${query.replace("$", "%24")}`);
      assert.deepEqual([page.data.length, page.total], [count, total]);
    });
  }

  test("an owner's reviews are the drill's and those of the top list on the owner's listings, each once", async () => {
    const { data } = await get<Page>("/api/v2/product-reviews?ownerId=1");
    // The order counts here: reviews carried by the listing come before those of the top list.
    assert.deepEqual(
      data.map((review) => review.id),
      [200, 201, 202, 203, 204, 205, 206, 1, 2, 3],
    );
  });
});

describe("listings and profiles of the profile page", () => {
  type Listing = { slug: string; product: { isPublished: boolean; owner: { id: number } } };

  test("the unpublished listing opens by its address and no search finds it", async () => {
    const canoe = await get<Listing>("/api/v2/product-listings/37-old-canoe");
    assert.deepEqual([canoe.product.isPublished, canoe.product.owner.id], [false, 1]);
    const { productListings } = await get<{ productListings: Listing[] }>(
      "/api/v2/product-listings/search?ownerId=1&pageSize=24&pageIndex=0",
    );
    // Anna owns seven seeded listings, and a page of 24 has room for all, so six means that the
    // canoe was left out.
    assert.equal(productListings.length, 6);
    assert.ok(productListings.every((item) => item.product.isPublished));
    assert.deepEqual(await get("/api/v2/product-listings/autocomplete?query=canoe"), []);
  });

  test("Anna's profile: a long description with line breaks, two municipalities and the start of her renting", async () => {
    const profile = await get<{
      id: number;
      description: string;
      productLocations: { municipality: string }[];
      vendor: { rentingSince: string; slug: string };
    }>("/api/v4/vendor/anna-berg");
    assert.equal(profile.id, 1);
    assert.ok(profile.description.length > 445, `${profile.description.length} characters`);
    assert.match(profile.description, /\n/);
    // Stockholm appears twice on purpose: the profile has one entry per location and does not
    // merge equal municipalities.
    assert.deepEqual(
      profile.productLocations.map((place) => place.municipality),
      ["Stockholm", "Solna", "Stockholm"],
    );
    assert.equal(profile.vendor.rentingSince, "2019-06-15T10:00:00Z");
  });
});
