import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import type { MyProduct } from "../core/api/types";
import type { FakeBackend } from "../fake-backend/server";
import { DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";
import { png } from "./png";

const web = webAppSuite();

/** Presses the editor's submit button, which the page's foot scrolls clear of the tab bar. */
async function submit(page: Page): Promise<void> {
  const button = page.getByTestId("product-form-submit");
  await button.evaluate((element) => element.scrollIntoView({ block: "center" }));
  await screenshot(page, `new-item-submit-${page.viewportSize()?.width ?? 0}`);
  await button.click();
}

/** A field of the item editor, by its name (the element id the kit gives it). */
const field = (page: Page, name: string) => page.locator(`#${name}`);
const START_TIMEOUT = 30_000;

/** What `listItem` types into the editor. */
export type NewListing = {
  search: string;
  category: string;
  title: string;
  description: string;
  dayPrice: string;
  location: string;
  value: string;
  picture: Buffer;
};

export const DRILL_LISTING: NewListing = {
  search: "drill",
  category: "Drills",
  title: "Hammer drill",
  description: "A strong hammer drill with two batteries.",
  dayPrice: "95",
  location: "Home",
  value: "2400",
  picture: png(12),
};

/**
 * Lists an item from the new-item tab as the page's signed-in user: the category by search, title and
 * description, one picture through the file chooser, the 1-day price, a pickup location and the value, then
 * Publish; ends on my products after the success modal's OK.
 */
export async function listItem(page: Page, appUrl: string, listing: NewListing = DRILL_LISTING): Promise<void> {
  await page.goto(`${appUrl}/new-item`);
  const form = page.getByTestId("product-form");
  await form.waitFor({ timeout: START_TIMEOUT });

  await page.getByTestId("category-selector").click();
  const categories = page.getByTestId("category_modal");
  await categories.getByLabel("Search categories").fill(listing.search);
  await categories.getByRole("button", { name: listing.category, exact: true }).click();

  await field(page, "name").fill(listing.title);
  await field(page, "description").fill(listing.description);

  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Pictures 1", exact: true }).click();
  await (await chooser).setFiles({ name: "drill.png", mimeType: "image/png", buffer: listing.picture });
  await page.getByTestId("picture-slot-image").first().waitFor();

  await field(page, "price-1").fill(listing.dayPrice);
  await page.getByRole("button", { name: listing.location, exact: true }).first().click();
  await field(page, "valuation").fill(listing.value);

  await screenshot(page, `new-item-filled-${page.viewportSize()?.width ?? 0}`);
  await submit(page);
  await page.getByText("Your item is published!").waitFor({ timeout: START_TIMEOUT });
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await page.waitForURL((url) => url.pathname === "/user/myproducts", { timeout: START_TIMEOUT });
}

const createdBy = (backend: FakeBackend, ownerId: number): MyProduct[] =>
  [...backend.data.ownProducts.values()]
    .filter((entry) => entry.ownerId === ownerId && entry.product.id >= 500)
    .map((entry) => entry.product);

for (const [name, viewport] of [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const) {
  test(`${name}: signed out the new-item tab shows the gate card`, async () => {
    const { page, errors, consoleErrors } = await openPage(web.browser, viewport);
    await page.goto(`${web.app.url}/new-item`);
    const card = page.getByTestId("has-access-card");
    await card.getByText("Log in to list an item.").waitFor({ timeout: START_TIMEOUT });
    await screenshot(page, `new-item-signed-out-${name}`);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
  });

  test(`${name}: anna lists a drill, then edits it from a link that returns to the account`, async () => {
    const backend = web.app.backend!;
    const { page, errors, consoleErrors } = await openPage(web.browser, viewport);
    await signInAs(page, "anna@example.com");
    const before = createdBy(backend, 1).length;
    await listItem(page, web.app.url);
    assert.equal(await page.getByTestId("has-access-card").count(), 0);
    const created = createdBy(backend, 1);
    assert.equal(created.length, before + 1);
    const item = created.at(-1)!;
    assert.deepEqual(
      {
        name: item.name,
        categoryId: item.categoryId,
        prices: item.prices.find((price) => price.days === 1)?.price,
        locations: item.listings.map((listing) => listing.location.id),
        valuation: item.valuation,
      },
      { name: "Hammer drill", categoryId: 60, prices: 95, locations: [81], valuation: 2400 },
    );
    const picture = await fetch(item.images[0]!.fullSizeUrl);
    assert.equal(picture.headers.get("content-type"), "image/png");
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), DRILL_LISTING.picture);

    await page.goto(`${web.app.url}/user/myproducts/${item.id}?returnUrl=/user`);
    const title = field(page, "name");
    await title.waitFor({ timeout: START_TIMEOUT });
    // editable once the item's category has loaded
    await title.fill("Hammer drill with case");
    await screenshot(page, `edit-item-${name}`);
    await submit(page);
    await page.getByText("Your changes have been saved.").waitFor({ timeout: START_TIMEOUT });
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await page.waitForURL((url) => url.pathname === "/user", { timeout: START_TIMEOUT });
    assert.equal(backend.data.ownProducts.get(item.id)?.product.name, "Hammer drill with case");
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
  });
}
