/*
 * Checks the price calculator and the booking requests against one running backend, which both
 * suites share. Periods are given as offsets from today, so the cases don't grow stale as the
 * calendar moves on. Both routes must refuse the same kinds of period, and booked or refused
 * requests are then checked in the backend's own orders.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { dayAfter } from "./prices";
import { type FakeBackend, startFakeBackend } from "./server";
import * as shared from "./testing";

let backend: FakeBackend;

before(async () => {
  backend = await startFakeBackend();
});

after(async () => {
  await backend.close();
});

const call = (method: string, path: string, token?: string, body?: unknown) =>
  shared.call(backend, method, path, token, body);
/**
 * Counted in UTC, as the period rules do: day(0) is today and day(-1) has already begun.
 */
const day = (offset: number) => dayAfter(new Date(), offset);
const quote = (slug: string, from: string, to: string) =>
  call("GET", `/api/v2/product-listing-price-calculator/${slug}?startDate=${from}&endDate=${to}`);
/**
 * Undefined when the answer has no texts for the user, so asserting it is truthy proves that the
 * refusal can be shown.
 */
const titleOf = (body: unknown) =>
  (body as { error: { messagesToUser?: { title: string } } }).error.messagesToUser?.title;

describe("the price calculator", () => {
  test("prices a period by the tier its day count reaches, with the fee and the terms", async () => {
    // Listing 3 costs 300, 225 or 150 crowns a day from 1, 3 or 7 days on, so 3 days make 3 × 225
    // = 675 and 7 days make 7 × 150 = 1050.
    const cases: [number, string][] = [
      [1, "300 kr"],
      [3, "675 kr"],
      [7, "1 050 kr"],
    ];
    for (const [days, label] of cases) {
      // Both ends count, hence the -1: three days from day(10) end on day(12). Free cancellation
      // ends the day before the start, day(9).
      const { status, body } = await quote("3-drill", day(10), day(10 + days - 1));
      assert.equal(status, 200);
      assert.deepEqual(body, {
        label,
        orderFeeLabel: "49 kr",
        contextualCancellationTerms: `Free cancellation until ${day(9)}.`,
      });
    }
  });

  test("every listing carries its tiers", () => {
    const drill = backend.data.listings.find((item) => item.slug === "3-drill");
    assert.deepEqual(drill?.product.prices, [
      { days: 1, label: "300 kr/day" },
      { days: 3, label: "225 kr/day" },
      { days: 7, label: "150 kr/day" },
    ]);
    assert.ok(backend.data.listings.every((item) => (item.product.prices ?? []).length > 0));
  });

  // "2030-02-30" has the right shape and is refused only because it doesn't survive being turned
  // into a date and back. The kayak's day(10) to day(11) is two days, one short of its minimum.
  for (const [name, slug, from, to] of [
    ["an unknown listing", "999-nothing", day(10), day(12)],
    ["a period that has begun", "3-drill", day(-1), day(2)],
    ["a reversed period", "3-drill", day(12), day(10)],
    ["a day that does not exist", "3-drill", "2030-02-30", "2030-03-02"],
    ["a period below the minimum", "6-sea-kayak", day(10), day(11)],
    ["a period holding an unavailable day", "6-sea-kayak", day(4), day(8)],
  ]) {
    test(`refuses ${name} with texts for the user`, async () => {
      const { status, body } = await quote(slug, from, to);
      assert.equal(status, 400);
      assert.ok(titleOf(body));
    });
  }

  // Both periods are exactly three days long. As day(4) to day(8) is refused above, the
  // unavailable days can only be day(5) or day(6).
  test("takes the kayak's minimum around its unavailable days", async () => {
    assert.equal((await quote("6-sea-kayak", day(7), day(9))).status, 200);
    assert.equal((await quote("6-sea-kayak", day(2), day(4))).status, 200);
  });
});

describe("booking requests", () => {
  // Names neither customer nor owner; the backend has to take them from the signed-in account and
  // the listing.
  const request = (productId: number, from: string, to: string) => ({
    orderStatus: "INITIATED",
    productId,
    rentalStartDateUtc: from,
    rentalEndDateUtc: to,
  });

  test("are kept with their period", async () => {
    const ben = await shared.tokenOf(backend, "ben@example.com", "ben-demo-1");
    const { status, body } = await call("POST", "/api/v1/order", ben, request(3, day(10), day(12)));
    assert.equal(status, 200);
    const held = backend.orders.orders.find((o) => o.id === (body as { id: number }).id);
    // If the order wasn't kept, the fallback leaves every field undefined and the comparison fails
    // with a readable difference.
    const { orderStatus, productId, customerId, ownerId, rentalStartDateUtc, rentalEndDateUtc } = held ?? {};
    assert.deepEqual(
      { orderStatus, productId, customerId, ownerId, rentalStartDateUtc, rentalEndDateUtc },
      {
        orderStatus: "INITIATED",
        productId: 3,
        customerId: 2,
        ownerId: 1,
        rentalStartDateUtc: day(10),
        rentalEndDateUtc: day(12),
      },
    );
  });

  test("refuse one's own listing, a period the calculator refuses and the signed-out", async () => {
    const [anna, ben] = await Promise.all([
      shared.tokenOf(backend, "anna@example.com", "anna-demo-1"),
      shared.tokenOf(backend, "ben@example.com", "ben-demo-1"),
    ]);
    // Taken before the refused requests and compared at the end, so a request that is refused but
    // still stored fails the test.
    const before = backend.orders.orders.length;
    const own = await call("POST", "/api/v1/order", anna, request(3, day(10), day(12)));
    assert.equal(own.status, 400);
    assert.equal(titleOf(own.body), "That's your own listing");
    // The rows are a start in the past, a reversed period, one day where the kayak needs three,
    // and four days that include an unavailable one.
    for (const [productId, from, to] of [
      [3, day(-2), day(1)],
      [3, day(12), day(10)],
      [6, day(10), day(10)],
      [6, day(5), day(8)],
    ] as const) {
      const refused = await call("POST", "/api/v1/order", ben, request(productId, from, to));
      assert.equal(refused.status, 400, `${productId} ${from} ${to}`);
      assert.ok(titleOf(refused.body));
    }
    assert.equal((await call("POST", "/api/v1/order", undefined, request(3, day(10), day(12)))).status, 401);
    assert.equal(backend.orders.orders.length, before);
  });
});
