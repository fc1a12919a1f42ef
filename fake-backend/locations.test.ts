/*
 * Checks address search and geocoding over HTTP against one backend shared by all the tests. Most
 * cases come from tables of query and expected answer, each row becoming a test of its own. The
 * expected names, streets and country codes are those of the gazetteer, so a change there must be
 * carried over here.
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

async function get(path: string): Promise<{ status: number; body: unknown }> {
  const answer = await fetch(`${backend.apiUrl}${path}`);
  return { status: answer.status, body: await answer.json() };
}

describe("address search", () => {
  // The rows cover a plain prefix, a leading space that is trimmed, upper case, the street form,
  // no match and an empty term. The empty term must give nothing, although every name starts with
  // an empty string.
  for (const [query, names] of [
    ["searchTerm=Sto&requireAddress=false", ["Stockholm"]],
    ["searchTerm=%20up&requireAddress=false", ["Uppsala"]],
    ["searchTerm=MARIE", ["Mariehamn"]],
    ["searchTerm=Upp&requireAddress=true", ["Svartbäcksgatan 1, Uppsala"]],
    ["searchTerm=xyz", []],
    ["searchTerm=", []],
  ] as const) {
    test(`${query} answers ${JSON.stringify(names)}`, async () => {
      const { status, body } = await get(`/api/v4/locations/autocomplete?${query}`);
      assert.equal(status, 200);
      assert.deepEqual(
        (body as { name: string }[]).map((prediction) => prediction.name),
        names,
      );
    });
  }
});

describe("geocoding", () => {
  test("a place id from the search gives its position and address", async () => {
    const { body: predictions } = await get("/api/v4/locations/autocomplete?searchTerm=Oslo");
    const [{ placeId }] = predictions as { placeId: string }[];
    // A plain place id, without the "-address" ending, is answered with the town's name and not
    // the street line.
    const { body } = await get(`/api/v4/locations/geocode?placeId=${placeId}`);
    assert.deepEqual(body, {
      position: { latitude: 59.9139, longitude: 10.7522 },
      address: { name: "Oslo", street: "Karl Johans gate 1", zip: "0154", municipality: "Oslo", country: "NO" },
    });
  });

  // The first point is about 2.4 km from Uppsala. The last is some 250 km from it, still the
  // nearest place, so only the country is given.
  for (const [name, query, address] of [
    ["names the place within 30 km", "latitude=59.85&longitude=17.6", { name: "Uppsala", country: "SE" }],
    [
      "names the street when an address is required",
      "latitude=59.85&longitude=17.6&requireAddress=true",
      { name: "Svartbäcksgatan 1, Uppsala", street: "Svartbäcksgatan 1" },
    ],
    ["keeps the backend's country code", "latitude=60.1&longitude=19.9", { name: "Mariehamn", country: "ax" }],
    ["gives no name farther out, with the nearest country", "latitude=62&longitude=16", { name: "", country: "SE" }],
  ] as const) {
    test(`a position ${name}`, async () => {
      const { status, body } = await get(`/api/v4/locations/geocode?${query}`);
      assert.equal(status, 200);
      const answer = body as { position: unknown; address: Record<string, unknown> };
      // Takes the numbers after each "=" as the expected position, since the backend must echo the
      // point asked for, not the place's own. "requireAddress=true" has no digit after its "=" and
      // is skipped.
      const [latitude, longitude] = [...query.matchAll(/=([\d.]+)/g)].map((match) => Number(match[1]));
      assert.deepEqual(answer.position, { latitude, longitude });
      // A partial match: laying the expected fields over the answer must leave it unchanged, so
      // fields not named in the row are not checked.
      assert.deepEqual({ ...answer.address, ...address }, answer.address);
    });
  }

  // An unknown place id is not found, while a position that is unreadable or half missing is a bad
  // request.
  for (const [query, status] of [
    ["placeId=nowhere", 404],
    ["latitude=abc&longitude=10", 400],
    ["latitude=10", 400],
  ] as const) {
    test(`${query} answers ${status}`, async () => {
      assert.equal((await get(`/api/v4/locations/geocode?${query}`)).status, status);
    });
  }
});
