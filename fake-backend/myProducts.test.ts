/*
 * Exercises the owner's item routes over HTTP as Anna, who owns the seeded items, as Ben, who owns
 * none, and without a token. Pictures travel first through the upload service, and a form body
 * then names them by filename, so an upload has to finish before the save that uses it. The
 * create, update and delete tests do not undo their changes, which is why the writing tests work
 * on different items: 3 is updated, 2 takes the refused saves, 6 is withdrawn and republished, 4
 * is deleted. Expected values lean on seeded ids and on the id arithmetic of the routes.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { MyProduct, ProductFormBody } from "@/core/api/types";

import * as shared from "./testing";

const suite = shared.backendWithAnnaAndBen();

/**
 * Reads `suite.backend` at the moment of the request, so it can be declared before any test runs.
 * Leaving out `token` makes the request of a visitor who is not signed in.
 */
const call = (method: string, path: string, token?: string, body?: unknown) =>
  shared.call(suite.backend, method, path, token, body);

/** A finished upload of a few bytes, through a signed address of the upload service. */
async function uploaded(type = "image/png"): Promise<string> {
  // Signing alone yields a filename that a save still refuses; the PUT below has to deliver the
  // bytes first.
  const { url, filename } = suite.backend.uploads.sign(suite.backend.apiUrl, type, "product");
  const answer = await fetch(url, { method: "PUT", headers: { "Content-Type": type }, body: "png-bytes" });
  // Checked here so that a failed upload stops the test at its cause, not later as a refused save.
  assert.equal(answer.status, 200);
  return filename;
}

/**
 * Complete except for its pictures: with `images` empty a save is refused, so a test that expects
 * success has to pass some. `changes` is spread last, so even an explicit `undefined`, as in the
 * "no category" case, replaces the default.
 */
const body = (changes: Partial<ProductFormBody> = {}): ProductFormBody => ({
  categoryId: 3,
  name: "Jigsaw",
  description: "Cuts curves.",
  images: [],
  prices: [
    { days: 1, price: 120 },
    { days: 3, price: null },
  ],
  locationIds: [81],
  cancellationTerms: "2",
  valuation: 1500,
  ...changes,
});

describe("own products", () => {
  test("Anna's seeded items are offered at her first pickup location, and read one by one by their owner only", async () => {
    // A record made from a listing first carries the listing's own id as its location, which would
    // give 1, 2, 3 and so on. The set shrinks to 81 because `ownProductsOf` puts the owner's first
    // pickup location in its place.
    const all = (await call("GET", "/api/v2/my/products", suite.anna)).body as MyProduct[];
    assert.deepEqual(
      new Set(all.flatMap((product) => product.listings.map((listing) => listing.location.id))),
      new Set([81]),
    );
    const drill = await call("GET", "/api/v2/my/products/3", suite.anna);
    assert.equal(drill.status, 200);
    assert.equal((drill.body as MyProduct).name, "Drill");
    // Another owner's item and an id that does not exist get the same answer, so a reply does not
    // reveal that item 3 exists.
    for (const [token, id] of [
      [suite.ben, 3],
      [suite.anna, 999],
    ] as const) {
      const { status, body: answer } = await call("GET", `/api/v2/my/products/${id}`, token);
      assert.equal(status, 404);
      assert.equal((answer as { error: { code: string } }).error.code, "NOT_FOUND");
    }
    assert.equal((await call("GET", "/api/v2/my/products/3")).status, 401);
  });

  test("a create stores the item with its uploaded pictures in display order and lists it", async () => {
    const [first, second] = [await uploaded(), await uploaded("image/jpeg")];
    // The pictures are sent in the reverse of their display order; a save that kept the order of
    // the array would return `second` before `first`.
    const sent = body({
      images: [
        { filename: second, displayOrder: 1 },
        { filename: first, displayOrder: 0 },
      ],
    });
    const { status, body: created } = await call("POST", "/api/v2/my/products", suite.anna, sent);
    assert.equal(status, 200);
    const product = created as MyProduct;
    assert.deepEqual(
      product.images.map((image) => image.filename),
      [first, second],
    );
    assert.deepEqual(
      product.listings.map((listing) => listing.location.id),
      [81],
    );
    assert.deepEqual(
      [product.name, product.categoryId, product.cancellationTerms, product.valuation, product.prices],
      ["Jigsaw", 3, "2", 1500, sent.prices],
    );
    // Fetching the address from the saved record proves that it leads to the uploaded bytes, not
    // just that the filename was stored.
    const picture = await fetch(product.images[0]!.fullSizeUrl);
    assert.equal(await picture.text(), "png-bytes");
    const listed = (await call("GET", "/api/v2/my/products", suite.anna)).body as MyProduct[];
    // Created items follow the seeded ones in the list, so the new one is last.
    assert.equal(listed.at(-1)?.id, product.id);
    // Anna's seven seeded items and the one created here.
    assert.equal(listed.length, 8);
    assert.deepEqual((await call("GET", "/api/v2/my/products", suite.ben)).body, []);
  });

  test("an update keeps the pictures named by id, adds uploaded ones and replaces the record", async () => {
    const fresh = await uploaded();
    // Picture ids of seeded items are the item id times 10 plus the index, so 31 is the second
    // picture of item 3 (3 * 10 + 1). Picture 30 is not named and is dropped by the save.
    const sent = body({
      name: "Drill, cordless",
      images: [
        { filename: fresh, displayOrder: 0 },
        { id: 31, filename: "drill-2.svg", displayOrder: 1 },
      ],
      locationIds: [82, 81],
      minimumRentalDays: 2,
    });
    const { status, body: saved } = await call("PUT", "/api/v2/my/products/3", suite.anna, sent);
    assert.equal(status, 200);
    const product = saved as MyProduct;
    // The fresh picture takes its id from a running counter, so the test checks just that it is
    // not 31.
    assert.deepEqual(
      product.images.map((image) => [image.id === 31, image.filename]),
      [
        [false, fresh],
        [true, "drill-2.svg"],
      ],
    );
    assert.deepEqual(
      product.listings.map((listing) => listing.location.id),
      [82, 81],
    );
    const read = (await call("GET", "/api/v2/my/products/3", suite.anna)).body as MyProduct;
    // `stockLevel` was not sent: it falls back to the previous record's 1, while
    // `minimumRentalDays` takes the 2 from the body.
    assert.deepEqual([read.name, read.minimumRentalDays, read.stockLevel], ["Drill, cordless", 2, 1]);
    // Ownership is looked up before the body is checked. In the other order Ben would get a 400,
    // since the pickup locations in this body are not his.
    assert.equal((await call("PUT", "/api/v2/my/products/3", suite.ben, sent)).status, 404);
  });

  // Each entry spoils one thing in a body that would otherwise be saved. The changes are functions
  // because one of them needs `suite.backend`, which is to be read when the test runs, not while
  // the table is built.
  const refusals: [string, () => Promise<Partial<ProductFormBody>>][] = [
    ["no category", async () => ({ categoryId: undefined })],
    ["an unknown category", async () => ({ categoryId: 9999 })],
    ["no name", async () => ({ name: "" })],
    ["no pictures", async () => ({ images: [] })],
    ["no pickup location", async () => ({ locationIds: [] })],
    ["another account's location", async () => ({ locationIds: [81, 4242] })],
    ["a picture never uploaded", async () => ({ images: [{ filename: "product-never", displayOrder: 0 }] })],
    [
      "a signed picture whose bytes never came",
      async () => {
        // Signed but never sent: the filename is well formed, yet `uploads.has` does not know it
        // as finished.
        const { filename } = suite.backend.uploads.sign(suite.backend.apiUrl, "image/png", "product");
        return { images: [{ filename, displayOrder: 0 }] };
      },
    ],
    ["a kept picture of another item", async () => ({ images: [{ id: 10, filename: "x", displayOrder: 0 }] })],
  ];
  for (const [name, changes] of refusals) {
    test(`a save with ${name} is refused with a text for the user and changes nothing`, async () => {
      const filename = await uploaded();
      // The valid picture comes first so that the cases about pictures can override it and the
      // other cases fail for their own reason alone.
      const sent = body({ images: [{ filename, displayOrder: 0 }], ...(await changes()) });
      // Both routes share the body check but differ in the pictures that may be kept: none for a
      // create, those of item 2 for the update. Picture 10 belongs to item 1 (1 * 10 + 0), so both
      // refuse it.
      for (const [method, path] of [
        ["POST", "/api/v2/my/products"],
        ["PUT", "/api/v2/my/products/2"],
      ] as const) {
        const before = (await call("GET", "/api/v2/my/products", suite.anna)).body;
        const { status, body: answer } = await call(method, path, suite.anna, sent);
        assert.equal(status, 400);
        assert.ok((answer as { error: { messagesToUser?: { msg: string } } }).error.messagesToUser?.msg);
        // Comparing the whole list catches a new item as well as a partly written item 2.
        assert.deepEqual((await call("GET", "/api/v2/my/products", suite.anna)).body, before);
      }
    });
  }
});

describe("publishing and deleting own products", () => {
  const ids = async (query = "") =>
    ((await call("GET", `/api/v2/my/products${query}`, suite.anna)).body as MyProduct[]).map((product) => product.id);

  test("Anna's party tent has no public address and her old canoe no listing slug", async () => {
    const all = (await call("GET", "/api/v2/my/products", suite.anna)).body as MyProduct[];
    const byId = new Map(all.map((product) => [product.id, product]));
    // A missing public address is an explicit `null`, whereas a missing slug leaves the key out of
    // the listing.
    assert.equal(byId.get(5)?.publicUrl, null);
    assert.equal(byId.get(37)?.listings[0]?.slug, undefined);
    assert.equal(byId.get(1)?.listings[0]?.slug, "1-family-tent");
    assert.equal(byId.get(1)?.publicUrl, "/i/1-family-tent");
  });

  test("a publish change moves the item between the published and the full list, and keeps the record", async () => {
    const before = (await call("GET", "/api/v2/my/products/6", suite.anna)).body as MyProduct;
    const withdrawn = await call("PATCH", "/api/v2/my/products/6", suite.anna, { isPublished: false });
    assert.equal(withdrawn.status, 200);
    // Comparing with the full earlier record shows that the flag is the one field a publish change
    // touches.
    assert.deepEqual(withdrawn.body, { ...before, isPublished: false });
    assert.ok(!(await ids("?isPublished=true")).includes(6));
    assert.ok((await ids()).includes(6));
    await call("PATCH", "/api/v2/my/products/6", suite.anna, { isPublished: true });
    assert.ok((await ids("?isPublished=true")).includes(6));
  });

  test("a delete takes the item away for good; only its owner may send either", async () => {
    const deleted = await call("DELETE", "/api/v2/my/products/4", suite.anna);
    assert.deepEqual([deleted.status, deleted.body], [200, { id: 4 }]);
    // The delete keeps a marked entry in the store; without that mark the seeded listing would be
    // turned into an own record again on the next read.
    assert.ok(!(await ids()).includes(4));
    // The rows follow the order of the checks in the routes: sign-in (401), then ownership (404),
    // then the body (400). A deleted item answers its former owner like one that never existed,
    // even for a second delete.
    for (const [method, path, token, sent, status] of [
      ["GET", "/api/v2/my/products/4", suite.anna, undefined, 404],
      ["DELETE", "/api/v2/my/products/4", suite.anna, undefined, 404],
      ["PATCH", "/api/v2/my/products/4", suite.anna, { isPublished: true }, 404],
      ["PATCH", "/api/v2/my/products/3", suite.ben, { isPublished: false }, 404],
      ["DELETE", "/api/v2/my/products/3", suite.ben, undefined, 404],
      ["PATCH", "/api/v2/my/products/3", suite.anna, { isPublished: "no" }, 400],
      ["PATCH", "/api/v2/my/products/3", undefined, { isPublished: false }, 401],
      ["DELETE", "/api/v2/my/products/3", undefined, undefined, 401],
    ] as const) {
      assert.equal((await call(method, path, token, sent)).status, status, `${method} ${path}`);
    }
    // Four of the refused requests above tried to withdraw or delete item 3 and one sent a flag
    // that is not a boolean; being still published shows that none of them wrote anything.
    const drill = (await call("GET", "/api/v2/my/products/3", suite.anna)).body as MyProduct;
    assert.equal(drill.isPublished, true);
  });
});
