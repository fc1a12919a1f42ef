/*
 * Drives the payment routes over HTTP as Ben, the renter, and Anna, the owner, and compares the
 * answers with the order states held inside the backend. Orders 20 and 21 carry the successful
 * payments: 20 is charged at once, while 21 goes through the two-step payments, where a first
 * request yields a client secret and a second one confirms its intent. Tests that pay or refuse
 * order 21 first set it back to ACCEPTED, so they don't rest on the state another test left.
 * Refusals are checked by status or error code, and then by the order being unchanged.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { io, type Socket } from "socket.io-client";

import type { RentalOrder } from "@/core/api/types";

import * as shared from "./testing";

const suite = shared.backendWithAnnaAndBen();

const call = (method: string, path: string, token?: string, body?: unknown) =>
  shared.call(suite.backend, method, path, token, body);
/**
 * The default token is read at call time, and leaving it undefined still pays as Ben; a signed-out
 * payment has to go through `call` itself.
 */
const pay = (body: Record<string, unknown>, token = suite.ben) => call("POST", "/api/v2/my/payments", token, body);
const orderOf = async (id: number, token = suite.ben) =>
  (await call("GET", `/api/v4/my/orders/${id}`, token)).body as RentalOrder;
/**
 * Reads the backend's own order rather than an answer, so it shows what a request really changed.
 */
const stateOf = (id: number) => suite.backend.orders.orders.find((o) => o.id === id)?.orderStatus;
const codeOf = (body: unknown) => (body as { error: { code: string } }).error.code;

describe("payment service", () => {
  test("hands out the publishable key and Ben's saved card, to the signed-in only", async () => {
    assert.deepEqual((await call("GET", "/api/v4/my/payments/stripe-credentials", suite.ben)).body, {
      publishableKey: "pk_test_fake",
    });
    assert.deepEqual((await call("GET", "/api/v2/my/stored-cards", suite.ben)).body, [
      { id: "pm_card_visa", brand: "Visa", last4: "4242", expiration: { month: 12, year: 2030 } },
    ]);
    assert.deepEqual((await call("GET", "/api/v2/my/stored-cards", suite.anna)).body, []);
    for (const path of ["/api/v4/my/payments/stripe-credentials", "/api/v2/my/stored-cards", "/api/v2/my/payments"]) {
      // Only the payments path itself ends with "payments" and is posted to; the credentials path
      // merely contains the word and is read with GET.
      assert.equal((await call(path.endsWith("payments") ? "POST" : "GET", path)).status, 401, path);
    }
  });

  test("seeds two orders awaiting Ben's payment", async () => {
    for (const id of [20, 21]) {
      const order = await orderOf(id);
      assert.equal(order.actions.pay, true, `order ${id}`);
      assert.ok((order.price?.paymentInfo.cardAmount ?? 0) > 0);
    }
  });

  test("the saved card pays at once: the order is paid, the phone number shows and Anna hears of it", async () => {
    // A connection of its own, so that closing it below can't affect another client's.
    const socket: Socket = io(suite.backend.apiUrl, { transports: ["websocket"], forceNew: true });
    try {
      await new Promise<void>((resolve) => socket.on("connect", resolve));
      // Listens before the login and the payment, because a message sent before the listener
      // exists would be lost.
      const heard = new Promise<unknown>((resolve) => socket.on("GET_MESSAGE", resolve));
      socket.emit("login", { token: suite.anna });
      // Nothing here awaits an answer to the login, so this short pause gives the backend time to
      // tie the socket to Anna before the payment is made.
      await new Promise((resolve) => setTimeout(resolve, 50));

      const answer = await pay({ orderId: 20, paymentMethodId: "pm_card_visa" });
      assert.deepEqual([answer.status, answer.body], [200, {}]);
      assert.equal(stateOf(20), "PAID");
      const paid = await orderOf(20);
      assert.notEqual(paid.users.otherPart.phoneNumber, "[hidden]");
      // Once paid, the action is absent from the answer rather than false, which the strict
      // comparison tells apart.
      assert.equal(paid.actions.pay, undefined);
      assert.equal(paid.activities.at(-1)?.event?.title, "Paid");
      assert.deepEqual(await heard, { data: { referenceId: 20, notificationType: "note" } });

      // paid once: a second payment is refused
      assert.equal(codeOf((await pay({ orderId: 20, paymentMethodId: "pm_card_visa" })).body), "ACTION_NOT_ALLOWED");
    } finally {
      // Runs after a failed assertion too; an open socket could keep the test process from ending.
      socket.close();
    }
  });

  test("a card with a further step is paid by the confirmation of its intent with the same card", async () => {
    suite.backend.orders.orders.find((o) => o.id === 21)!.orderStatus = "ACCEPTED";
    const first = await pay({ orderId: 21, paymentMethodId: "pm_card_threeDSecure2Required" });
    const { requiresAction, clientSecret } = first.body as { requiresAction: boolean; clientSecret: string };
    assert.equal(requiresAction, true);
    // The secret reads like "pi_1_secret_" and hex digits, and the intent's id is the part before
    // "_secret_". Without a match the id is undefined, and the next assertion fails showing the
    // secret.
    const [, intentId] = /^(pi_\d+)_secret_\w+$/.exec(clientSecret) ?? [];
    assert.ok(intentId, clientSecret);
    assert.equal(stateOf(21), "ACCEPTED");

    const confirm = (fields: Record<string, unknown>) => pay({ orderId: 21, paymentIntentId: intentId, ...fields });
    // Another card is refused although it could pay by itself. The refusal must leave the intent
    // in place, since the confirmation below uses the same one.
    assert.equal(codeOf((await confirm({ paymentMethodId: "pm_card_visa" })).body), "INVALID_PAYMENT_INTENT");
    assert.equal(
      codeOf((await pay({ orderId: 21, paymentIntentId: "pi_999", paymentMethodId: "x" })).body),
      "INVALID_PAYMENT_INTENT",
    );
    assert.deepEqual((await confirm({ paymentMethodId: "pm_card_threeDSecure2Required" })).body, {});
    assert.equal(stateOf(21), "PAID");
  });

  test("a wallet payment asks for the wallet's method and is paid by its confirmation", async () => {
    suite.backend.orders.orders.find((o) => o.id === 21)!.orderStatus = "ACCEPTED";
    const first = await pay({ orderId: 21, confirm: false });
    const { requiresPaymentMethod, clientSecret } = first.body as {
      requiresPaymentMethod: boolean;
      clientSecret: string;
    };
    assert.equal(requiresPaymentMethod, true);
    const intentId = clientSecret.split("_secret_")[0];
    // "pm_wallet" is none of the test cards: an intent begun with `confirm: false` names no
    // method, so any non-empty one confirms it.
    assert.deepEqual((await pay({ orderId: 21, paymentMethodId: "pm_wallet", paymentIntentId: intentId })).body, {});
    assert.equal(stateOf(21), "PAID");
  });

  test("refuses a declined card, an unknown card, another's order and an order that asks for no payment", async () => {
    suite.backend.orders.orders.find((o) => o.id === 21)!.orderStatus = "ACCEPTED";
    const declined = await pay({ orderId: 21, paymentMethodId: "pm_card_chargeDeclined" });
    assert.equal(declined.status, 402);
    assert.deepEqual((declined.body as { error: { messagesToUser: unknown } }).error.messagesToUser, {
      title: "Payment failed",
      msg: "Your card was declined.",
    });
    // An empty method matches no test card and falls through to the last refusal.
    assert.equal((await pay({ orderId: 21, paymentMethodId: "" })).status, 400);
    assert.equal((await pay({ orderId: 21, paymentMethodId: "pm_card_visa" }, suite.anna)).status, 404);
    assert.equal(codeOf((await pay({ orderId: 2, paymentMethodId: "pm_card_visa" })).body), "ACTION_NOT_ALLOWED");
    // Neither the declined card nor the other refusals may have moved an order on.
    assert.equal(stateOf(21), "ACCEPTED");
    assert.equal(stateOf(2), "INITIATED");
  });
});
