/*
 * Exercises the blocked days of owners' items through the API, signed in as Anna or Ben. Days are
 * written as offsets from today to match the seed, and results are read back through the product
 * routes. Tests share one backend, so each write aims at item 5 or at a request that is refused,
 * leaving the seeded days of item 1 intact.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { MyProduct } from "@/core/api/types";

import { dayAfter } from "./prices";
import * as shared from "./testing";

const suite = shared.backendWithAnnaAndBen();

const call = (method: string, path: string, token?: string, body?: unknown) =>
  shared.call(suite.backend, method, path, token, body);
const day = (offset: number) => dayAfter(new Date(), offset);
/**
 * Keeps the server's order, so the comparisons below also check sorting.
 */
const daysOf = async (id: number, type: "BLOCKED" | "RENTED") => {
  const { body } = await call("GET", `/api/v2/my/products/${id}`, suite.anna);
  return (body as MyProduct).unavailableDates.filter((entry) => entry.type === type).map((entry) => entry.date);
};
const save = (id: number, dates: unknown, token = suite.anna) =>
  call("POST", `/api/v2/my/products/${id}/unavailability-dates`, token, { dates });

describe("blocked days", () => {
  test("Anna's family tent is seeded with past and future blocked days and a rental, one day both", async () => {
    assert.deepEqual(await daysOf(1, "BLOCKED"), [day(-3), day(2), day(3), day(6)]);
    assert.deepEqual(await daysOf(1, "RENTED"), [day(5), day(6), day(7)]);
    const { body } = await call("GET", "/api/v2/my/products?isPublished=true", suite.anna);
    const tent = (body as MyProduct[]).find((product) => product.id === 1);
    // Four blocked and three rented entries make 7, as day 6 is listed once for each type.
    assert.equal(tent?.unavailableDates.length, 7);
  });

  test("a write replaces the blocked days, each once and in order, and keeps the rented ones", async () => {
    // Unsorted with a duplicate: 20, 9, 20 must come back as 9, 20. The seeded blocked day 12
    // disappears, since the list is the whole new set.
    const answer = await save(5, [day(20), day(9), day(20)]);
    assert.equal(answer.status, 200);
    assert.deepEqual(await daysOf(5, "BLOCKED"), [day(9), day(20)]);
    assert.deepEqual(await daysOf(5, "RENTED"), [day(3), day(4)]);
    assert.equal((await save(5, [])).status, 200);
    assert.deepEqual(await daysOf(5, "BLOCKED"), []);
  });

  test("a list holding a rented day of the item is refused with texts for the user, and nothing changes", async () => {
    const kept = await daysOf(1, "BLOCKED");
    // Day 4 is free and day 7 is rented; one rented day refuses the whole list, so day 4 is not
    // saved either.
    const answer = await save(1, [day(4), day(7)]);
    assert.equal(answer.status, 400);
    const { error } = answer.body as { error: { code: string; messagesToUser?: { title: string; msg: string } } };
    assert.equal(error.code, "DATE_RENTED");
    assert.match(error.messagesToUser?.msg ?? "", new RegExp(day(7)));
    assert.deepEqual(await daysOf(1, "BLOCKED"), kept);
  });

  // JSON drops an undefined field, so the first case sends no dates at all. 2030-02-30 has the
  // right shape but is no real day.
  for (const [name, dates] of [
    ["no list", undefined],
    ["a text", day(3)],
    ["an impossible day", ["2030-02-30"]],
    ["a timestamp", [`${day(3)}T00:00:00Z`]],
  ] as const) {
    test(`${name} is refused`, async () => {
      assert.equal((await save(2, dates)).status, 400);
    });
  }

  test("only the owner writes, and only when signed in", async () => {
    // Another owner's item answers 404, just like the unknown id 999.
    assert.equal((await save(2, [day(3)], suite.ben)).status, 404);
    // Goes through call because save would replace an undefined token with Anna's default.
    assert.equal(
      (await call("POST", "/api/v2/my/products/2/unavailability-dates", undefined, { dates: [] })).status,
      401,
    );
    assert.equal((await save(999, [day(3)])).status, 404);
  });
});
