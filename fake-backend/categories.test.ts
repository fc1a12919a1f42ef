/*
 * Reads the category pages, the flat category list, the listing search, the location areas and the
 * bootstrap answer, and compares them with the seeded figures. One backend is started before the
 * tests and serves them all; the tests here only send GET requests, so none depends on what
 * another left behind. The small helpers cast the body to a local type without checking it, so a
 * changed answer shows up in the assertions and not in the types.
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

type Details = {
  slug: string;
  breadcrumbs: { slug: string }[];
  subCategories: { slug: string; showInNavigation: boolean }[];
  tags: string[];
  numberOfProductReviews: number;
  suggestedPricePerDayLabels?: Record<string, string>;
};

/**
 * Takes whatever follows `categories/`, a query included, so `1?location=oslo` works as well as a
 * bare id. The status is checked here, so an error answer fails before a test reads fields from
 * it.
 */
const category = async (path: string) => {
  const { status, body } = await call(backend, "GET", `/api/v2/categories/${path}`);
  assert.equal(status, 200);
  return body as Details;
};

const slugs = (list: { slug: string }[]) => list.map((entry) => entry.slug);

describe("category details", () => {
  test("the tents hold their sub-categories (one hidden), tags, prices and 37 reviews", async () => {
    const tents = await category("1");
    assert.deepEqual(
      tents.subCategories.map(({ slug, showInNavigation }) => [slug, showInNavigation]),
      [
        ["21-hammocks", true],
        ["22-sleeping-gear", true],
        ["23-festival-gear", false],
      ],
    );
    // The trail holds ancestors only and leaves out the category itself, so a top category has an
    // empty one.
    assert.deepEqual([tents.breadcrumbs, tents.tags, tents.numberOfProductReviews], [[], ["dome", "family"], 37]);
    assert.deepEqual(tents.suggestedPricePerDayLabels, { "1": "150 kr", "7": "700 kr" });
  });

  test("a sub-category's trail runs from its top category", async () => {
    const bags = await category("24");
    // 24 has the parent 22, and 22 has the parent 1. The walk goes upwards and puts each ancestor
    // in front, which gives 1 before 22.
    assert.deepEqual(slugs(bags.breadcrumbs), ["1-tents", "22-sleeping-gear"]);
    assert.deepEqual(bags.subCategories, []);
  });

  for (const [location, reviews] of [
    ["stockholm", 37],
    ["oslo", 0],
  ] as const) {
    // Another location empties the review count but not the category: the helper still expects a
    // 200 for `oslo`.
    test(`?location=${location} counts ${reviews} reviews`, async () => {
      assert.equal((await category(`1?location=${location}`)).numberOfProductReviews, reviews);
    });
  }
});

describe("the flat category list", () => {
  type Listed = Details & { id: number; name: string; parentCategoryId: number | null } & Record<string, unknown>;
  const list = async () => (await call(backend, "GET", "/api/v2/categories")).body as Listed[];

  test("the six top categories keep their ids, names and slugs", async () => {
    // The id bound limits the check to ids 1 to 6, so further top categories with higher ids don't
    // break it.
    const top = (await list()).filter((entry) => entry.parentCategoryId === null && entry.id <= 6);
    assert.deepEqual(
      top.map(({ id, name, slug }) => [id, name, slug]),
      ["Tents", "Bikes", "Tools", "Cameras", "Party", "Kayaks"].map((name, index) => [
        index + 1,
        name,
        `${index + 1}-${name.toLowerCase()}`,
      ]),
    );
  });

  test("the tools hold the drills with synonyms, prices and texts, the saws, one deactivated, one unsearchable", async () => {
    const tools = (await list()).filter((entry) => entry.parentCategoryId === 3);
    // `deactivated` is absent on a record that doesn't set it, so a missing value is read as false
    // before the comparison.
    assert.deepEqual(
      tools.map(({ id, name, deactivated, showInSearch }) => [id, name, deactivated ?? false, showInSearch]),
      [
        [60, "Drills", false, true],
        [61, "Saws", false, true],
        [62, "Welders", true, true],
        [63, "Grinders", false, false],
      ],
    );
    // Taking the first entry relies on the order that the comparison above has just fixed.
    const [drills] = tools;
    assert.deepEqual(drills.synonyms, ["Big hammer", "hammer drill"]);
    assert.equal((drills.suggestedPricePerDayLabels as Record<string, string>)["1"], "150 kr");
    assert.ok(drills.descriptionInfo && drills.insuranceInfo);
  });
});

describe("listing search by category and tag", () => {
  const found = async (query: string) => {
    // The checks below judge a single answer, so a smaller page size could hide listings from
    // them.
    const { body } = await call(backend, "GET", `/api/v2/product-listings/search?pageSize=100&${query}`);
    return (body as { productListings: { product: { name: string; category: { id: number } } }[] }).productListings;
  };

  test("a tag keeps the category's listings whose name holds it", async () => {
    const domes = await found("categoryIds=1&tag=dome&keywords=");
    // `every` is true for an empty list, so without this line a search that finds nothing would
    // pass.
    assert.ok(domes.length > 0);
    assert.ok(domes.every(({ product }) => product.category.id === 1 && product.name.includes("Dome")));
  });

  test("a category without listings answers an empty page", async () => {
    assert.deepEqual(await found("categoryIds=21&keywords=&tag="), []);
  });

  test("several category ids join their listings", async () => {
    // The set reduces the listings to their distinct categories; finding both 2 and 3 shows that
    // the ids widen the search instead of narrowing it.
    const ids = new Set((await found("categoryIds=2,3")).map(({ product }) => product.category.id));
    assert.deepEqual([...ids].sort(), [2, 3]);
  });
});

describe("location areas and bootstrap", () => {
  for (const [slug, status] of [
    ["stockholm", 200],
    ["oslo", 404],
  ] as const) {
    test(`the area ${slug} answers ${status}`, async () => {
      const answer = await call(backend, "GET", `/api/v2/location-areas/${slug}?categoryId=1&statsOnly=true`);
      assert.equal(answer.status, status);
      // Only the found area carries a label; the 404 answer holds an error body instead.
      if (status === 200)
        assert.equal((answer.body as Record<string, string>).nameWithPrepositionLabel, "in Stockholm");
    });
  }

  for (const [brand, email] of [
    ["trevaro", "hello@trevaro.example"],
    ["ostrell", "hello@ostrell.example"],
  ] as const) {
    // The address follows the brand while the store links stay the same for both. The whole body
    // is compared, so an added field fails here too.
    test(`bootstrap names the ${brand} contact address and the store links`, async () => {
      const { body } = await call(backend, "GET", `/api/v2/bootstrap?country=SE&brand=${brand}`);
      assert.deepEqual(body, {
        contactInfo: {
          email,
          appLinkIOS: "https://apps.apple.com/app/id1000000001",
          appLinkAndroid: "https://play.google.com/store/apps/details?id=invalid.trevaro.app",
        },
      });
    });
  }
});
