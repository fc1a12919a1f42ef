/*
 * Tests the owner's list of items at two widths: the grid, the name filter, the published and
 * unpublished tabs, and blocking days from an item's modal. Steps are taken in the page, while
 * results are also read straight from the fake backend's data through `annaProduct` and `kindOn`.
 * The first loop lists an item of its own through `listItem`, then unpublishes it. The second
 * works on the existing family tent, using a different day at each width.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { dayAfter } from "../fake-backend/prices";
import { DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";
import { DRILL_LISTING, listItem, START_TIMEOUT } from "./listing";

const web = webAppSuite();

/**
 * Looks the item up anew on each call, so an assertion sees the backend's present state. The
 * result is undefined when owner 1 has no item with exactly this name.
 */
const annaProduct = (name: string) =>
  [...web.app.backend!.data.ownProducts.values()].find((entry) => entry.ownerId === 1 && entry.product.name === name)
    ?.product;

const cards = (page: Page) => page.getByTestId("my-product-card");
const cardOf = (page: Page, name: string) => cards(page).getByRole("button", { name, exact: true });
const productModal = (page: Page) => page.getByTestId("my_product_modal");
const tab = (page: Page, label: "Active" | "Unpublished") =>
  page.getByRole("button", { name: label, exact: true }).click();

/** How many cards the grid's first row holds. */
async function firstRowLength(page: Page): Promise<number> {
  // Counts the cards whose top edge lies within a pixel of the first card's: tops of 200, 200 and
  // 430 give 2. With no cards the filter has nothing to run on and the result is 0.
  const tops = await cards(page).evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top));
  return tops.filter((top) => Math.abs(top - tops[0]!) < 1).length;
}

for (const [name, viewport, columns] of [
  ["phone", PHONE, 2],
  ["desktop", DESKTOP, 4],
] as const) {
  test(`${name}: anna finds a new item among her items, filters, and unpublishes it`, async () => {
    const { page, errors, consoleErrors } = await openPage(web.browser, viewport);
    await signInAs(page, "anna@example.com");
    // The width goes into the title so that the two runs never look for the same item, even with
    // both in one backend.
    const title = `Hammer drill for the ${name}`;
    await listItem(page, web.app.url, { ...DRILL_LISTING, title });

    await cardOf(page, title).waitFor({ timeout: START_TIMEOUT });
    await cardOf(page, "Family tent").waitFor();
    assert.equal(await firstRowLength(page), columns);
    await screenshot(page, `my-products-${name}`);

    // Typed in another letter case than the title, so the match must ignore case. The tent's card
    // has to leave before the cards are counted, because `count()` doesn't wait for the filter to
    // take effect.
    await page.getByPlaceholder("Filter by name").fill(`hammer DRILL for the ${name}`);
    await cardOf(page, "Family tent").waitFor({ state: "detached" });
    assert.equal(await cards(page).count(), 1);
    await page.getByPlaceholder("Filter by name").fill("");
    await cardOf(page, "Family tent").waitFor();

    await tab(page, "Unpublished");
    await cardOf(page, "Old canoe").waitFor();
    // The old canoe, awaited just above, shows that the tab has switched. Only then does a zero
    // count say that the new item isn't among the unpublished ones.
    assert.equal(await cardOf(page, title).count(), 0);
    await screenshot(page, `my-products-unpublished-${name}`);

    await tab(page, "Active");
    await cardOf(page, title).click();
    const modal = productModal(page);
    await modal.getByText("Edit listing").waitFor();
    // the sheet or dialog has moved in
    await page.waitForTimeout(400);
    await screenshot(page, `my-products-modal-${name}`);
    await modal.getByRole("button", { name: "Published", exact: true }).click();
    await modal.getByRole("button", { name: "Not published", exact: true }).waitFor();
    // The card leaves the Active list while the modal is still open, so the list must follow the
    // change without a reload.
    await cardOf(page, title).waitFor({ state: "detached" });
    assert.equal(annaProduct(title)?.isPublished, false);
    await modal.getByLabel("Close").click();
    await modal.waitFor({ state: "detached" });
    await tab(page, "Unpublished");
    await cardOf(page, title).waitFor();

    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
  });
}

/** Presses the day in the calendar, paging forward until its month shows. */
async function pressDay(page: Page, date: string): Promise<void> {
  const day = page.getByTestId(`day-${date}`);
  // Pages forward at most twice. If the day still isn't there, the press below waits for it and
  // fails by its time limit. The forced click skips the checks for an enabled, uncovered element,
  // so a day that refuses presses still receives one.
  for (let pages = 0; (await day.count()) === 0 && pages < 2; pages++) await page.getByTestId("calendar-next").click();
  await day.click({ force: true });
}

/**
 * Gives the kinds of unavailability kept for that date, sorted so that their stored order doesn't
 * matter. A free date gives an empty list, an unknown item undefined.
 */
const kindOn = (name: string, date: string) =>
  annaProduct(name)
    ?.unavailableDates.filter((entry) => entry.date === date)
    .map((entry) => entry.type)
    .sort();

// Both runs change the same tent, so each blocks its own day, 9 or 10 days ahead. Neither meets
// the rented day, which is 5 days ahead.
for (const [name, viewport, offset] of [
  ["phone", PHONE, 9],
  ["desktop", DESKTOP, 10],
] as const) {
  test(`${name}: anna blocks a day of one item from its modal; its rented day refuses presses`, async () => {
    const { page, errors, consoleErrors } = await openPage(web.browser, viewport);
    await signInAs(page, "anna@example.com");
    const target = dayAfter(new Date(), offset);
    const rented = dayAfter(new Date(), 5);
    // Confirms the starting state: without a rented day here, the press on it further down would
    // prove nothing.
    assert.deepEqual(kindOn("Family tent", rented), ["RENTED"]);
    await page.goto(`${web.app.url}/user/myproducts`);
    await cardOf(page, "Family tent").click({ timeout: START_TIMEOUT });
    const modal = productModal(page);
    const openEditor = async () => {
      await modal.getByText("Block days", { exact: true }).first().click();
      await modal.getByTestId("calendar-next").waitFor();
    };
    await openEditor();
    await pressDay(page, target);
    await pressDay(page, rented);
    await screenshot(page, `my-products-block-days-${name}`);
    await modal.getByRole("button", { name: "Save", exact: true }).click();
    await modal.getByText("Edit listing").waitFor({ timeout: START_TIMEOUT });
    assert.deepEqual(kindOn("Family tent", target), ["BLOCKED"]);
    // The rented day was pressed too, yet it keeps its single entry: the press neither replaced
    // the rental nor added a block beside it.
    assert.deepEqual(kindOn("Family tent", rented), ["RENTED"]);

    // the reopened editor starts from the kept day: saving it untouched keeps it
    await openEditor();
    await modal.getByRole("button", { name: "Save", exact: true }).click();
    await modal.getByText("Edit listing").waitFor({ timeout: START_TIMEOUT });
    assert.deepEqual(kindOn("Family tent", target), ["BLOCKED"]);

    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
  });
}
