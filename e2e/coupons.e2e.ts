/*
 * Checks three signed-in or account roads against the fake backend: Ben's favourites, Anna's
 * coupon page and Ben's password reset. The tests share one backend and run in the order they are
 * written, so what one changes the next one finds. Anna's phone test redeems SUMMER, and her
 * desktop test relies on that for its third ledger entry and for the refusal. The resets stand
 * last because they replace the password that the favourites tests sign in with.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { CLIENT_ID } from "../fake-backend/server";
import { RESET_TOKENS } from "../fake-backend/passwordReset";
import { BACKEND_PORTS, DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";
import { loginModal, START_TIMEOUT, unexpectedConsoleErrors } from "./signin";

const web = webAppSuite();

/**
 * The clipboard permissions let the page write the invitation and let the test read it back with
 * `readText`. Signing in comes before the `goto`, so the wanted path opens with the account
 * already in place.
 */
async function openSignedIn(email: string, path: string, viewport = PHONE) {
  const opened = await openPage(web.browser, viewport, { permissions: ["clipboard-read", "clipboard-write"] });
  await signInAs(opened.page, email);
  await opened.page.goto(`${web.app.url}${path}`);
  return opened;
}

/**
 * Polls for values that Playwright has no wait of its own for. It reads at once, then every 100 ms
 * until the value matches or START_TIMEOUT has passed, and the closing assertion reports the last
 * value read. Values are compared with `Object.is`, so pass primitives: a freshly built array or
 * object would never match. A `read` that rejects ends the wait immediately.
 */
async function eventually<T>(read: () => Promise<T>, expected: T, what: string): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT;
  let last = await read();
  while (!Object.is(last, expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  assert.equal(last, expected, what);
}

/** The status of the fake backend's password grant for Ben with `password`. */
const grantStatus = (password: string) =>
  fetch(`http://127.0.0.1:${BACKEND_PORTS.apiPort}/api/token`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      grant_type: "password",
      username: "ben@example.com",
      password,
      client_id: CLIENT_ID,
      client_secret: "",
    }).toString(),
  }).then((answer) => answer.status);

const transactions = (page: Page) => page.getByTestId("coupon-transaction");

// Ben's favourites come first: the reset roads below change his password.
for (const [name, viewport] of [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const) {
  test(`Ben's favourites on the ${name}: three listings, and Anna among the people`, async () => {
    const { page, errors, consoleErrors } = await openSignedIn("ben@example.com", "/user/favorites", viewport);
    const grid = page.getByTestId("favorite-items");
    for (const item of ["City bike", "Drill", "Hedge trimmer"]) {
      await grid.getByRole("link", { name: item }).waitFor({ timeout: START_TIMEOUT });
    }
    // `count` does not wait, so it comes after the three named links have appeared; it then shows
    // that there is no fourth.
    assert.equal(await grid.getByRole("link").count(), 3);
    await screenshot(page, `favorites-items-${name}`);

    await page.getByRole("button", { name: "People", exact: true }).click();
    const anna = page.getByTestId("favorite-user");
    await anna.getByText("Anna", { exact: true }).waitFor();
    assert.equal(await anna.count(), 1);
    assert.equal(await anna.getAttribute("href"), "/users/anna-berg");
    await anna.getByText("4.8/5").waitFor();
    await screenshot(page, `favorites-people-${name}`);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
  });
}

test("Anna on the phone redeems SUMMER, sees the new balance and copies the invitation", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("anna@example.com", "/user/coupons");
  await page.getByText("ANNA-FRIEND", { exact: true }).waitFor({ timeout: START_TIMEOUT });
  await page.getByText("150 kr", { exact: true }).first().waitFor();
  assert.equal(await transactions(page).count(), 2);

  const field = page.getByPlaceholder("Code");
  await field.fill("SUMMER");
  await page.getByRole("button", { name: "Use a code" }).click();
  // The balance goes from 150 kr to 250 kr, so the code is worth 100 kr. `first` is needed because
  // a locator that matches several elements makes `waitFor` throw.
  await page.getByText("250 kr", { exact: true }).first().waitFor({ timeout: START_TIMEOUT });
  assert.equal(await field.inputValue(), "");
  // the ledger is read again only when the screen opens again
  assert.equal(await transactions(page).count(), 2);

  await page.getByRole("button", { name: "Copy", exact: true }).click();
  const read = () => page.evaluate(() => navigator.clipboard.readText());
  // The page may still be writing to the clipboard when the press returns, so the text is polled
  // until the code is in it and only then read for the closer check.
  await eventually(async () => (await read()).includes("ANNA-FRIEND"), true, "the code on the clipboard");
  const copied = await read();
  // Without the `m` flag `$` matches only at the very end, so the iPhone line must close the
  // message with nothing after it, not even a line break.
  assert.match(
    copied,
    /\nAndroid: https:\/\/get\.trevaro\.invalid\/android\niPhone: https:\/\/get\.trevaro\.invalid\/iphone$/,
  );
  await screenshot(page, "coupons-phone");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("Anna on the desktop: the wide ledger with its titles, and SUMMER a second time refused under the field", async () => {
  const { page, errors, consoleErrors } = await openSignedIn("anna@example.com", "/user/coupons", DESKTOP);
  await page.getByText("ANNA-FRIEND", { exact: true }).waitFor({ timeout: START_TIMEOUT });
  // Entries are rows too; keeping only the row that contains column headers singles out the title
  // row.
  const header = page.getByRole("row").filter({ has: page.getByRole("columnheader") });
  await header.waitFor();
  assert.deepEqual(
    (await header.getByRole("columnheader").allInnerTexts()).map((text) => text.trim()),
    ["", "Description", "Expires", "", "Balance"],
  );
  // Two entries from before plus the redemption in the phone test make three. The poll also
  // matters for the next line, since `all` takes what is there without waiting.
  await eventually(() => transactions(page).count(), 3, "entries after the redemption");
  const [newest] = await transactions(page).all();
  // Five cells for the five titles above, two of which are empty but still hold a column.
  assert.equal(await newest.getByRole("cell").count(), 5);

  await page.getByPlaceholder("Code").fill("SUMMER");
  await page.getByRole("button", { name: "Use a code" }).click();
  await page.getByText("You have used this code already.").waitFor({ timeout: START_TIMEOUT });
  // the code stays, and so does the button to try again
  assert.equal(await page.getByPlaceholder("Code").inputValue(), "SUMMER");
  await page.getByRole("button", { name: "Use a code" }).waitFor();
  await page.getByText("250 kr", { exact: true }).first().waitFor();
  await screenshot(page, "coupons-desktop");
  assert.deepEqual(errors, []);
  // The refusal leaves console lines of its own, so their patterns are handed to the helper, and
  // what it returns has to be empty.
  assert.deepEqual(
    unexpectedConsoleErrors(consoleErrors, [
      /status of 400 .*\/api\/v2\/my\/promo-codes/,
      /You have used this code already/,
    ]),
    [],
  );
});

// Each size has its own token and its own password. With a shared password, the desktop run could
// get its 200 from the one the phone run had set.
for (const [name, viewport, token, password] of [
  ["phone", PHONE, RESET_TOKENS.fresh[0], "ben-new-phone"],
  ["desktop", DESKTOP, RESET_TOKENS.fresh[1], "ben-new-desktop"],
] as const) {
  test(`Ben resets his password from the link on the ${name}, then signs in with the new one`, async () => {
    const { page, errors, consoleErrors } = await openPage(web.browser, viewport);
    await page.goto(`${web.app.url}/user/password-reset/${token}`);
    const first = page.getByLabel("Choose a password", { exact: true });
    const second = page.getByLabel("Confirm password", { exact: true });
    await first.waitFor({ timeout: START_TIMEOUT });
    await first.fill(password);
    // One extra letter makes the entries differ, for example "ben-new-phone" against
    // "ben-new-phonex".
    await second.fill(`${password}x`);
    await page.getByRole("button", { name: "Reset password" }).click();
    await page.getByText("The passwords don't match.").waitFor();
    await screenshot(page, `password-reset-mismatch-${name}`);

    // Only the second field is filled again, so this also relies on the first keeping its entry
    // after the mismatch.
    await second.fill(password);
    await page.getByRole("button", { name: "Reset password" }).click();
    await page.waitForURL(`${web.app.url}/user`, { timeout: START_TIMEOUT });
    const modal = loginModal(page);
    await modal.waitFor({ timeout: START_TIMEOUT });
    await screenshot(page, `password-reset-signin-${name}`);
    await modal.getByLabel("Close").click();
    await modal.waitFor({ state: "detached" });
    // The new password is tried directly at the token endpoint, from Node and not from the page,
    // so the sign-in form plays no part and the page's error lists stay untouched.
    assert.equal(await grantStatus(password), 200);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
  });
}
