/*
 * Checks the password reset route of a fake backend by using reset links and then signing in, so a
 * change counts only if the token endpoint accepts the new password. One backend serves the whole
 * file, and used links and changed passwords carry over from test to test. The first fresh link is
 * spent by the first test, the second is kept for the refusals.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { RESET_TOKENS } from "./passwordReset";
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
 * Tries to sign in as Ben and gives back just the status: 200 when the password is right, 400 when
 * it is wrong.
 */
const grantStatus = (password: string) =>
  fetch(`${backend.apiUrl}/api/token`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      client_id: "ngTrevaroApp",
      client_secret: "",
      grant_type: "password",
      username: "ben@example.com",
      password,
    }).toString(),
  }).then((answer) => answer.status);

/**
 * The confirmation repeats the password unless given. Encoding keeps the token within one path
 * segment.
 */
const reset = (token: string, newPassword: string, confirmPassword = newPassword) =>
  call("PUT", `/api/v2/password-reset/${encodeURIComponent(token)}`, undefined, { newPassword, confirmPassword });

describe("password reset", () => {
  test("a fresh link sets the password once; the old one stops working", async () => {
    const [first] = RESET_TOKENS.fresh;
    assert.equal((await reset(first, "new-secret-1")).status, 200);
    assert.deepEqual([await grantStatus("new-secret-1"), await grantStatus("ben-demo-1")], [200, 400]);
    const again = await reset(first, "new-secret-2");
    assert.equal(again.status, 410);
    assert.match(JSON.stringify(again.body), /used already/);
    // The refused second try must leave the password from the first one working.
    assert.equal(await grantStatus("new-secret-1"), 200);
  });

  // Both password rows share one fresh link, so a refusal must not use it up, or the second row
  // could get 410 instead of 400. "abc" is confirmed correctly and fails on length alone;
  // "new-secreT" differs only in the case of its last letter.
  for (const [name, token, password, confirmation, status, message] of [
    ["an expired link", RESET_TOKENS.expired, "new-secret", "new-secret", 410, "This reset link has expired."],
    ["an unknown link", "no-such-link", "new-secret", "new-secret", 404, "This reset link is not valid."],
    ["a short password", RESET_TOKENS.fresh[1], "abc", "abc", 400, "Use at least 6 characters."],
    ["two different texts", RESET_TOKENS.fresh[1], "new-secret", "new-secreT", 400, "The passwords do not match."],
  ] as const) {
    test(`${name} answers ${status} with a message for the user`, async () => {
      const { status: got, body } = await reset(token, password, confirmation);
      assert.equal(got, status);
      assert.equal((body as { error: { messagesToUser: { msg: string } } }).error.messagesToUser.msg, message);
    });
  }
});
