/*
 * Checks the hearts on listings and users, the search that lists only favourites, and the traits
 * of the tent listings that cards show. Every test talks to one shared backend, so hearts set in
 * one test are still there in the next; the tests therefore change Anna's and Hugo's lists and
 * only read Ben's and Maja's. The refused requests run as Ben or signed out and are expected to
 * change nothing.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { type FakeBackend, startFakeBackend } from "./server";
import * as shared from "./testing";

let backend: FakeBackend;

before(async () => {
  backend = await startFakeBackend();
});

after(async () => {
  await backend.close();
});

/**
 * Signs in anew at each call, so every test fetches its own token.
 */
const tokenOf = (username: string, password: string) => shared.tokenOf(backend, username, password);
const call = (method: string, path: string, token?: string, body?: unknown) =>
  shared.call(backend, method, path, token, body);

const LISTINGS = "/api/v2/my/product-listing-favorites";
const USERS = "/api/v2/my/user-favorites";

describe("favourites", () => {
  test("listings are added once, removed by the query, and kept per user", async () => {
    const [anna, ben] = await Promise.all([
      tokenOf("anna@example.com", "anna-demo-1"),
      tokenOf("ben@example.com", "ben-demo-1"),
    ]);
    // The second 7 is answered with 200 like the first but adds nothing, and the ids keep the
    // order in which they were first added.
    for (const id of [7, 12, 7])
      assert.equal((await call("POST", LISTINGS, anna, { productListingId: id })).status, 200);
    assert.deepEqual((await call("GET", LISTINGS, anna)).body, { productListingIds: [7, 12] });
    // Ben's list holds his seeded ids only, which shows that Anna's additions went to her list
    // alone.
    assert.deepEqual((await call("GET", LISTINGS, ben)).body, { productListingIds: [2, 3, 36] });

    // The id travels in the query, and the path needs the slash before the `?`; the table of
    // refusals below expects a 404 without it.
    assert.equal((await call("DELETE", `${LISTINGS}/?productListingId=7`, anna)).status, 200);
    assert.deepEqual((await call("GET", LISTINGS, anna)).body, { productListingIds: [12] });
  });

  test("users are listed as cut-down profiles; a lender's with the seller's slug and rating", async () => {
    const hugo = await tokenOf("hugo@example.com", "hugo-demo-1");
    await call("POST", USERS, hugo, { favoriteUserId: 3 });
    // Added as 3, then 2, and expected back in that order, so the list isn't sorted by id.
    await call("POST", USERS, hugo, { favoriteUserId: 2 });
    const { body } = await call("GET", USERS, hugo);
    // Only a user who lends has a `vendor`: Maja's carries her rating, Ben's is null.
    assert.deepEqual(
      (body as { id: number; name: string; slug: string; vendor: unknown }[]).map(({ id, name, slug, vendor }) => [
        id,
        name,
        slug,
        vendor,
      ]),
      [
        [3, "Maja", "maja-dahl", { averageRating: 4.2 }],
        [2, "Ben", "ben-carter", null],
      ],
    );
    await call("DELETE", `${USERS}/?favoriteUserId=3`, hugo);
    assert.deepEqual(
      ((await call("GET", USERS, hugo)).body as { id: number }[]).map(({ id }) => id),
      [2],
    );
  });

  test("Ben's seeded hearts: three listings by the favourite search, and Anna with her picture", async () => {
    const ben = await tokenOf("ben@example.com", "ben-demo-1");
    const found = (await call("GET", "/api/v2/product-listings/search?isFavorite=true&pageSize=24&pageIndex=0", ben))
      .body as { productListings: { id: number }[]; totalPages: number };
    // Sorted by number before comparing, so the test doesn't depend on the order in which the
    // search returns the listings.
    assert.deepEqual(
      found.productListings.map(({ id }) => id).sort((a, b) => a - b),
      [2, 3, 36],
    );
    assert.equal(found.totalPages, 1);
    const [anna] = (await call("GET", USERS, ben)).body as { slug: string; profileImage: { thumbnailUrl: string } }[];
    assert.equal(anna.slug, "anna-berg");
    // Fetching the address shows that the picture is really served, not just named in the profile.
    assert.equal((await fetch(anna.profileImage.thumbnailUrl)).status, 200);
  });

  test("the favourite search needs a sign-in and holds nobody else's hearts", async () => {
    const path = "/api/v2/product-listings/search?isFavorite=true";
    // Without `isFavorite` the same search works signed out, as the tent tests below do; a list of
    // favourites needs a user to belong to.
    assert.equal((await call("GET", path)).status, 401);
    const maja = await tokenOf("maja@example.com", "maja-demo-1");
    assert.deepEqual(((await call("GET", path, maja)).body as { productListings: unknown[] }).productListings, []);
  });

  // Each row is a request that must be refused: 401 without a token, 400 for a missing or
  // malformed id, 404 for an unknown target or path.
  for (const [name, method, path, body, status] of [
    ["a signed-out read", "GET", LISTINGS, undefined, 401],
    ["a signed-out addition", "POST", USERS, { favoriteUserId: 1 }, 401],
    ["a signed-out removal", "DELETE", `${LISTINGS}/?productListingId=1`, undefined, 401],
    ["an addition without an id", "POST", LISTINGS, {}, 400],
    ["an addition of an unknown listing", "POST", LISTINGS, { productListingId: 999 }, 404],
    ["an addition of an unknown user", "POST", USERS, { favoriteUserId: 999 }, 404],
    ["a removal with a bad id", "DELETE", `${USERS}/?favoriteUserId=abc`, undefined, 400],
    ["a removal without the trailing slash", "DELETE", `${LISTINGS}?productListingId=1`, undefined, 404],
  ] as const) {
    test(`${name} answers ${status}`, async () => {
      // The name of the case decides whether a token is sent, so a row must contain "signed-out"
      // to run without one; rewording it changes the request.
      const token = name.includes("signed-out") ? undefined : await tokenOf("ben@example.com", "ben-demo-1");
      assert.equal((await call(method, path, token, body)).status, status);
    });
  }
});

describe("tent listings", () => {
  // Just the fields these tests read. `selectedDates` is optional because it comes only with a
  // search for dates.
  type Listing = {
    id: number;
    selectedDates?: { priceLabel: string; isAvailable: boolean };
    product: { images: unknown[]; badges: { label: string }[]; stats: { averageRating: number }; owner: Owner };
  };
  type Owner = { rating: number; badges: { quovanta: boolean }; profileImage: { thumbnailUrl: string } };
  // Fixes the category and a page size of 24; the caller adds the page and, if wanted, the dates.
  const search = async (query: string) =>
    (await call("GET", `/api/v2/product-listings/search?categoryIds=1&pageSize=24&${query}`)).body as {
      productListings: Listing[];
      totalCount: number;
      totalPages: number;
    };

  test("thirty in two pages, with the traits that cards show", async () => {
    const [first, second] = await Promise.all([search("pageIndex=0"), search("pageIndex=1")]);
    // 30 listings at 24 a page make two pages, the second with the remaining 6.
    assert.deepEqual([first.totalCount, first.totalPages, first.productListings.length], [30, 2, 24]);
    const all = [...first.productListings, ...second.productListings];
    assert.equal(all.length, 30);
    assert.ok(all.some((item) => item.product.owner.badges.quovanta));
    assert.ok(all.some((item) => item.product.badges.length > 0));
    // Needs a listing with no rating of its own whose owner is rated 4.2, so the two figures must
    // come from different places.
    assert.ok(all.some((item) => item.product.stats.averageRating === 0 && item.product.owner.rating === 4.2));
    assert.ok(all.some((item) => item.product.images.length === 0));
    // Without dates in the search there is no price or availability for a period, so the field
    // must be missing altogether.
    assert.ok(all.every((item) => item.selectedDates === undefined));
    const thumbnail = await fetch(all[0].product.owner.profileImage.thumbnailUrl);
    assert.equal(thumbnail.status, 200);
  });

  test("a search with dates prices every listing and finds one unavailable", async () => {
    const { productListings } = await search("pageIndex=0&selectedStartDate=2027-06-01&selectedEndDate=2027-06-03");
    // The listing that isn't available has a price label too.
    assert.ok(productListings.every((item) => typeof item.selectedDates?.priceLabel === "string"));
    // Comparing with false keeps a listing without `selectedDates` from counting as unavailable.
    // Only the first page is searched, so listing 10 has to be on it.
    assert.deepEqual(
      productListings.filter((item) => item.selectedDates?.isAvailable === false).map((item) => item.id),
      [10],
    );
  });
});
