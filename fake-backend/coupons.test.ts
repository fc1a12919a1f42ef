/*
 * Follows the credit ledger and the promo code through the routes and checks that the account's
 * balance label moves along with the ledger. The backend is shared by all tests, and a redeemed
 * code stays redeemed, so Anna's seeded entries are read before she uses it. The refusals run as
 * Maja, whose ledger is empty and has to stay that way.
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
/**
 * Reads `backend` at the time of the call, since it is set only once `before` has run.
 */
const call = (method: string, path: string, token?: string, body?: unknown) =>
  shared.call(backend, method, path, token, body);

describe("coupons", () => {
  type Entry = { date: string; description: string; changeLabel: string; balanceLabel: string };
  const ledger = async (token: string) => (await call("GET", "/api/v2/my/coupon-transactions", token)).body as Entry[];
  // The label comes from the account route, not the ledger, so comparing both shows that they
  // agree.
  const balance = async (token: string) =>
    ((await call("GET", "/api/v1/account/current", token)).body as { customer: { balanceLabel?: string } }).customer
      .balanceLabel;

  test("Anna's two entries, and SUMMER adds 100 once", async () => {
    const anna = await tokenOf("anna@example.com", "anna-demo-1");
    // Newest first, each with the balance after its change: 200, then 200 - 50 = 150.
    assert.deepEqual(
      (await ledger(anna)).map(({ changeLabel, balanceLabel }) => [changeLabel, balanceLabel]),
      [
        ["-50 kr", "150 kr"],
        ["+200 kr", "200 kr"],
      ],
    );
    assert.equal(await balance(anna), "150 kr");
    assert.equal((await call("POST", "/api/v2/my/promo-codes", anna, { promoCode: "SUMMER" })).status, 200);
    assert.equal(await balance(anna), "250 kr");
    // The new entry goes in front and builds on the balance of the previous first one: 150 + 100 =
    // 250.
    const [newest] = await ledger(anna);
    assert.deepEqual([newest.changeLabel, newest.balanceLabel], ["+100 kr", "250 kr"]);
    const second = await call("POST", "/api/v2/my/promo-codes", anna, { promoCode: "SUMMER" });
    assert.equal(second.status, 400);
    assert.match(JSON.stringify(second.body), /used this code already/);
    // The refused second try must leave the balance at 250, not 350.
    assert.equal(await balance(anna), "250 kr");
  });

  // The code is compared exactly, so a trailing blank is not trimmed away, and a missing code gets
  // the same message as a wrong one.
  for (const [name, body] of [
    ["another code", { promoCode: "WINTER" }],
    ["the code with a blank", { promoCode: "SUMMER " }],
    ["no code", {}],
  ] as const) {
    test(`${name} is refused with a message, the balance kept`, async () => {
      const maja = await tokenOf("maja@example.com", "maja-demo-1");
      const answer = await call("POST", "/api/v2/my/promo-codes", maja, body);
      assert.equal(answer.status, 400);
      assert.equal(
        (answer.body as { error: { messagesToUser: { msg: string } } }).error.messagesToUser.msg,
        "This code is not valid.",
      );
      assert.deepEqual(await ledger(maja), []);
    });
  }

  test("both need a sign-in", async () => {
    assert.equal((await call("GET", "/api/v2/my/coupon-transactions")).status, 401);
    assert.equal((await call("POST", "/api/v2/my/promo-codes", undefined, { promoCode: "SUMMER" })).status, 401);
  });
});
