/*
 * Checks over HTTP that the content service filters testimonials by country and keeps their order.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { type FakeBackend, startFakeBackend } from "./server";

let backend: FakeBackend;

before(async () => {
  backend = await startFakeBackend();
});

after(async () => {
  await backend.close();
});

const titles = async (country: string) => {
  const answer = await fetch(`${backend.contentUrl}/api/testimonials?filters[Country]=${country}&populate=Image`);
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { data: { Title: string }[] }).data.map((record) => record.Title);
};

test("testimonials come by country, in their order", async () => {
  // All four Swedish records are expected, even those linking to foreign hosts: the route filters
  // by country, not by link.
  assert.deepEqual(await titles("SE"), [
    "Rented a tent for the summer",
    "A shop elsewhere",
    "Earned money on my tools",
    "A look-alike blog",
  ]);
  assert.deepEqual(await titles("NO"), ["Lånte en kajakk"]);
  // A country without records gives status 200 and an empty list.
  assert.deepEqual(await titles("GB"), []);
});
