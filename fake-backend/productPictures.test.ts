/*
 * Asks a running fake backend for signed upload addresses and then uses them as a client would,
 * with plain HTTP requests. One backend and one token of Anna's serve the whole file, so uploads
 * from one test are still there in the next. The signing answer supplies both the address to
 * upload to and the file name under which the picture is read back.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { type FakeBackend, startFakeBackend } from "./server";
import * as shared from "./testing";

let backend: FakeBackend;
let anna: string;

before(async () => {
  backend = await startFakeBackend();
  anna = await shared.tokenOf(backend, "anna@example.com", "anna-demo-1");
});

after(async () => {
  await backend.close();
});

const sign = (body: unknown, token: string | undefined) =>
  shared.call(backend, "POST", "/api/v2/my/products/presigned-url", token, body);
const put = (url: string, type: string, bytes: Blob | string = "picture") =>
  fetch(url, { method: "PUT", headers: { "Content-Type": type }, body: bytes });

describe("product pictures", () => {
  test("a signed address takes the signed type once and serves the bytes it got", async () => {
    const { status, body } = await sign({ mimeType: "image/webp" }, anna);
    assert.equal(status, 200);
    const { url, filename } = body as { url: string; filename: string };
    assert.match(filename, /^product-1-/);
    assert.ok(url.startsWith(`${backend.apiUrl}/uploads/${filename}?signature=`));

    // The values 0 and 255 would show a backend that treats the upload as text, since 255 is not
    // valid UTF-8.
    const bytes = Uint8Array.from([82, 73, 70, 70, 0, 255, 1]);
    const file = new Blob([bytes]);
    // The refused tries come first, so the later success also shows that they do not use up the
    // signature.
    assert.equal((await put(url.replace(/signature=[^&]+/, "signature=wrong"), "image/webp")).status, 403);
    assert.equal((await put(url, "image/png")).status, 403, "another type than the signed one");
    assert.equal((await put(url, "image/webp", file)).status, 200);
    assert.equal((await put(url, "image/webp", file)).status, 403, "a signature works once");

    const served = await fetch(`${backend.apiUrl}/uploads/${filename}`);
    assert.equal(served.headers.get("content-type"), "image/webp");
    assert.deepEqual(new Uint8Array(await served.arrayBuffer()), bytes);
  });

  test("every request gets an address and a name of its own", async () => {
    // Same account, same type and sent together, so the names can differ only by something the
    // backend adds.
    const [first, second] = await Promise.all([
      sign({ mimeType: "image/png" }, anna),
      sign({ mimeType: "image/png" }, anna),
    ]);
    const [a, b] = [first.body, second.body] as { url: string; filename: string }[];
    assert.notEqual(a.filename, b.filename);
    assert.notEqual(a.url, b.url);
  });

  // The SVG row shows that the "image/" prefix alone is not enough.
  for (const [name, body, signedIn, status] of [
    ["a signed-out request", { mimeType: "image/png" }, false, 401],
    ["no type", {}, true, 400],
    ["a type items do not take", { mimeType: "application/pdf" }, true, 400],
    ["an image type items do not take", { mimeType: "image/svg+xml" }, true, 400],
  ] as const) {
    test(`refuses ${name} with ${status}`, async () => {
      assert.equal((await sign(body, signedIn ? anna : undefined)).status, status);
    });
  }
});
