/*
 * Checks what stands between a visitor and the parts that need an account. Signed out, the rentals
 * tab lays a sign-in card over its screen, measured on a phone and on a wide window. Signed in,
 * the card is absent and the favourite heart works without the login window.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";
import { favouriteHeart, holdsFavourite, loginModal, pressFavouriteHeart } from "./signin";

const web = webAppSuite();
const START_TIMEOUT = 30_000;

async function openSignedOut(path: string, viewport: typeof PHONE) {
  const opened = await openPage(web.browser, viewport);
  await opened.page.goto(`${web.app.url}${path}`);
  return opened;
}

test("signed out, the rentals tab lays the sign-in card a third of the way down over the screen", async () => {
  const { page, errors, consoleErrors } = await openSignedOut("/rentals", PHONE);
  const card = page.getByTestId("has-access-card");
  await card.waitFor({ timeout: START_TIMEOUT });
  await page.getByRole("button", { name: "Log in or sign up" }).waitFor();
  // the screen beneath is drawn too
  await page.getByText("Rentals", { exact: true }).first().waitFor();
  await screenshot(page, "gate-rentals-signed-out");

  const box = await card.boundingBox();
  assert.ok(box, "card drawn");
  // The bounds are wide enough for small layout changes: on a screen 800 high the card's top may
  // lie between 200 and 360.
  assert.ok(box.y > PHONE.height * 0.25 && box.y < PHONE.height * 0.45, `card top at y=${box.y}`);
  assert.ok(box.width > PHONE.width * 0.8, `card ${box.width} wide`);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("on a wide window the sign-in card is at most 400 wide", async () => {
  const { page, errors, consoleErrors } = await openSignedOut("/rentals", DESKTOP);
  const card = page.getByTestId("has-access-card");
  await card.waitFor({ timeout: START_TIMEOUT });
  await screenshot(page, "gate-rentals-desktop");
  const box = await card.boundingBox();
  // A card that is not visible has a null box and fails here too, with "undefined" in the message.
  assert.ok(box && box.width <= 400, `card ${box?.width} wide`);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("signed in, the rentals tab has no card and the favourite heart passes its gate at once", async () => {
  const { page, errors, consoleErrors } = await openPage(web.browser, PHONE);
  await signInAs(page, "ben@example.com");

  await page.goto(`${web.app.url}/rentals`);
  await page.getByText("Rentals", { exact: true }).first().waitFor({ timeout: START_TIMEOUT });
  // `count` does not wait, so the tab's title has to be there first; on a page still loading, zero
  // would prove nothing.
  assert.equal(await page.getByTestId("has-access-card").count(), 0);

  await pressFavouriteHeart(page, web.app.url);
  // The heart is marked some time after the press, so its attribute is polled inside the page
  // until it reads "true".
  await page.waitForFunction(
    (element) => element?.getAttribute("aria-selected") === "true",
    await favouriteHeart(page).elementHandle(),
  );
  assert.equal(await loginModal(page).count(), 0);
  // The marked heart shows only what the page believes; this looks for the favourite in the
  // backend's own data.
  assert.ok(holdsFavourite(web.app.backend, "ben@example.com"), "the item is among ben's favourites");
  await screenshot(page, "gate-heart-signed-in");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
