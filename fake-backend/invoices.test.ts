/*
 * Checks the paid-out invoice list and the PDF route over real HTTP, against one backend that
 * starts before the tests and closes after them. Both tests get tokens for the same two users, one
 * with invoices and one without. They only read invoices and orders, so neither depends on what
 * the other did.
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
const pdf = (path: string) => fetch(`${backend.apiUrl}${path}`);

describe("invoices", () => {
  test("the paid-out list is the signed-in owner's own", async () => {
    const [anna, ben] = await Promise.all([
      tokenOf("anna@example.com", "anna-demo-1"),
      tokenOf("ben@example.com", "ben-demo-1"),
    ]);
    const annas = await shared.call(backend, "GET", "/api/v3/my/orders/paid-out", anna);
    // The order counts too: newest first, as the invoices are seeded.
    assert.deepEqual(
      (annas.body as { id: number }[]).map(({ id }) => id),
      [48, 43, 8],
    );
    assert.deepEqual((await shared.call(backend, "GET", "/api/v3/my/orders/paid-out", ben)).body, []);
    assert.equal((await shared.call(backend, "GET", "/api/v3/my/orders/paid-out")).status, 401);
    // every invoice is a completed order of hers
    for (const { id } of annas.body as { id: number }[]) {
      // The invoices are seeded apart from the order store, and this keeps the two in step. An id
      // the store lacks gives undefined twice and fails the comparison.
      const order = backend.orders.orders.find((o) => o.id === id);
      assert.deepEqual([order?.ownerId, order?.orderStatus], [1, "COMPLETED"]);
    }
  });

  test("the PDF opens only with an access token of the order's owner", async () => {
    const [anna, ben] = await Promise.all([
      tokenOf("anna@example.com", "anna-demo-1"),
      tokenOf("ben@example.com", "ben-demo-1"),
    ]);
    const answer = await pdf(`/api/v2/order-pdf-invoice/43?token=${encodeURIComponent(anna)}`);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get("content-type"), "application/pdf");
    // Latin-1 gives one character per byte, so the byte offset after "startxref" can index this
    // string directly.
    const body = Buffer.from(await answer.arrayBuffer()).toString("latin1");
    assert.match(body, /^%PDF-1\.4\n[\s\S]*Invoice for booking 43[\s\S]*%%EOF\n$/);
    const xref = Number(/startxref\n(\d+)\n/.exec(body)?.[1]);
    assert.equal(body.slice(xref, xref + 4), "xref");

    // Another owner's token, an order that is not among Anna's invoices, an unreadable token and
    // no token must all get the same status.
    for (const path of [
      `/api/v2/order-pdf-invoice/43?token=${encodeURIComponent(ben)}`,
      `/api/v2/order-pdf-invoice/5?token=${encodeURIComponent(anna)}`,
      "/api/v2/order-pdf-invoice/43?token=not-a-token",
      "/api/v2/order-pdf-invoice/43",
    ])
      assert.equal((await pdf(path)).status, 401, path);
  });
});
