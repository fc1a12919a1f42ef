/*
 * Checks that a favourite heart, pressed by an account without a verified number, waits for the
 * verification modal and then either goes through or is dropped. `pressHeartAs` brings a signed-in
 * page to that point and `verifyPhone` carries out the phone step. Results are looked up on the
 * page and in the backend's data. The first two tests use the same account, so the one that closes
 * the modal has to run while that account is still unverified.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { openPage, PHONE, screenshot, signInAs, WEB_BUILDS, webAppSuite } from "./browser";
import { favouriteHeart, holdsFavourite, pressFavouriteHeart, START_TIMEOUT } from "./signin";

// The tests share one backend: the close comes before the account is verified.
const web = webAppSuite({ root: WEB_BUILDS.ostrell });

const verificationModal = (page: Page) => page.getByTestId("contact_verification_modal");
const heartMarked = (page: Page) => favouriteHeart(page).getAttribute("aria-selected");

/** A screenshot once the sheet has come to rest at the top of the screen. */
async function screenshotModal(page: Page, name: string) {
  const modal = verificationModal(page);
  // Polls until the sheet's top edge is less than one pixel from the window's top; taken earlier,
  // the picture could catch it still sliding.
  await page.waitForFunction(
    (element) => element !== null && Math.abs(element.getBoundingClientRect().top) < 1,
    await modal.elementHandle(),
  );
  await screenshot(page, name);
}

/** A signed-in page on an item, its favourite heart (a gated action) pressed. */
async function pressHeartAs(email: string) {
  const opened = await openPage(web.browser, PHONE);
  await signInAs(opened.page, email);
  await pressFavouriteHeart(opened.page, web.app.url);
  return opened;
}

/** Waits until the heart shows the item as a favourite. */
async function heartMarks(page: Page) {
  // Watches the one element found at this moment, so the heart has to be on the page already when
  // this is called.
  await page.waitForFunction(
    (element) => element?.getAttribute("aria-selected") === "true",
    await favouriteHeart(page).elementHandle(),
  );
}

/** In the open modal: the number, the challenge-guarded send, then the texted code. */
async function verifyPhone(page: Page, number: string, screenshotName?: string) {
  const modal = verificationModal(page);
  await modal.getByLabel("Telephone input").fill(number);
  if (screenshotName) await screenshotModal(page, screenshotName);
  await modal.getByRole("button", { name: "Send code" }).click();
  // The message shows the number without its spaces: "+44 7911 123456" is awaited as
  // "+447911123456". It also tells that the code field may now be filled.
  await modal.getByText(`We've sent a code by text message to ${number.replace(/\s/g, "")}.`).waitFor();
  await modal.getByPlaceholder("Verification code").fill("1234");
  await modal.getByRole("button", { name: "Verify" }).click();
}

test("closing the contact-verification modal stops the heart's action", async () => {
  const { page, errors, consoleErrors } = await pressHeartAs("hugo@example.com");
  const modal = verificationModal(page);
  await modal.getByRole("heading", { name: "Verify your mobile number" }).waitFor();
  await modal.getByLabel("Close").click();
  await modal.waitFor({ state: "detached" });
  // Something that should not happen can't be waited for, so half a second is left in which a
  // wrongly continued action would show.
  await page.waitForTimeout(500);
  assert.equal(await heartMarked(page), "false");
  // The backend is asked as well, because an unmarked heart alone would not prove that nothing was
  // saved.
  assert.equal(holdsFavourite(web.app.backend, "hugo@example.com"), false);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("a number verified by its texted code lets the heart's action through and lifts the rentals card", async () => {
  const { page, errors, consoleErrors } = await pressHeartAs("hugo@example.com");
  const modal = verificationModal(page);
  await modal.getByText("We need to verify your mobile number before you continue.", { exact: false }).waitFor();
  // No consent to text messages is asked for here, unlike in the next test with its US number. The
  // text above is awaited first, so the modal is already drawn.
  assert.equal(await modal.getByText("I agree to receive text messages", { exact: false }).count(), 0);
  await verifyPhone(page, "+44 7911 123456", "contact-verification-phone");

  await modal.waitFor({ state: "detached" });
  await heartMarks(page);
  assert.ok(holdsFavourite(web.app.backend, "hugo@example.com"), "the item is among hugo's favourites");
  const hugo = web.app.backend?.data.users.find((user) => user.username === "hugo@example.com");
  // The number is stored in the same compact form, without the spaces that were typed.
  assert.equal(hugo?.account.customer.phoneNumber, "+447911123456");

  await page.goto(`${web.app.url}/rentals`);
  await page.getByText("Rentals", { exact: true }).first().waitFor({ timeout: START_TIMEOUT });
  // Counting doesn't wait, so the page's title is awaited first; otherwise the card would seem
  // absent merely because nothing was drawn yet.
  assert.equal(await page.getByTestId("has-access-card").count(), 0);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("an account that owes the social details gives them, then verifies a number, and the action goes on", async () => {
  const { page, errors, consoleErrors } = await pressHeartAs("dan@example.com");
  const modal = verificationModal(page);
  await modal.getByRole("heading", { name: "Help us keep Ostrell safe" }).waitFor();
  await modal.getByLabel("First name", { exact: true }).fill("Daniel");
  // Taken by position: the first list asks for the referrer, the second for the intent. `all()`
  // doesn't wait, but the field filled just before shows that the form is there.
  const [referrer, intent] = await modal.locator("select").all();
  await referrer.selectOption({ label: "A friend" });
  await intent.selectOption({ label: "Rent out my things" });
  await screenshotModal(page, "contact-verification-social");
  await modal.getByRole("button", { name: "Submit" }).click();

  // the phone step keeps the social title, and offers the consent to texts in the US
  await modal.getByLabel("Telephone input").waitFor();
  await modal.getByRole("heading", { name: "Help us keep Ostrell safe" }).waitFor();
  await modal.getByText("I agree to receive text messages from Ostrell about my rentals.").waitFor();
  // the action waits for the number
  assert.equal(holdsFavourite(web.app.backend, "dan@example.com"), false);
  await verifyPhone(page, "+1 202 555 0123");

  await heartMarks(page);
  assert.ok(holdsFavourite(web.app.backend, "dan@example.com"), "the item is among dan's favourites");
  const saved = web.app.backend?.socialSignups.saved.get(4);
  // The chosen labels arrive as codes: "A friend" as FRIEND and "Rent out my things" as VENDOR.
  // The test typed only the first name, so the last name was already known. The comparison is
  // strict, so an extra field would fail it too.
  assert.deepEqual(saved, {
    firstName: "Daniel",
    lastName: "Ek",
    signupReferrer: "FRIEND",
    signupReferrerOther: null,
    signupIntent: "VENDOR",
  });
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
