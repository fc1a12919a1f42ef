/*
 * Checks the two deletion routes over HTTP against one backend shared by all tests here. Anna and
 * Ben are refused because orders name them, while Cleo's deletion succeeds and lasts, so a test
 * placed after hers cannot sign her in.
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

/**
 * Reads the backend at call time, because it is assigned only once the before hook has run.
 */
const call = (method: string, path: string, token?: string, body?: unknown) =>
  shared.call(backend, method, path, token, body);
const VALIDATE = "/api/v4/my/user/delete/validate";
const DELETE = "/api/v4/my/user/delete";

describe("account deletion", () => {
  test("accounts with rentals may not be deleted", async () => {
    for (const [email, password] of [
      ["anna@example.com", "anna-demo-1"],
      ["ben@example.com", "ben-demo-1"],
    ]) {
      const token = await shared.tokenOf(backend, email, password);
      assert.deepEqual((await call("POST", VALIDATE, token, {})).body, { canDelete: false }, email);
      assert.equal((await call("DELETE", DELETE, token)).status, 400, email);
      // The refused deletion must leave the token working; the e-mail as message tells which
      // account failed.
      assert.equal((await call("GET", "/api/v1/account/current", token)).status, 200, email);
    }
  });

  test("cleo's account and its tokens are gone after the deletion", async () => {
    const token = await shared.tokenOf(backend, "cleo@example.com", "cleo-demo-1");
    assert.deepEqual((await call("POST", VALIDATE, token, {})).body, { canDelete: true });
    assert.equal((await call("DELETE", DELETE, token)).status, 200);
    // The token was issued before the deletion, so this proves that it was revoked.
    assert.equal((await call("GET", "/api/v1/account/current", token)).status, 401);
    // A fresh grant with the right password fails too, which shows that the user record is gone
    // and not just the token.
    const grant = await fetch(`${backend.apiUrl}/api/token`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({
        client_id: "ngTrevaroApp",
        client_secret: "",
        grant_type: "password",
        username: "cleo@example.com",
        password: "cleo-demo-1",
      }).toString(),
    });
    assert.equal(grant.status, 400);
  });

  test("signed out, both are refused", async () => {
    assert.equal((await call("POST", VALIDATE, undefined, {})).status, 401);
    assert.equal((await call("DELETE", DELETE)).status, 401);
  });
});
