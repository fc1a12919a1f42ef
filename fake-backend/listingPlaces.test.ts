/*
 * Searches listings on a running backend, with and without a "Geo-Position" header, and checks the
 * coordinates, distances and order that come back. The listing tests share one query for thirty
 * tents, so their expectations rest on the seeded ids and on the two imported constants. A last
 * test geocodes a position with the map's zoom in the query.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { GOTHENBURG_LISTING, WITHOUT_POSTCODE_POSITION } from "./listingPlaces";
import { type FakeBackend, startFakeBackend } from "./server";

let backend: FakeBackend;

before(async () => {
  backend = await startFakeBackend();
});

after(async () => {
  await backend.close();
});

type Found = {
  id: number;
  distance: number | null;
  distanceLabel: string | null;
  /**
   * Both fields are absent, not null, for a listing whose postcode has no coordinates.
   */
  location: { zipLatitude?: number; zipLongitude?: number };
};

async function search(query: string, geoPosition?: string): Promise<Found[]> {
  const answer = await fetch(`${backend.apiUrl}/api/v2/product-listings/search?${query}`, {
    headers: geoPosition ? { "Geo-Position": geoPosition } : {},
  });
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { productListings: Found[] }).productListings;
}

const TENTS = "categoryIds=1&pageSize=30&pageIndex=0";

describe("listing positions and the order by distance", () => {
  test("tents carry postcode coordinates, one in Gothenburg and one without", async () => {
    const tents = await search(TENTS);
    assert.equal(tents.length, 30);
    const without = tents.filter((item) => item.location.zipLatitude === undefined).map((item) => item.id);
    // The set also holds a listing that is not a tent, so it is cut down to the ids in the answer;
    // exactly one must remain.
    assert.deepEqual(
      without,
      [...WITHOUT_POSTCODE_POSITION].filter((id) => tents.some((item) => item.id === id)),
    );
    assert.equal(without.length, 1);
    const gothenburg = tents.find((item) => item.id === GOTHENBURG_LISTING)!;
    assert.ok(Math.abs(gothenburg.location.zipLatitude! - 57.71) < 0.01);
    const nearStockholm = tents.filter((item) => item.id !== GOTHENBURG_LISTING && item.location.zipLatitude);
    // The spiral's radius is 0.006 times the square root of the id, so id 36 lies at most 0.036
    // degrees from Stockholm's latitude.
    for (const item of nearStockholm) assert.ok(Math.abs(item.location.zipLatitude! - 59.33) < 0.1, `${item.id}`);
  });

  test("from a position: nearest first, distances in metres with a label, listings without coordinates last", async () => {
    // This is exactly the Gothenburg tent's own position, hence the distance of 0 below.
    const tents = await search(TENTS, "57.7089;11.9746");
    assert.equal(tents[0].id, GOTHENBURG_LISTING);
    assert.equal(tents[0].distance, 0);
    assert.equal(tents[0].distanceLabel, "0.0 km");
    // The last tent is left out because its distance is null.
    const distances = tents.slice(0, -1).map((item) => item.distance!);
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    assert.ok(distances.every(Number.isInteger));
    // The next tent is one of those around Stockholm. The range also fails if the distance comes
    // in kilometres instead of metres.
    assert.ok(distances[1] > 380_000 && distances[1] < 400_000, String(distances[1]));
    assert.equal(tents[1].distanceLabel, `${(distances[1] / 1000).toFixed(1)} km`);
    // Laying the two nulls over the item changes nothing only if both were null already, so the
    // other fields need no listing.
    assert.deepEqual(tents.at(-1), { ...tents.at(-1), distance: null, distanceLabel: null });
    assert.equal(tents.at(-1)!.location.zipLatitude, undefined);
  });

  test("a missing or unreadable position keeps the seeded order", async () => {
    const plain = (await search(TENTS)).map((item) => item.id);
    // Both halves become NaN, which counts as no position, so the request is answered and not
    // refused.
    assert.deepEqual(
      (await search(TENTS, "north;east")).map((item) => item.id),
      plain,
    );
  });

  test("the position geocode takes the map's zoom", async () => {
    // The geocode handler does not read the zoom; the point is about Stockholm, well within the
    // naming radius.
    const answer = await fetch(
      `${backend.apiUrl}/api/v4/locations/geocode?latitude=59.33&longitude=18.07&zoom=11.5&requireAddress=false`,
    );
    assert.equal(answer.status, 200);
    assert.equal(((await answer.json()) as { address: { name: string } }).address.name, "Stockholm");
  });
});
