/*
 * Tests the login modal of the web build that opens on the Swedish e-ID, above all its e-mail
 * road. openEmailRoad takes a new page from the rentals card to the e-mail step, and three tests
 * continue from there to a sign-in, a reset link and a registration. The remaining test measures
 * the modal on a wide window. What the app sent is read from the fake backend after the screen has
 * shown the outcome.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { DESKTOP, openPage, PHONE, screenshot, webAppSuite } from "./browser";
import { loginModal, openLoginFromRentalsCard, signInWithEmail } from "./signin";

const web = webAppSuite();
const HINT = "Choose your electronic ID below.";

/** From the rentals tab's card to the e-mail road: the Swedish e-ID first, then the chooser's hidden button. */
async function openEmailRoad(viewport = PHONE) {
  const opened = await openPage(web.browser, viewport);
  const { page } = opened;
  await openLoginFromRentalsCard(page, web.app.url);
  const modal = loginModal(page);
  await modal.getByText(/need to register before you can sign in/).waitFor();
  await screenshot(page, "signin-trevaro-bankid");
  await modal.getByText("Other ways to sign in").click();
  // The Email button is looked for only after the sixth tap on the hint. The taps are awaited one
  // by one, so each is finished before the next begins.
  for (let tap = 0; tap < 6; tap += 1) await modal.getByText(HINT).click();
  await modal.getByRole("button", { name: "Email" }).click();
  return opened;
}

test("the rentals card leads through the Swedish e-ID and six taps to e-mail, which signs in and drops the card", async () => {
  const { page, errors, consoleErrors } = await openEmailRoad();
  await signInWithEmail(page, "ben@example.com", "ben-demo-1");
  // The card goes away only for a signed-in user who has nothing left to fill in, so its absence
  // proves more than the closed modal does.
  await page.getByTestId("has-access-card").waitFor({ state: "detached" });
  await loginModal(page).waitFor({ state: "detached" });
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("the reset link of the password step shows the sent line with the address", async () => {
  const { page, errors, consoleErrors } = await openEmailRoad();
  const modal = loginModal(page);
  await modal.getByLabel("Email", { exact: true }).fill("ben@example.com");
  await modal.getByRole("button", { name: "Continue" }).click();
  await modal.getByText("Forgot your password?").click();
  await modal.getByText("We've sent a link to reset your password to ben@example.com").waitFor();
  await screenshot(page, "signin-trevaro-reset-sent");
  // The list belongs to the backend that the tests of this suite share, so the newest entry is
  // compared and not the whole list.
  assert.deepEqual(web.app.backend?.accounts.resetEmailsSent.at(-1), "ben@example.com");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("on a wide window the login modal is a dialog at most 440 wide", async () => {
  const { page, errors, consoleErrors } = await openPage(web.browser, DESKTOP);
  await openLoginFromRentalsCard(page, web.app.url);
  // In the wide layout the modal is found by its dialog role, as the width to be measured is that
  // of the dialog itself.
  const dialog = page.getByRole("dialog");
  await dialog.getByText(/need to register before you can sign in/).waitFor();
  await screenshot(page, "signin-desktop-dialog");
  const box = await dialog.boundingBox();
  // boundingBox() gives null for an element that is not visible, and the first half of the
  // condition turns that into a failure. A width of 440 still passes, 441 does not.
  assert.ok(box && box.width <= 440, `dialog ${box?.width} wide`);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("a new address registers with a phone number, a referrer and an intent, and signs in", async () => {
  const { page, errors, consoleErrors } = await openEmailRoad();
  const modal = loginModal(page);
  await modal.getByLabel("Email", { exact: true }).fill("dora@example.se");
  await modal.getByRole("button", { name: "Continue" }).click();
  await modal.getByText("Create an account").waitFor();
  await modal.getByLabel("Telephone input").fill("+46701234567");
  // The two lists are taken as the last two selects in document order, referrer before intent; a
  // select added after them would shift both. all() does not wait, so it relies on the telephone
  // field filled above to show that the form is drawn.
  const [referrer, intent] = await modal
    .locator("select")
    .all()
    .then((all) => all.slice(-2));
  await referrer.selectOption({ label: "A friend" });
  await intent.selectOption({ label: "Rent out my things" });
  await screenshot(page, "signin-trevaro-register");
  await modal.getByRole("button", { name: "Create account" }).click();

  await page.getByTestId("has-access-card").waitFor({ state: "detached" });
  const registered = web.app.backend?.data.users.find((user) => user.username === "dora@example.se");
  // The number is stored in the same form as it was typed, with the plus sign and the country
  // code.
  assert.equal(registered?.account.customer.phoneNumber, "+46701234567");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
