/*
 * Runs the order routes of the fake backend over HTTP, and one chat over a socket, against a
 * single server started for the whole run. Three signed-in users take part: Anna as owner, Ben as
 * renter and Maja as an outsider to their orders. The server keeps its orders in memory and the
 * tests change them, so order matters: the check of the seeded states must come before the tests
 * that accept, review or request. Later groups mostly use orders of their own, 30 and 31, whose
 * extra offers the first eleven are not checked for.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { io, type Socket } from "socket.io-client";

import type { MyProduct, PriceChangePreview, RentalOrder } from "@/core/api/types";

import { ORDER_TABLE } from "./orderTable";
import { dayAfter } from "./prices";
import { type FakeBackend, startFakeBackend } from "./server";
import * as shared from "./testing";

/**
 * Set once in `before` and shared by all tests; nothing resets the orders between them.
 */
let backend: FakeBackend;
let anna: string;
let ben: string;
let maja: string;

// The server has to be up before the tokens are fetched, since each token is asked of that server.
before(async () => {
  backend = await startFakeBackend();
  // The sign-ins don't depend on each other, so they run together; the results keep the order of
  // the calls, which the destructuring relies on.
  [anna, ben, maja] = await Promise.all([
    shared.tokenOf(backend, "anna@example.com", "anna-demo-1"),
    shared.tokenOf(backend, "ben@example.com", "ben-demo-1"),
    shared.tokenOf(backend, "maja@example.com", "maja-demo-1"),
  ]);
});

// An open server would keep the test process from ending.
after(async () => {
  await backend.close();
});

const call = (method: string, path: string, token?: string, body?: unknown) =>
  shared.call(backend, method, path, token, body);
/**
 * Reads the order afresh as the token's user and fails the test on any answer but 200, so refusals
 * are tested through `call` instead. The slash of the time zone is escaped as %2F in the query.
 */
const orderOf = async (id: number, token: string) => {
  const { status, body } = await call("GET", `/api/v4/my/orders/${id}?timezone=Europe%2FStockholm`, token);
  assert.equal(status, 200);
  return body as RentalOrder;
};
/**
 * Sorted, because the order of the offers is no part of what is tested; expected lists must be
 * sorted as well.
 */
const offered = (order: RentalOrder) => Object.keys(order.actions).sort();
const codeOf = (body: unknown) => (body as { error: { code: string } }).error.code;

describe("seeded orders", () => {
  test("Anna rents to Ben in every state, each side offered what the state table says", async () => {
    // the first eleven; the seeds after them serve other tests
    const seeded = backend.orders.orders.filter((o) => o.id <= 11);
    // Comparing both sorted lists proves that each state of the table occurs exactly once among
    // the eleven.
    assert.deepEqual(seeded.map((o) => o.orderStatus).sort(), Object.keys(ORDER_TABLE).sort());
    // The state and the reviews come straight from the store, while the offers come through the
    // API, so the two are checked against each other.
    for (const { id, orderStatus, reviewedBy } of seeded) {
      for (const [token, role] of [
        [anna, "owner"],
        [ben, "customer"],
      ] as const) {
        const order = await orderOf(id, token);
        // Repeats the rule of `offeredActions`: a side that has reviewed is no longer offered
        // "review".
        const expected = ORDER_TABLE[orderStatus][role].offered.filter(
          (name) => !(name === "review" && reviewedBy.includes(role)),
        );
        assert.equal(order.role, role);
        assert.deepEqual(offered(order), [...expected].sort(), `order ${id} for the ${role}`);
      }
    }
  });

  test("a record is whole: the phone hidden until paid, the address once accepted, both sides' activities", async () => {
    // Order 2 is still a request: no phone number, no address, and "pay" present but disabled for
    // the renter.
    const requested = await orderOf(2, ben);
    assert.equal(requested.users.otherPart.phoneNumber, "[hidden]");
    assert.equal(requested.location, null);
    assert.equal(requested.labels.otherPart, "Anna");
    // The three entries are reduced to who made them, which checks both the sorting by time and
    // `byMe` as Ben sees it.
    assert.deepEqual(
      requested.activities.map((a) => (a.event ? "event" : a.chatMessage?.byMe ? "me" : "other")),
      ["event", "me", "other"],
    );
    assert.match(requested.items[0]!.image?.thumbnailUrl ?? "", /\/pictures\//);
    assert.ok(requested.price?.totalLabel);
    assert.deepEqual(requested.disabledActions, { pay: true });

    const paid = await orderOf(5, ben);
    assert.equal(paid.users.otherPart.phoneNumber, "+46701234567");
    assert.equal(paid.location?.municipality, "Stockholm");
    // Only the owner's view carries statistics about the renter.
    assert.equal((await orderOf(5, anna)).customerStats?.totalReviews, 2);
    // Order 1 is a question without dates, and without a period there is no price.
    assert.equal((await orderOf(1, ben)).price, null);
  });

  test("are there for their two parties only", async () => {
    // An outsider gets the same 404 as for an order that doesn't exist, so the answer doesn't
    // reveal that the order is there. Without a token it is 401.
    const other = await call("GET", "/api/v4/my/orders/2", maja);
    assert.equal(other.status, 404);
    assert.equal(codeOf(other.body), "NOT_FOUND");
    assert.equal((await call("GET", "/api/v4/my/orders/999", ben)).status, 404);
    assert.equal((await call("GET", "/api/v4/my/orders/2")).status, 401);
  });
});

describe("order actions", () => {
  test("an action offered moves the order on; one not offered is refused with texts for the user", async () => {
    const path = "/api/v4/my/orders/2";
    // "accept" is a known action, but INITIATED offers it to the owner, not to Ben, hence
    // ACTION_NOT_ALLOWED rather than "Unknown action".
    const early = await call("PATCH", path, ben, { action: "accept" });
    assert.equal(early.status, 400);
    assert.equal(codeOf(early.body), "ACTION_NOT_ALLOWED");
    assert.ok((early.body as { error: { messagesToUser?: { msg: string } } }).error.messagesToUser?.msg);

    const accepted = await call("PATCH", path, anna, { action: "accept" });
    assert.equal(accepted.status, 200);
    assert.equal((accepted.body as RentalOrder).labels.orderStatus.header, "Accepted");
    assert.deepEqual(offered(await orderOf(2, ben)), ["cancelRequest", "chat", "pay"]);
    // The first accept moved the order to ACCEPTED, which no longer offers "accept", so a repeated
    // one is refused instead of being applied twice.
    assert.equal((await call("PATCH", path, anna, { action: "accept" })).status, 400);
  });

  test("reviews complete an order once both sides wrote theirs; dates turn a question into a request", async () => {
    const review = { action: "review", data: { rating: 5, comment: "" } };
    // A rating of 6 is refused before anything is stored, which is why Ben's proper review just
    // after still goes through.
    assert.equal(
      (await call("PATCH", "/api/v4/my/orders/7", ben, { action: "review", data: { rating: 6 } })).status,
      400,
    );
    assert.equal((await call("PATCH", "/api/v4/my/orders/7", ben, review)).status, 200);
    // One review leaves the order in RETURNED and takes "review" away from Ben alone; Anna's then
    // completes it.
    assert.deepEqual(offered(await orderOf(7, ben)), ["chat"]);
    assert.equal((await call("PATCH", "/api/v4/my/orders/7", ben, review)).status, 400);
    await call("PATCH", "/api/v4/my/orders/7", anna, review);
    assert.equal((await orderOf(7, anna)).labels.orderStatus.header, "Completed");

    const dates = (from: number, to: number) => ({
      action: "selectDates",
      data: { rentalStartDate: dayAfter(new Date(), from), rentalEndDate: dayAfter(new Date(), to) },
    });
    // An end before the start is refused, and the order stays a question.
    assert.equal((await call("PATCH", "/api/v4/my/orders/1", ben, dates(3, 1))).status, 400);
    // Both ends count: from tomorrow to the third day from now is 3 days.
    const request = await call("PATCH", "/api/v4/my/orders/1", ben, dates(1, 3));
    assert.equal(request.status, 200);
    assert.equal((request.body as RentalOrder).labels.duration?.weekdays, "3 days");
    assert.deepEqual(offered(await orderOf(1, anna)), ["accept", "chat", "deny"]);
  });

  test("an order made on the item page gets the whole record", async () => {
    const { body } = await call("POST", "/api/v1/order", ben, { orderStatus: "PRE_INIT", productId: 2, message: "Hi" });
    const order = body as RentalOrder;
    assert.equal(order.role, "customer");
    assert.deepEqual(offered(order), ["chat", "selectDates"]);
    // A question starts without events, so the message it was sent with is the first activity.
    assert.equal(order.activities[0]?.chatMessage?.text?.content, "Hi");
  });

  test("a chat message and a picture reach the other side as a notification and GET_MESSAGE", async () => {
    const socket: Socket = io(backend.apiUrl, { transports: ["websocket"], forceNew: true });
    try {
      await new Promise<void>((resolve) => socket.on("connect", resolve));
      // Listening starts before the login and the chat, so the event can't slip by unheard.
      const heard = new Promise<unknown>((resolve) => socket.on("GET_MESSAGE", resolve));
      socket.emit("login", { token: anna });
      // The test waits for no answer to "login", so this gives the server a moment to tie the
      // socket to Anna before Ben writes.
      await new Promise((resolve) => setTimeout(resolve, 50));

      const signed = await call("POST", "/api/v4/my/orders/presigned-url", ben, { mimeType: "image/png" });
      const { url, filename, mimeType } = signed.body as { url: string; filename: string; mimeType: string };
      assert.equal(mimeType, "image/png");
      // The file has to be uploaded first; the chat action refuses a filename the upload store
      // doesn't have.
      const put = await fetch(url, { method: "PUT", headers: { "Content-Type": "image/png" }, body: "png" });
      assert.equal(put.status, 200);
      const sent = await call("PATCH", "/api/v4/my/orders/3", ben, {
        action: "chat",
        data: { message: "", image: { filename, mimeType, uri: url } },
      });
      assert.equal(sent.status, 200);
      const last = (sent.body as RentalOrder).activities.at(-1)?.chatMessage;
      assert.equal(last?.byMe, true);
      // A picture without words has null as its text, not an empty one.
      assert.equal(last?.text, null);
      // The address is built from the filename on the server; the `uri` sent along is not used.
      assert.equal(last?.image?.urls.full, `${backend.apiUrl}/uploads/${filename}`);

      assert.deepEqual(await heard, { data: { referenceId: 3, notificationType: "message" } });
      const list = await call("GET", "/api/v1/notifications", anna);
      // Comparing the JSON text also fixes the order of the keys and rules out further ones.
      assert.ok(
        (list.body as unknown[]).some((n) => JSON.stringify(n) === '{"referenceId":3,"notificationType":"message"}'),
      );
    } finally {
      socket.close();
    }
  });

  test("postChatMessage writes as the user", async () => {
    backend.postChatMessage(3, 1, "See you at eight");
    const last = (await orderOf(3, ben)).activities.at(-1)?.chatMessage;
    assert.deepEqual([last?.byMe, last?.text?.content], [false, "See you at eight"]);
    // User 3 is neither side of order 3, so the call throws instead of writing.
    assert.throws(() => backend.postChatMessage(3, 3, "Me too"));
  });

  test("a picture that was never uploaded is refused", async () => {
    const image = { filename: "chat-2-nothing", mimeType: "image/png", uri: "http://x" };
    const sent = await call("PATCH", "/api/v4/my/orders/3", ben, { action: "chat", data: { message: "", image } });
    assert.equal(sent.status, 400);
  });
});

describe("the owner's changes of price, refund and items", () => {
  const changeable = "/api/v4/my/orders/30";
  const messageOf = (body: unknown) => (body as { message: string }).message;

  test("an accepted order asks about its dates and offers the owner a price change, previewed with a tenth on top", async () => {
    const before = await orderOf(30, anna);
    // "changePrice" isn't in the state table; it comes from the order's extra offers, which are
    // given to one side.
    assert.ok(before.actions.changePrice);
    assert.match(before.labels.changeDates ?? "", /Customer service/);
    assert.equal((await orderOf(30, ben)).actions.changePrice, undefined);

    const preview = await call("GET", "/api/v4/my/order-price-change-calculator/30?newOrderPrice=125", anna);
    // A tenth of 125 is 12.5, rounded to 13, which makes 138.
    assert.deepEqual(preview.body as PriceChangePreview, { newPriceLabels: { orderTotal: "138 kr" } });
    // Ben is a party but not the owner, so he gets 403; Maja is no party and gets 404 before her
    // price is looked at.
    assert.equal((await call("GET", "/api/v4/my/order-price-change-calculator/30?newOrderPrice=125", ben)).status, 403);
    assert.equal((await call("GET", "/api/v4/my/order-price-change-calculator/30?newOrderPrice=0", anna)).status, 400);
    assert.equal((await call("GET", "/api/v4/my/order-price-change-calculator/30?newOrderPrice=1", maja)).status, 404);

    assert.equal((await call("PATCH", changeable, anna, { action: "changePrice", data: { price: 0 } })).status, 400);
    // The price of 9 would do; it is refused because the action isn't offered to Ben.
    assert.equal((await call("PATCH", changeable, ben, { action: "changePrice", data: { price: 9 } })).status, 400);
    const changed = await call("PATCH", changeable, anna, { action: "changePrice", data: { price: 125 } });
    const price = (changed.body as RentalOrder).price;
    assert.equal(price?.total, 138);
    // The owner gets 85% of the price without the fee: 125 × 0.85 = 106.25, shown as 106.
    assert.equal(price?.ownerEarningLabel, "106 kr");
    assert.equal(price?.priceChange, 138 - before.price!.total);
    // A rise would be shown with a plus sign, so this label holds as long as the seeded total is
    // 138 or more.
    assert.equal(price?.priceChangeLabel, `${138 - before.price!.total} kr`);
    assert.equal((await orderOf(30, ben)).price?.totalLabel, "138 kr");
  });

  test("a paid order takes a partial refund up to what was paid", async () => {
    const path = "/api/v4/my/orders/31";
    const { price, actions } = await orderOf(31, anna);
    assert.ok(actions.partialRefund);
    // One above the total is just too much, which tests the limit itself.
    const tooMuch = await call("PATCH", path, anna, { action: "partialRefund", data: { refund: price!.total + 1 } });
    assert.equal(tooMuch.status, 400);
    assert.equal(messageOf(tooMuch.body), "The refund is larger than the amount paid");
    assert.equal((await call("PATCH", path, anna, { action: "partialRefund", data: { refund: 1.5 } })).status, 400);
    const refunded = await call("PATCH", path, anna, { action: "partialRefund", data: { refund: 50 } });
    assert.equal(refunded.status, 200);
    assert.equal((refunded.body as RentalOrder).activities.at(-1)?.event?.content, "Anna refunded 50 kr.");
  });

  test("for the second brand the owner puts own published items in and takes added ones out", async () => {
    // The brand travels in the query, and the item changes are offered for this one alone; the
    // same order read without it lacks them.
    const ostrell = `${changeable}?brand=ostrell`;
    const plain = await orderOf(30, anna);
    assert.equal(plain.actions.addProduct, undefined);
    const { body } = await call("GET", ostrell, anna);
    assert.ok((body as RentalOrder).actions.addProduct);
    assert.equal(((await call("GET", ostrell, ben)).body as RentalOrder).actions.addProduct, undefined);

    const add = (productId: number) => call("PATCH", ostrell, anna, { action: "addProduct", data: { productId } });
    const unplaced = await add(4);
    // Product 4 passes the checks on owner and publication but has no pickup place, which has an
    // error code of its own.
    assert.equal(codeOf(unplaced.body), "PRODUCT_LISTING_NOT_FOUND");
    // Product 37 is not published and product 2 is the item the order was made for; 36 is not
    // among Anna's products.
    for (const refused of [37, 2, 36]) assert.equal((await add(refused)).status, 400, `product ${refused}`);
    const added = (await add(1)).body as RentalOrder;
    assert.deepEqual(
      added.items.map((item) => [item.productId, item.actions.remove]),
      [
        [2, false],
        [1, true],
      ],
    );
    const removeOf = (itemId: unknown) => call("PATCH", ostrell, anna, { action: "removeItem", data: { itemId } });
    // The first item's id has no product part, so it never matches an added one and can't be taken
    // out.
    assert.equal((await removeOf(added.items[0]!.itemId)).status, 400);
    const removed = (await removeOf(added.items[1]!.itemId)).body as RentalOrder;
    assert.deepEqual(
      removed.items.map((item) => item.productId),
      [2],
    );
  });
});

describe("own products", () => {
  test("an owner's items, published or not, as own records", async () => {
    // Product 37 is the unpublished one: it is listed here and drops out under the filter below,
    // leaving six.
    const all = (await call("GET", "/api/v2/my/products", anna)).body as MyProduct[];
    assert.deepEqual(
      all.map((product) => [product.id, product.isPublished]),
      [
        [1, true],
        [2, true],
        [3, true],
        [4, true],
        [5, true],
        [6, true],
        [37, false],
      ],
    );
    assert.equal(all[2]?.name, "Drill");
    assert.match(all[0]?.images[0]?.fullSizeUrl ?? "", /\/pictures\//);
    const published = (await call("GET", "/api/v2/my/products?isPublished=true", anna)).body as MyProduct[];
    assert.equal(published.length, 6);
    // A user who owns nothing gets an empty list, not an error.
    assert.deepEqual((await call("GET", "/api/v2/my/products", ben)).body, []);
    assert.equal((await call("GET", "/api/v2/my/products")).status, 401);
  });
});
