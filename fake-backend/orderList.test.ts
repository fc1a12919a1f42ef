/*
 * Checks the order counts and the section lists over HTTP against the order store of the same
 * running backend. One backend serves the whole file, started before the tests and closed after
 * them, so a test that adds notifications has to clear them again. Expected rows are worked out
 * directly from `backend.orders` with the states in `SECTIONS`, which keeps the tests independent
 * of how many orders are seeded. Ben stands for a user who only rents, Anna for one who rents and
 * lets.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import type { OrderCounts, OrderListItem } from "@/core/api/types";
import type { Role } from "@/core/enums";

import { lastActivityAt } from "./orders";
import { SECTIONS } from "./orderList";
import { type FakeBackend, startFakeBackend } from "./server";
import * as shared from "./testing";

/**
 * The customer ids of the accounts signed in below; `stored` compares them with the owner and
 * customer of an order, so they have to match the tokens.
 */
const ANNA = 1;
const BEN = 2;

let backend: FakeBackend;
let anna: string;
let ben: string;

before(async () => {
  backend = await startFakeBackend();
  // The tokens arrive in the order of the calls, whichever sign-in finishes first.
  [anna, ben] = await Promise.all([
    shared.tokenOf(backend, "anna@example.com", "anna-demo-1"),
    shared.tokenOf(backend, "ben@example.com", "ben-demo-1"),
  ]);
});

after(async () => {
  await backend.close();
});

const get = async (path: string, token?: string) => shared.call(backend, "GET", path, token);
const countsOf = async (token: string) => (await get("/api/v4/my/orders/count", token)).body as OrderCounts;
const listOf = async (token: string, query: Record<string, string | number>) => {
  const answer = await get(
    `/api/v4/my/orders?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`,
    token,
  );
  // The body serves as the failure message, so a refused query shows its reason.
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body as OrderListItem[];
};

/** The user's orders of a role in a section, straight from the store. */
const stored = (userId: number, role: Role, filter: string) => {
  // An unknown filter yields no states and so no orders, not an error.
  const states = SECTIONS[role].find((rule) => rule.filter === filter)?.states ?? [];
  return backend.orders.orders.filter(
    (order) => (role === "owner" ? order.ownerId : order.customerId) === userId && states.includes(order.orderStatus),
  );
};

/** Every page of a section, ten at a time, until an empty one. */
async function allPages(token: string, query: Record<string, string>) {
  // The empty page is pushed before the loop stops, so callers see it as the last element.
  const pages: OrderListItem[][] = [];
  // The cap of 20 pages ends the loop even if the server ignored the offset and kept sending full
  // pages.
  for (let page = 0; page < 20; page++) {
    const rows = await listOf(token, { ...query, offset: page * 10, limit: 10 });
    pages.push(rows);
    if (rows.length === 0) break;
  }
  return pages;
}

describe("order counts", () => {
  for (const [name, userId] of [
    ["ben", BEN],
    ["anna", ANNA],
  ] as const) {
    test(`${name}'s counts per role and section are those of the order store`, async () => {
      // The token is picked inside the test because `before` has not filled `anna` and `ben` yet
      // when the loop registers the tests; the table can therefore hold just names and ids.
      const counts = await countsOf(name === "ben" ? ben : anna);
      for (const role of ["owner", "customer"] as const) {
        const sections = counts[role].sections;
        assert.deepEqual(
          sections.map((s) => s.filter),
          SECTIONS[role].map((rule) => rule.filter),
        );
        for (const { filter, numberOfOrders } of sections) {
          assert.equal(numberOfOrders.total, stored(userId, role, filter).length, `${role} ${filter}`);
        }
        // The role's total is counted without regard to sections, so it would also show an order
        // whose state belongs to no section.
        const all = backend.orders.orders.filter((o) => (role === "owner" ? o.ownerId : o.customerId) === userId);
        assert.equal(counts[role].numberOfOrders.total, all.length);
      }
    });
  }

  test("ben rents only, twelve more finished rentals page his completed section; anna has both roles", async () => {
    const benCounts = await countsOf(ben);
    assert.equal(benCounts.owner.numberOfOrders.total, 0);
    const completed = benCounts.customer.sections.find((s) => s.filter === "completed");
    // More than ten are needed for the paging test below to reach a second page of rows.
    assert.ok(completed && completed.numberOfOrders.total > 10);
    const annaCounts = await countsOf(anna);
    assert.ok(annaCounts.owner.numberOfOrders.total > annaCounts.customer.numberOfOrders.total);
    assert.ok(annaCounts.customer.numberOfOrders.total >= 1);
    assert.ok(annaCounts.owner.sections.some((s) => s.numberOfOrders.total === 1));
  });

  test("unread counts the orders with a notification entry, once each", async () => {
    const [first, second] = stored(BEN, "customer", "completed");
    const before = await countsOf(ben);
    // Three notices for one order and one for another make four calls but two unread orders, hence
    // the `+ 2` below.
    for (const order of [first, first, first, second]) {
      backend.notify(BEN, { referenceId: order!.id, notificationType: "message" });
    }
    const counts = await countsOf(ben);
    const completed = counts.customer.sections.find((s) => s.filter === "completed");
    const completedBefore = before.customer.sections.find((s) => s.filter === "completed");
    assert.equal(completed!.numberOfOrders.unread, completedBefore!.numberOfOrders.unread + 2);
    assert.equal(counts.customer.numberOfOrders.unread, before.customer.numberOfOrders.unread + 2);
    assert.equal(counts.owner.numberOfOrders.unread, 0);
    // One PUT per order is expected to clear its notices, the three of `first` included; the last
    // comparison checks that the counts are back where they began.
    await shared.call(backend, "PUT", "/api/v1/notifications", ben, {
      referenceId: first!.id,
      notificationType: "message",
    });
    await shared.call(backend, "PUT", "/api/v1/notifications", ben, {
      referenceId: second!.id,
      notificationType: "message",
    });
    assert.deepEqual(await countsOf(ben), before);
  });
});

describe("the list of a section", () => {
  test("pages of ten at the offsets asked for, ending in an empty page, in the section's default sort", async () => {
    const expected = stored(BEN, "customer", "completed");
    const pages = await allPages(ben, { role: "customer", filter: "completed" });
    // With 13 orders, for example, this gives ceil(13 / 10) = 2 pages of 10 and 3 rows, then the
    // closing 0. With exactly 20 it gives 10, 10 and 0.
    assert.deepEqual(
      pages.map((page) => page.length),
      [...Array(Math.ceil(expected.length / 10)).keys()]
        .map((page) => Math.min(10, expected.length - page * 10))
        .concat(0),
    );
    const rows = pages.flat();
    // The default sort compares the ids as text, which does no harm here because both sides are
    // ordered the same way.
    assert.deepEqual(rows.map((row) => row.id).sort(), expected.map((order) => order.id).sort());
    // the default of "completed": the latest end of period first
    const ends = rows.map((row) => backend.orders.orders.find((o) => o.id === row.id)!.rentalEndDateUtc!);
    // The dates begin with the year and are compared as text. Only the dates are compared, so
    // orders that end on the same day cannot upset the check.
    assert.deepEqual(ends, [...ends].sort().reverse());
  });

  test("sorts by the latest activity when asked, and searches the names ignoring case", async () => {
    // The limit of 50 is the highest the server accepts and brings the section in one page.
    const rows = await listOf(ben, { role: "customer", filter: "completed", sort: "latest-activity", limit: 50 });
    const times = rows.map((row) => lastActivityAt(backend.orders.orders.find((o) => o.id === row.id)!));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // Guards against a server that ignores `sort`: the default order of this section has to differ
    // from the one by activity.
    assert.notDeepEqual(
      rows.map((row) => row.id),
      (await listOf(ben, { role: "customer", filter: "completed", limit: 50 })).map((row) => row.id),
    );

    const drills = await listOf(ben, { role: "customer", filter: "completed", searchTerm: "DRILL", limit: 50 });
    const expected = rows.filter((row) => row.labels.name.toLowerCase().includes("drill"));
    // Some rows but not all must match, or the search check would pass without any filtering.
    assert.ok(expected.length > 0 && expected.length < rows.length);
    assert.deepEqual(drills.map((row) => row.id).sort(), expected.map((row) => row.id).sort());
  });

  test("rows carry ready-made texts: the period or none, the other party and their picture or none", async () => {
    const active = await listOf(ben, { role: "customer", filter: "active", limit: 50 });
    const question = active.find((row) => row.id === 1);
    // Order 1 has no rental period, so the label is left out entirely instead of being sent empty.
    assert.equal(question?.labels.duration, undefined);
    assert.match(question?.labels.latestActivity ?? "", /^Latest activity /);
    assert.equal(question?.labels.otherPart, "Anna");
    assert.match(question?.otherPartsProfileImage ?? "", /\/pictures\/owner-1/);
    const booked = active.find((row) => row.id === 2);
    // The year appears once, after the end date, in a text shaped like "3 May – 5 May 2031".
    assert.match(booked?.labels.duration?.full ?? "", /^\d+ \w+ – \d+ \w+ \d{4}$/);
    assert.equal(booked?.labels.orderStatus.header, "Request sent");

    const requests = await listOf(anna, { role: "owner", filter: "pending" });
    assert.ok(requests.length > 0);
    for (const row of requests) {
      assert.equal(row.labels.otherPart, "Ben");
      assert.match(row.otherPartsProfileImage ?? "", /\/pictures\/ben-carter/);
    }
    const renting = await listOf(anna, { role: "customer", filter: "active" });
    assert.deepEqual(
      renting.map((row) => [row.labels.name, row.labels.otherPart]),
      [["Hedge trimmer", "Dora"]],
    );
    // Anna, Dora's renter, has no picture of her own
    const dora = await shared.tokenOf(backend, "dora@example.com", "dora-demo-1");
    // This is the hedge trimmer order from above seen from the other side: active for Anna who
    // rents it, upcoming for Dora who lets it.
    const lent = await listOf(dora, { role: "owner", filter: "future" });
    assert.deepEqual(
      lent.map((row) => [row.labels.otherPart, row.otherPartsProfileImage]),
      [["Anna", ""]],
    );
  });

  test("answers only the signed-in user's own orders, and refuses a request it cannot read", async () => {
    assert.equal((await get("/api/v4/my/orders?role=customer&filter=active")).status, 401);
    assert.equal((await get("/api/v4/my/orders/count")).status, 401);
    // A role in which the user has no orders is a valid question with an empty answer, not a
    // refusal.
    assert.deepEqual(await listOf(ben, { role: "owner", filter: "pending" }), []);
    // One fault per query: the role missing, then unknown, a section that only owners have, an
    // unknown sort, a limit just below and just above the range, and a negative offset.
    for (const query of [
      "filter=active",
      "role=boss&filter=active",
      "role=customer&filter=pending",
      "role=customer&filter=active&sort=price",
      "role=customer&filter=active&limit=0",
      "role=customer&filter=active&limit=51",
      "role=customer&filter=active&offset=-1",
    ]) {
      const answer = await get(`/api/v4/my/orders?${query}`, ben);
      assert.equal(answer.status, 400, query);
    }
  });
});
