/*
 * Drives the header's search field in a real browser, once at phone size and once in the wide
 * layout. Both tests start through openResults, which loads a result path and closes the place
 * map, so that typing begins with nothing in front of the header. They then type "te", wait for
 * suggestions, choose one and wait for the URL it leads to. Both end by requiring that the page
 * collected no errors and no console errors.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { DESKTOP, openPage, PHONE, screenshot, webAppSuite } from "./browser";

const web = webAppSuite();
const START_TIMEOUT = 30_000;
const PLACEHOLDER = "What do you want to rent?";

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Closes the place map that a result page opens at first while no place was chosen. */
async function closePlaceModal(page: Page, viewport: typeof PHONE) {
  // A sheet on the phone, a dialog in the wide layout.
  const placeModal = viewport === PHONE ? page.getByTestId("location_selector_map_modal") : page.getByRole("dialog");
  // This is the first wait after a page load, so it gets the long timeout to cover the app's
  // start.
  await placeModal.waitFor({ timeout: START_TIMEOUT });
  await placeModal.getByLabel("Close").click();
  // Returning only once the map is gone keeps the next click from landing on a modal that is still
  // closing.
  await placeModal.waitFor({ state: "detached" });
}

/**
 * Pass the PHONE constant itself: closePlaceModal compares by identity, so an equal copy would be
 * handled as the wide layout.
 */
async function openResults(path: string, viewport: typeof PHONE) {
  const opened = await openPage(web.browser, viewport);
  await opened.page.goto(`${web.app.url}${path}`);
  await closePlaceModal(opened.page, viewport);
  return opened;
}

test("on the phone the header's field lays its suggestions over the page, and a term opens its search", async () => {
  const { page, errors, consoleErrors } = await openResults("/category/1-tents", PHONE);
  const field = page.getByLabel(PLACEHOLDER).locator("visible=true");
  const overlay = page.getByTestId("search-overlay");

  await field.click();
  await overlay.waitFor();
  const box = await overlay.boundingBox();
  const fieldBox = await field.boundingBox();
  assert.ok(box && fieldBox);
  // y grows downwards, so y + height is the field's bottom edge and the overlay may start there at
  // the earliest.
  assert.ok(box.y >= fieldBox.y + fieldBox.height, "the overlay starts under the header");
  assert.ok(
    box.width >= PHONE.width && box.y + box.height >= PHONE.height,
    `the overlay covers the page: ${JSON.stringify(box)}`,
  );
  // Nothing of the page below is reachable through it.
  const atCentre = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest("[data-testid=search-overlay]") !== null,
    [PHONE.width / 2, PHONE.height / 2] as const,
  );
  assert.ok(atCentre, "the page's centre lies under the overlay");

  await field.fill("te");
  await overlay.getByText("Categories", { exact: true }).waitFor();
  await overlay.getByText("Tents", { exact: true }).first().waitFor();
  await overlay.getByText("Search for", { exact: true }).waitFor();
  await screenshot(page, "search-suggestions-phone");

  await overlay.getByText("family tent", { exact: true }).click();
  // pathname keeps the percent-encoding, so the space in "family tent" is compared as %20.
  await page.waitForURL((url) => url.pathname === "/search/family%20tent");
  await overlay.waitFor({ state: "detached" });
  await closePlaceModal(page, PHONE);
  // The category page stays beneath in the stack, with its own header.
  const searchField = page.getByLabel(PLACEHOLDER).locator("visible=true");
  assert.equal(await searchField.inputValue(), "family tent");
  await screenshot(page, "search-results-phone");

  await searchField.click();
  await overlay.waitFor();
  assert.equal(await overlay.count(), 1, "only the shown page's header lays its overlay");
  // The position counts from the overlay's own top left corner, so this taps its middle column 300
  // pixels down, below the suggestions' header field.
  await overlay.click({ position: { x: PHONE.width / 2, y: 300 } });
  await overlay.waitFor({ state: "detached" });
  assert.equal(pathOf(page), "/search/family%20tent");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("in the wide layout Enter in the menu's field opens the first suggested category", async () => {
  const { page, errors, consoleErrors } = await openResults("/search/bike", DESKTOP);
  const field = page.getByLabel(PLACEHOLDER).first();
  await field.click();
  await field.fill("te");
  // Enter takes the first suggestion, so the list has to be drawn before the key is pressed.
  await page.getByText("Tents", { exact: true }).first().waitFor();
  await screenshot(page, "search-suggestions-desktop");
  await field.press("Enter");
  // The empty query string is part of the rule: /category/1-tents with parameters left over from
  // the search would not end this wait.
  await page.waitForURL((url) => url.pathname === "/category/1-tents" && url.search === "");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
