/*
 * Exercises creating, updating and deleting pickup locations over HTTP, then reads the account
 * back to see what was kept. Before each test Anna's account gets the two seeded places and the
 * flag that allows more, so the tests don't depend on each other's changes. The account holds the
 * seed array itself, which is why some tests also check that the seed wasn't altered. Refused
 * requests must leave both accounts as they were.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";

import type { CurrentUser, MyProduct, ProductLocation } from "@/core/api/types";

import { ANNA_PICKUP_PLACES } from "./seed";
import * as shared from "./testing";

const suite = shared.backendWithAnnaAndBen();

const call = (method: string, path: string, token?: string, body?: unknown) =>
  shared.call(suite.backend, method, path, token, body);

const PATH = "/api/v2/my/product-locations";
/**
 * The live account inside the backend, for setting up a state or checking it without a request;
 * `current` reads the same through the API.
 */
const account = (id: number) => suite.backend.data.users.find((u) => u.account.customer.id === id)!.account;
const annaAccount = () => account(1);
const current = async (token: string) => (await call("GET", "/api/v1/account/current", token)).body as CurrentUser;

/**
 * Has no id and no address: each test adds the id it needs, and the address line is the backend's
 * to make.
 */
const UPPSALA = {
  name: "Office",
  latitude: 59.8586,
  longitude: 17.6389,
  street: "Svartbäcksgatan 1",
  zip: "753 20",
  municipality: "Uppsala",
  country: "SE",
};

beforeEach(() => {
  const seeded = annaAccount();
  // Assigned without a copy, so a route that changed the list in place would damage the seed for
  // the following tests too.
  seeded.productLocations = ANNA_PICKUP_PLACES;
  seeded.productLocationsInformation = { ...seeded.productLocationsInformation, canAddMoreProductLocations: true };
});

describe("pickup locations", () => {
  test("a created location gets a new id and its address line, and shows on the account", async () => {
    // A null id is what a location not saved yet carries; the backend has to replace it.
    const { status, body } = await call("POST", PATH, suite.anna, { location: { ...UPPSALA, id: null } });
    assert.equal(status, 200);
    const created = body as ProductLocation;
    // The seeded ids are 81 and 82, so a new one must lie above them; the exact number is left
    // open.
    assert.ok(created.id >= 83);
    assert.equal(created.address, "Svartbäcksgatan 1, 753 20 Uppsala");
    const { productLocations } = await current(suite.anna);
    assert.deepEqual(
      productLocations?.map(({ id, name }) => [id, name]),
      [
        [81, "Home"],
        [82, "Summer house"],
        [created.id, "Office"],
      ],
    );
    // The seed itself is untouched: the next start begins from the same two.
    assert.equal(ANNA_PICKUP_PLACES.length, 2);
  });

  test("a sixth is refused with texts for the user, and the flag turns false at five", async () => {
    // Two seeded places and these three make five, the most an account may have.
    for (const name of ["A", "B", "C"]) {
      assert.equal((await call("POST", PATH, suite.anna, { location: { ...UPPSALA, name } })).status, 200);
    }
    assert.equal((await current(suite.anna)).productLocationsInformation?.canAddMoreProductLocations, false);
    const { status, body } = await call("POST", PATH, suite.anna, { location: { ...UPPSALA, name: "F" } });
    assert.equal(status, 400);
    assert.equal(
      (body as { error: { messagesToUser: { title: string } } }).error.messagesToUser.title,
      "Too many pickup locations",
    );
    assert.equal((await current(suite.anna)).productLocations?.length, 5);
  });

  test("an update replaces the place by the location's id and makes the address again", async () => {
    // Later spreads win: the Uppsala place covers the seeded one, and then id 82 and the empty
    // name cover both. The expected address has to come from the new street, zip and town.
    const { status } = await call("PUT", PATH, suite.anna, {
      location: { ...ANNA_PICKUP_PLACES[1], ...UPPSALA, id: 82, name: "" },
    });
    assert.equal(status, 200);
    const changed = (await current(suite.anna)).productLocations?.find((location) => location.id === 82);
    assert.deepEqual(changed, { ...UPPSALA, id: 82, name: "", address: "Svartbäcksgatan 1, 753 20 Uppsala" });
    assert.equal(ANNA_PICKUP_PLACES[1].name, "Summer house");
  });

  test("a delete answers the id and frees a place for another location", async () => {
    // Set to false by hand, without filling the account up to five, so that the delete has a flag
    // to turn back.
    annaAccount().productLocationsInformation = { canAddMoreProductLocations: false };
    const { status, body } = await call("DELETE", `${PATH}/82`, suite.anna);
    assert.deepEqual([status, body], [200, { id: 82 }]);
    const after = await current(suite.anna);
    assert.deepEqual(
      after.productLocations?.map(({ id }) => id),
      [81],
    );
    assert.equal(after.productLocationsInformation?.canAddMoreProductLocations, true);
  });

  test("a location that one of the owner's items is offered at is not deleted", async () => {
    const products = (await call("GET", "/api/v2/my/products", suite.anna)).body as MyProduct[];
    // Takes the id from a listing Anna really offers, so the test doesn't rely on a fixed number.
    const usedId = products[0].listings[0].location.id;
    const seeded = annaAccount();
    // The account must hold the location in use; otherwise the delete could be refused as unknown
    // and never reach the rule under test.
    if (!seeded.productLocations?.some(({ id }) => id === usedId)) {
      seeded.productLocations = [...ANNA_PICKUP_PLACES, { ...UPPSALA, id: usedId }];
    }
    const { status, body } = await call("DELETE", `${PATH}/${usedId}`, suite.anna);
    assert.equal(status, 400);
    assert.equal((body as { error: { code: string } }).error.code, "LOCATION_IN_USE");
    assert.ok((body as { error: { messagesToUser?: unknown } }).error.messagesToUser);
    assert.ok((await current(suite.anna)).productLocations?.some(({ id }) => id === usedId));
  });

  // Location 81 is Anna's, and for Ben it answers 404, just like an id that doesn't exist. The
  // rows name the user instead of holding a token, so the token is read from the suite when the
  // test runs, not when the rows are built.
  for (const [name, method, path, token, body, status] of [
    ["a signed-out create", "POST", PATH, undefined, { location: UPPSALA }, 401],
    ["a create without a position", "POST", PATH, "anna", { location: { name: "X" } }, 400],
    ["a create with a text for a position", "POST", PATH, "anna", { location: { ...UPPSALA, latitude: "1" } }, 400],
    ["an update without an id", "PUT", PATH, "anna", { location: UPPSALA }, 400],
    ["an update of another account's location", "PUT", PATH, "ben", { location: { ...UPPSALA, id: 81 } }, 404],
    ["a delete of another account's location", "DELETE", `${PATH}/81`, "ben", undefined, 404],
    ["a delete of an unknown id", "DELETE", `${PATH}/999`, "anna", undefined, 404],
    ["a delete of a text id", "DELETE", `${PATH}/home`, "anna", undefined, 404],
  ] as const) {
    test(`${name} answers ${status} and changes nothing`, async () => {
      const answer = await call(
        method,
        path,
        token === "anna" ? suite.anna : token === "ben" ? suite.ben : undefined,
        body,
      );
      assert.equal(answer.status, status);
      // Comparing with the seed works because the hook above restored it just before this test.
      assert.deepEqual(annaAccount().productLocations, ANNA_PICKUP_PLACES);
      assert.deepEqual(account(2).productLocations, []);
    });
  }
});
