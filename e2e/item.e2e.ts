/*
 * Drives a phone-sized browser through an item's page: reviews that grow on request, carousels of
 * related listings, and the badge on a vacationing owner's item. Both tests start on the drill's
 * page and follow a carousel link to a second item. The stack keeps earlier pages in the document,
 * so lookups that could also match a page underneath go through `shown` or a visible filter. Each
 * test ends by requiring that both lists of collected errors are still empty.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { openPage, PHONE, screenshot, webAppSuite } from "./browser";

const web = webAppSuite();
const START_TIMEOUT = 30_000;

/** A section of the page on screen (the stack keeps the pages under it). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The names of the cards in a section of related listings. */
async function cardsIn(page: Page, testId: string): Promise<string[]> {
  // `evaluateAll` reads whatever is there at that moment, so the carousel is awaited first;
  // without that a page still loading would give an empty list. A link with no aria-label is
  // dropped by the `flatMap`, not returned as null.
  const section = shown(page, testId);
  await section.getByTestId("item-carousel").waitFor();
  const cards = section.getByTestId("item-carousel").getByRole("link");
  return (await cards.evaluateAll((links) => links.map((link) => link.getAttribute("aria-label")))).flatMap(
    (name) => name ?? [],
  );
}

test("the drill's page: its reviews three at a time, the owner's other listings and the category's", async () => {
  const { page, errors, consoleErrors } = await openPage(web.browser, PHONE);
  await page.goto(`${web.app.url}/i/3-drill`);
  const reviews = page.getByTestId("product-review");
  await page.getByRole("heading", { name: "Reviews", exact: true }).waitFor({ timeout: START_TIMEOUT });
  // Seven reviews shown in steps of three: 3 at first, 6 after one press, 7 after the next. The
  // last press adds a single review and also removes the button, as nothing is left to show.
  assert.equal(await reviews.count(), 3);
  const showMore = page.getByRole("button", { name: "Show more reviews" });
  await showMore.click();
  assert.equal(await reviews.count(), 6);
  await showMore.click();
  assert.equal(await reviews.count(), 7);
  assert.equal(await showMore.count(), 0);
  await screenshot(page, "item-reviews");

  await page.getByRole("heading", { name: "More from Anna" }).filter({ visible: true }).waitFor();
  // Nearest first; the camera has no place, so it comes last.
  assert.deepEqual(await cardsIn(page, "owner-products"), [
    "Family tent",
    "City bike",
    "Party tent",
    "Sea kayak",
    "Mirrorless camera",
  ]);
  await shown(page, "owner-products").scrollIntoViewIfNeeded();
  await screenshot(page, "item-owner-products");

  await shown(page, "owner-products").getByRole("link", { name: "City bike" }).click();
  // The drill's page carries the same "More from Anna" heading, so the address is awaited before
  // the heading.
  await page.waitForURL(/\/i\/2-city-bike$/);
  await page.getByRole("heading", { name: "More from Anna" }).filter({ visible: true }).waitFor();
  const others = await cardsIn(page, "owner-products");
  // The section leaves out the item being viewed: on the bike's page the drill appears and the
  // bike doesn't. The order isn't checked here.
  assert.ok(others.includes("Drill"), `cards: ${others.join(", ")}`);
  assert.ok(!others.includes("City bike"), `cards: ${others.join(", ")}`);

  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("the category's other listing is the vacationing lender's, whose page shows the vacation badge", async () => {
  const { page, errors, consoleErrors } = await openPage(web.browser, PHONE);
  await page.goto(`${web.app.url}/i/3-drill`);
  await page.getByRole("heading", { name: "More in Tools" }).waitFor({ timeout: START_TIMEOUT });
  assert.deepEqual(await cardsIn(page, "category-products"), ["Hedge trimmer"]);
  await shown(page, "category-products").scrollIntoViewIfNeeded();
  await screenshot(page, "item-category-products");

  await shown(page, "category-products").getByRole("link", { name: "Hedge trimmer" }).click();
  await page.waitForURL(/\/i\/36-hedge-trimmer$/);
  const badge = shown(page, "vacation-mode");
  await badge.waitFor();
  await badge.getByText("Dora is away until 15 January and answers after that.").waitFor();
  await badge.getByRole("heading", { name: "The owner is on vacation and isn't taking bookings right now." }).waitFor();
  await screenshot(page, "item-vacation-badge");
  // the drill's page has no badge: its owner is at home
  await page.goBack();
  await page.waitForURL(/\/i\/3-drill$/);
  await page.getByRole("heading", { name: "More in Tools" }).filter({ visible: true }).waitFor();
  // `count()` doesn't wait, and a page that hasn't rendered would give zero too. The visible
  // heading awaited just before is what makes this zero mean that the badge is absent.
  assert.equal(await shown(page, "vacation-mode").count(), 0);

  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
