/*
 * Signs in with Swedish and Norwegian BankID against the fake backend. The tests open the login
 * modal from the rentals card, press its buttons and follow either the modal or a second browser
 * window. Where a sign-in completes, signedInAs asks the backend whose token the page holds, so
 * the proof does not rest on the screen alone. Provider windows are answered by routes that must
 * be in place before the button that opens them is pressed.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { EID_LOGIN_ORIGIN } from "../fake-backend/bankId";
import { BACKEND_PORTS, DESKTOP, openPage, PHONE, screenshot, webAppSuite } from "./browser";
import { loginModal, openLoginFromRentalsCard } from "./signin";

const web = webAppSuite();

/** From the rentals tab's card to the login modal, which opens on Swedish BankID. */
async function openLoginModal(viewport = PHONE) {
  const opened = await openPage(web.browser, viewport);
  const { page } = opened;
  await openLoginFromRentalsCard(page, web.app.url);
  // This line belongs to the Swedish start view, so a caller can press that view's buttons as soon
  // as the function returns.
  await page.getByText(/need to register before you can sign in/).waitFor();
  return opened;
}

/** The e-mail of the account that the page is signed in as, asked of the backend with the page's token. */
async function signedInAs(page: Page): Promise<string | undefined> {
  // sessionStorage belongs to the page's own tab, so the token has to be read inside that page and
  // not from Node.
  const refreshToken = await page.evaluate(() => window.sessionStorage.getItem("refresh_token"));
  // A page without a token gives undefined, which then fails the caller's comparison with an
  // e-mail address.
  if (!refreshToken) return undefined;
  const api = `http://127.0.0.1:${BACKEND_PORTS.apiPort}/api`;
  // The refresh token is exchanged for an access token, which the account request below sends as
  // its bearer. Both requests run in Node, so they leave nothing in the page's console errors.
  const exchange = await fetch(`${api}/token`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      grant_type: "refresh_token",
      refresh_token: refreshToken,
      client_id: "ngTrevaroApp",
      client_secret: "",
    }).toString(),
  });
  const { access_token: accessToken } = (await exchange.json()) as { access_token: string };
  const answer = await fetch(`${api}/v1/account/current`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return ((await answer.json()) as { customer: { email: string } }).customer.email;
}

/**
 * The drawing is taken as markup text, so two QR codes can be compared as plain strings.
 */
const qrDrawing = (page: Page) => page.getByTestId("bankid-qr-code").locator("svg").innerHTML();

test("BankID on another device: a QR code that changes with the polls, then signed in as Anna", async () => {
  const { page, errors, consoleErrors } = await openLoginModal();
  const modal = loginModal(page);
  await modal.getByRole("button", { name: "Use BankID on another device" }).click();
  await modal.getByText("Open the BankID app on your other device and scan the QR code.").waitFor();
  const first = await qrDrawing(page);
  await screenshot(page, "signin-eid-qr-code");
  // The function runs inside the page and cannot see the test's variables, so the first drawing is
  // handed over as an argument. The wait ends when the markup differs from it.
  await page.waitForFunction(
    (drawn) => document.querySelector('[data-testid="bankid-qr-code"] svg')?.innerHTML !== drawn,
    first,
  );
  // The card leaves the rentals tab once the sign-in is through, so the token is read only after
  // this wait.
  await page.getByTestId("has-access-card").waitFor({ state: "detached" });
  await modal.waitFor({ state: "detached" });
  assert.equal(await signedInAs(page), "anna@example.com");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("Open BankID opens one window at the start link and completes with the app's page in front", async () => {
  const { page, errors, consoleErrors } = await openLoginModal();
  const context = page.context();
  // The route is set on the context, not on the page, because BankID opens as a new page of the
  // same context. The request is answered here and does not reach the real service.
  await context.route("https://app.bankid.com/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>BankID</title>" }),
  );
  const windows: Page[] = [];
  // The app's own page exists already and is not counted, so the list holds just the pages opened
  // from here on.
  context.on("page", (opened) => windows.push(opened));
  // The wait starts before the click; a window that opened faster than a later wait could begin
  // would be missed.
  const popup = context.waitForEvent("page");
  await loginModal(page).getByRole("button", { name: "Open BankID" }).click();
  const bankId = await popup;
  await bankId.waitForLoadState();
  // The token must be 36 hex digits or hyphens, the length of a written UUID. The redirect is
  // percent-encoded, with %3A for the colon and %2F for each slash, and ends on the rentals path
  // where the login began.
  assert.match(
    bankId.url(),
    /^https:\/\/app\.bankid\.com\/\?autostarttoken=[0-9a-f-]{36}&redirect=trevaro%3A%2F%2F%2Frentals$/,
  );
  await screenshot(page, "signin-eid-same-device");
  await bankId.close();
  await page.bringToFront();
  await page.getByTestId("has-access-card").waitFor({ state: "detached" });
  // Counted after the sign-in is complete, so a second window opened while the attempt was running
  // would show up here.
  assert.equal(windows.length, 1);
  assert.equal(await signedInAs(page), "anna@example.com");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("Norwegian BankID: the provider's window, the register form without names, then signed in", async () => {
  const { page, errors, consoleErrors } = await openLoginModal();
  const modal = loginModal(page);
  await modal.getByText("Other ways to sign in").click();
  await modal.getByRole("button", { name: "Norwegian BankID" }).click();
  // Names under .invalid do not resolve, so the provider's window can load only through this
  // route, which therefore comes before "Log in".
  await page
    .context()
    .route(`${EID_LOGIN_ORIGIN}/**`, (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>Norwegian BankID</title>" }),
    );
  const popup = page.context().waitForEvent("page");
  await modal.getByRole("button", { name: "Log in" }).click();
  const provider = await popup;
  await provider.waitForLoadState();
  assert.match(provider.url(), /^https:\/\/eid\.example\.invalid\/no\?token=[0-9a-f]+$/);
  await modal.getByText("Create an account").waitFor();
  await provider.close();
  await screenshot(page, "signin-eid-norway-register");
  // count() answers at once without waiting, so this check stands after the wait for the register
  // form; earlier it would pass on a form not yet drawn.
  assert.equal(await modal.getByText("Kari Nilsen").count(), 0);
  await modal.getByLabel("Email", { exact: true }).fill("kari@example.no");
  await modal.getByLabel("Telephone input").fill("+46701234567");
  await modal.getByRole("button", { name: "Create account" }).click();
  await page.getByTestId("has-access-card").waitFor({ state: "detached" });
  assert.equal(await signedInAs(page), "kari@example.no");
  // The backend must also have tied the BankID person to the new account; a missing person gives
  // undefined and fails too.
  assert.equal(web.app.backend?.bankIds.people.find((p) => p.id === "no-kari")?.username, "kari@example.no");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("Cancel during an attempt returns to the start view with the cancelled line", async () => {
  // The script is set before the attempt begins, because Cancel needs an attempt that is still
  // under way.
  web.app.backend?.scriptEid("SE", { progress: ["OUTSTANDING_TRANSACTION"] });
  const { page, errors, consoleErrors } = await openLoginModal();
  const modal = loginModal(page);
  await modal.getByRole("button", { name: "Use BankID on another device" }).click();
  await modal.getByRole("button", { name: "Cancel" }).click();
  await modal.getByText("The sign-in was cancelled in BankID.").waitFor();
  await screenshot(page, "signin-eid-cancelled");
  // isVisible() does not wait either; the cancelled line awaited above shows that the start view
  // is back.
  assert.ok(await modal.getByRole("button", { name: "Use BankID on another device" }).isVisible());
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("on a wide window Swedish BankID offers only the other device", async () => {
  const { page, errors, consoleErrors } = await openLoginModal(DESKTOP);
  const modal = page.getByRole("dialog");
  await modal.getByRole("button", { name: "Use BankID on another device" }).waitFor();
  await screenshot(page, "signin-eid-desktop");
  // The other button was awaited first, so a count of 0 means the view is drawn and leaves this
  // one out.
  assert.equal(await modal.getByRole("button", { name: "Open BankID" }).count(), 0);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
