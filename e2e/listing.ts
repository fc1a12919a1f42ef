// The item editor's steps as a user takes them, for every browser test that needs an item of its own.
import type { Page } from "playwright-core";

import { screenshot } from "./browser";
import { png } from "./png";

/** Presses the editor's submit button, which the page's foot scrolls clear of the tab bar. */
export async function submit(page: Page): Promise<void> {
  const button = page.getByTestId("product-form-submit");
  await button.evaluate((element) => element.scrollIntoView({ block: "center" }));
  await screenshot(page, `new-item-submit-${page.viewportSize()?.width ?? 0}`);
  await button.click();
}

/** A field of the item editor, by its name (the element id the kit gives it). */
export const field = (page: Page, name: string) => page.locator(`#${name}`);
export const START_TIMEOUT = 30_000;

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
