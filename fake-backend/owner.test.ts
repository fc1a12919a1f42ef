/*
 * Drives the fake backend over its HTTP routes and checks both the answers and, for reports and
 * orders, the records the backend holds afterwards. One suite supplies the backend and the sign-in
 * tokens for Anna, user 1, and Ben, user 2. Requests go through a single helper, and leaving out
 * the token makes a request signed out. The backend is shared by all tests here, so stored reports
 * and orders pile up, and the checks look at the newest entries or find a record by id instead of
 * counting from the start.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import * as shared from "./testing";

const suite = shared.backendWithAnnaAndBen();

/**
 * Reads suite.backend on each request, not once when the module loads, so tests should go through
 * this helper and not keep their own copy.
 */
const call = (method: string, path: string, token?: string, body?: unknown) =>
  shared.call(suite.backend, method, path, token, body);

describe("seller profiles", () => {
  test("are found by the vendor slug, with the user id apart from the vendor id", async () => {
    const { status, body } = await call("GET", "/api/v4/vendor/anna-berg");
    assert.equal(status, 200);
    const profile = body as { id: number; name: string; vendor: Record<string, unknown> };
    assert.deepEqual([profile.id, profile.name], [1, "Anna"]);
    // Only these four fields are compared, so the vendor object may carry others without failing
    // the test. The ids must differ: 1 is the user, 101 the vendor.
    const { id, slug, responseRatePercentage, responseRateText } = profile.vendor;
    assert.deepEqual(
      { id, slug, responseRatePercentage, responseRateText },
      {
        id: 101,
        slug: "anna-berg",
        responseRatePercentage: 87,
        responseRateText: "",
      },
    );
    assert.equal((await call("GET", "/api/v4/vendor/nobody")).status, 404);
  });
});

describe("reports", () => {
  test("are kept with the reporter when signed in, and taken signed out too", async () => {
    assert.equal(
      (await call("POST", "/api/v4/censorship/report", suite.ben, { productId: 3, reason: "scam" })).status,
      200,
    );
    const body = { userId: 1, reason: "other", notes: "Rude" };
    assert.equal((await call("POST", "/api/v4/censorship/report", undefined, body)).status, 200);
    // Looks at the last two reports only, so earlier ones do not matter, but no other report may
    // be filed between the two calls. Strict comparison tells a missing key from an undefined one,
    // so the signed-out report must have a reporterId key holding undefined.
    assert.deepEqual(suite.backend.censorship.reports.slice(-2), [
      { reporterId: 2, productId: 3, reason: "scam" },
      { reporterId: undefined, userId: 1, reason: "other", notes: "Rude" },
    ]);
  });

  // A report needs a reason and exactly one of productId and userId. Each row breaks one of these
  // rules and is sent signed in, so the 400 comes from the body.
  for (const [name, body] of [
    ["no reason", { productId: 3 }],
    ["both ids", { productId: 3, userId: 1, reason: "scam" }],
    ["neither id", { reason: "scam" }],
  ] as const) {
    test(`refuse ${name}`, async () => {
      assert.equal((await call("POST", "/api/v4/censorship/report", suite.ben, body)).status, 400);
    });
  }
});

describe("user blocks", () => {
  // Always asks about user 1, Anna; the token decides whose block list is read.
  const status = async (token?: string) => await call("GET", "/api/v4/my/user-block/is-blocked?blockedUserId=1", token);

  test("block and unblock for the signed-in user only", async () => {
    // Needs Ben to start with no block on Anna. The test lifts its own block at the end, which
    // leaves that state as it was.
    assert.deepEqual((await status(suite.ben)).body, { isBlocked: false });
    assert.equal(
      (await call("POST", "/api/v4/my/user-block/block", suite.ben, { blockedUserId: 1, reason: "" })).status,
      200,
    );
    assert.deepEqual((await status(suite.ben)).body, { isBlocked: true });
    // A block works one way: Ben has blocked Anna, yet Anna asking about user 2 still gets false.
    assert.deepEqual((await call("GET", "/api/v4/my/user-block/is-blocked?blockedUserId=2", suite.anna)).body, {
      isBlocked: false,
    });
    assert.equal((await call("POST", "/api/v4/my/user-block/unblock", suite.ben, { blockedUserId: 1 })).status, 200);
    assert.deepEqual((await status(suite.ben)).body, { isBlocked: false });
  });

  test("refuse the signed-out, oneself and unknown users", async () => {
    assert.equal((await status()).status, 401);
    assert.equal((await call("POST", "/api/v4/my/user-block/block", undefined, { blockedUserId: 1 })).status, 401);
    // Ben is user 2 himself, so this is a block on oneself: 400, where an id that matches no user
    // gives 404.
    assert.equal((await call("POST", "/api/v4/my/user-block/block", suite.ben, { blockedUserId: 2 })).status, 400);
    // the vendor id is no user id
    assert.equal((await call("POST", "/api/v4/my/user-block/block", suite.ben, { blockedUserId: 101 })).status, 404);
  });
});

describe("orders", () => {
  const message = (productId: number, text = "Is it free?") => ({ orderStatus: "PRE_INIT", productId, message: text });

  test("a first message creates a message-only order; each send another", async () => {
    // The spaces around "hi" are deliberate: the stored text is compared below with them still
    // there, so trimming on the way in would fail the test.
    const first = await call("POST", "/api/v1/order", suite.ben, message(3, "  hi  "));
    const second = await call("POST", "/api/v1/order", suite.ben, message(3));
    assert.equal(first.status, 200);
    const { orderStatus, productId, customerId, ownerId } = first.body as Record<string, unknown>;
    assert.deepEqual(
      { orderStatus, productId, customerId, ownerId },
      {
        orderStatus: "PRE_INIT",
        productId: 3,
        customerId: 2,
        ownerId: 1,
      },
    );
    // Same customer and same listing, but still two orders: a second message must not be merged
    // into the first order.
    assert.notEqual((first.body as { id: number }).id, (second.body as { id: number }).id);
    const held = suite.backend.orders.orders.find((o) => o.id === (first.body as { id: number }).id);
    assert.deepEqual(held?.messages, [{ fromUserId: 2, text: "  hi  " }]);
  });

  test("refuses one's own listing with texts for the user, and the signed-out", async () => {
    // Listing 3 belongs to user 1, so Anna is writing to herself. Ben's same message is accepted
    // in the test above.
    const own = await call("POST", "/api/v1/order", suite.anna, message(3));
    assert.equal(own.status, 400);
    assert.equal(
      (own.body as { error: { messagesToUser: { title: string } } }).error.messagesToUser.title,
      "That's your own listing",
    );
    assert.equal((await call("POST", "/api/v1/order", undefined, message(3))).status, 401);
    assert.equal((await call("POST", "/api/v1/order", suite.ben, message(999))).status, 404);
  });

  test("a chat action is taken from the order's two parties only", async () => {
    const { body } = await call("POST", "/api/v1/order", suite.ben, message(3));
    const path = `/api/v4/my/orders/${(body as { id: number }).id}?timezone=Europe%2FStockholm`;
    const chat = (text: string) => ({ action: "chat", data: { message: text } });
    assert.equal((await call("PATCH", path, suite.anna, chat("Yes, it is"))).status, 200);
    assert.equal((await call("PATCH", path, suite.ben, chat("Great"))).status, 200);
    // Maja is signed in but is neither customer nor owner, and gets 404, not 403, so the answer
    // does not reveal that the order exists.
    const maja = await shared.tokenOf(suite.backend, "maja@example.com", "maja-demo-1");
    assert.equal((await call("PATCH", path, maja, chat("Me too"))).status, 404);
    // Ben is a party to this order, so the 400 is about the body and not about access.
    assert.equal((await call("PATCH", path, suite.ben, { action: "cancel" })).status, 400);
    const held = suite.backend.orders.orders.find((o) => o.id === (body as { id: number }).id);
    // The first text comes from creating the order and the other two from the chat calls, in
    // sending order. Maja's refused text must not appear.
    assert.deepEqual(
      held?.messages.map((m) => m.text),
      ["Is it free?", "Yes, it is", "Great"],
    );
  });
});

describe("static map pictures", () => {
  test("are drawn for a centre, and refused for anything else", async () => {
    const picture = await call("GET", "/styles/v1/mapbox/streets-v11/static/18.06,59.33,13,0/500x500?access_token=");
    assert.equal(picture.status, 200);
    assert.match(picture.type, /image\/svg\+xml/);
    assert.match(String(picture.body), /^<svg/);
    // Only the centre is swapped for text here; the style, the remaining numbers and the size
    // match the request above.
    assert.equal((await call("GET", "/styles/v1/mapbox/streets-v11/static/<script>,13,0/500x500")).status, 404);
  });
});
