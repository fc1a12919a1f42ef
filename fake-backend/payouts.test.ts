/*
 * Starts one backend for the file, signs in as Anna and Ben, and checks that the payouts route
 * answers each with their own summary and refuses the signed-out. The assertions look for kinds of
 * payouts, not for exact amounts or dates.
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

const tokenOf = (username: string, password: string) => shared.tokenOf(backend, username, password);

describe("payouts", () => {
  test("Anna's summary holds a failed payout and one that paid three orders; others start empty", async () => {
    const [anna, ben] = await Promise.all([
      tokenOf("anna@example.com", "anna-demo-1"),
      tokenOf("ben@example.com", "ben-demo-1"),
    ]);
    const { body } = await shared.call(backend, "GET", "/api/v4/my/payouts", anna);
    const summary = body as {
      mostRecentPayoutFailed: boolean;
      history: { transactions: { failureMessage: string; orderIds: number[] }[] }[];
    };
    assert.equal(summary.mostRecentPayoutFailed, true);
    // Joins the months into one list, so the failed payout and the one with three orders are found
    // whichever month holds them.
    const payouts = summary.history.flatMap((month) => month.transactions);
    assert.ok(payouts.some((payout) => payout.failureMessage !== ""));
    assert.ok(payouts.some((payout) => payout.orderIds.length === 3));
    const bens = (await shared.call(backend, "GET", "/api/v4/my/payouts", ben)).body as { history: unknown[] };
    assert.deepEqual(bens.history, []);
    assert.equal((await shared.call(backend, "GET", "/api/v4/my/payouts")).status, 401);
  });
});
