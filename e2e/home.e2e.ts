/*
 * Uses the home page as a visitor does, once on the phone and once in the wide layout. The phone
 * test is a single journey through search, category groups, the page of all categories and the
 * sections further down, returning home through the browser's history between them. The wide test
 * measures how the blocks and the search field are laid out, then picks a category with the
 * keyboard. Both count the page as ready when its title shows.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { DEVELOPMENT_LINK_PREFIXES } from "@/core/settings/schema";

import { DESKTOP, openPage, PHONE, screenshot, webAppSuite } from "./browser";

const web = webAppSuite();
const START_TIMEOUT = 30_000;
const TITLE = "Rent what you need from people nearby";
const SUBTITLE = "Cheaper than buying and better for the planet.";
const PLACEHOLDER = "What do you want to rent?";
/**
 * The order matters: the last entry, index 5, is the card scrolled into view before the screenshot
 * of the sections.
 */
const INFO_CARDS = ["Insured", "Verified users", "Cheaper", "Close by", "Flexible", "Better for the environment"];

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function openHome(viewport: typeof PHONE) {
  const opened = await openPage(web.browser, viewport);
  await opened.page.goto(`${web.app.url}/`);
  await opened.page.getByText(TITLE).waitFor({ timeout: START_TIMEOUT });
  return opened;
}

/**
 * Goes back a single step, so the home page must be the entry just before the current one in the
 * history.
 */
async function backHome(page: Page) {
  await page.goBack();
  await page.waitForURL((url) => url.pathname === "/");
  await page.getByText(TITLE).waitFor();
}

test("on the phone the home page searches, switches category groups, browses and shows its sections", async () => {
  const { page, errors, consoleErrors } = await openHome(PHONE);
  await page.getByText(SUBTITLE).waitFor();
  await page.getByText("Outdoors", { exact: true }).waitFor();
  await screenshot(page, "home-phone");

  await page.getByTestId("search-input-press").click();
  const form = page.getByTestId("search_mobile_modal");
  await form.waitFor();
  await form.getByLabel(PLACEHOLDER).fill("te");
  await form.getByText("Tents", { exact: true }).first().click();
  await form.getByTestId("search-submit").click();
  await page.waitForURL((url) => url.pathname === "/category/1-tents");
  await backHome(page);

  const chips = page.getByTestId("top-categories");
  await chips.getByText("At home", { exact: true }).click();
  for (const name of ["Tools", "Cameras", "Party"]) await chips.getByRole("link", { name, exact: true }).waitFor();
  // Checked after the new group's links have appeared, so it shows that the "At home" group
  // replaced the earlier one instead of being added to it.
  assert.equal(await chips.getByRole("link", { name: "Tents", exact: true }).count(), 0);

  await page.getByRole("link", { name: "Show all categories" }).click();
  await page.waitForURL((url) => url.pathname === "/categories");
  const garden = page.getByTestId("browse-group-41-garden");
  await garden.getByRole("link", { name: "Lawn mowers" }).waitFor();
  await screenshot(page, "browse-phone");
  const rows = await garden.getByRole("link").allInnerTexts();
  // A row's text may run over several lines, and only the first is the name. The group's closing
  // "Show more" link is a link as well, so it is dropped before the comparison.
  const names = rows.map((text) => text.split("\n")[0].trim()).filter((name) => name !== "Show more");
  assert.deepEqual(names, ["Lawn mowers", "Leaf blowers", "Wheelbarrows", "Sprinklers", "Pressure washers"]);
  assert.equal(await page.getByText("Archive", { exact: true }).count(), 0);
  // Looked for on the whole page and not just in the garden group, so it must not turn up under
  // another heading either.
  assert.equal(await page.getByText("Robot mowers", { exact: true }).count(), 0);
  await garden.getByRole("link", { name: "Leaf blowers" }).click();
  await page.waitForURL((url) => url.pathname === "/category/44-leaf-blowers");
  await page.goBack();
  await page.waitForURL((url) => url.pathname === "/categories");
  await garden.getByRole("link", { name: "Show more" }).click();
  await page.waitForURL((url) => url.pathname === "/category/41-garden");
  await page.goBack();
  await page.waitForURL((url) => url.pathname === "/categories");
  // One step is enough here: each category visit above was undone with its own `goBack`, which
  // leaves home directly before `/categories`.
  await backHome(page);

  await page.getByText("Recently active items").waitFor();
  await page.getByTestId("item-carousel").getByRole("link").first().waitFor();
  await page.getByText("What our users say").waitFor();
  await page.getByTestId("review-carousel").getByText("Great family tent, just as described.").waitFor();
  const testimonials = page.getByTestId("home-testimonials").getByRole("link");
  await testimonials.first().waitFor();
  // `evaluateAll` takes the links present at that moment, hence the wait for the first one above.
  const shown = await testimonials.evaluateAll((links) =>
    links.map((link) => [link.getAttribute("aria-label"), link.getAttribute("href")]),
  );
  // The expected addresses are built from the app's own development prefixes, so a changed prefix
  // needs no edit here, while a changed path does.
  assert.deepEqual(shown, [
    ["Rented a tent for the summer", `${DEVELOPMENT_LINK_PREFIXES.blog}/stories/summer-tent`],
    ["Earned money on my tools", `${DEVELOPMENT_LINK_PREFIXES.helpCentre}/earn-with-tools`],
  ]);
  for (const title of INFO_CARDS) await page.getByRole("button", { name: title, exact: true }).waitFor();
  await page.getByTestId("download-app").waitFor();
  await page.getByRole("button", { name: INFO_CARDS[5], exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, "home-phone-sections");

  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("in the wide layout the brand and browse blocks stand side by side and the field takes typing", async () => {
  const { page, errors, consoleErrors } = await openHome(DESKTOP);
  const brand = await page.getByTestId("home-brand-block").boundingBox();
  const browse = await page.getByTestId("home-browse-block").boundingBox();
  assert.ok(brand && browse);
  // One pixel of slack allows for fractional widths, where the blocks may meet at a rounded edge.
  assert.ok(browse.x >= brand.x + brand.width - 1, `the browse block stands right of the brand block`);
  // Blocks stacked one above the other would fail this, because the second would begin at or below
  // the first one's bottom edge.
  assert.ok(browse.y < brand.y + brand.height, "both blocks start in the same band");
  assert.equal(await page.getByTestId("download-app").count(), 0);
  // What shows of the field's period line ends before its button (where room lacks, the line is cut off).
  const frame = page.getByTestId("search-input-frame").first();
  // A box's measured edge ignores clipping, so this walks up the ancestors and keeps the smallest
  // right edge among those that cut off or scroll their overflow. A line reaching 620 inside a
  // clipping parent that ends at 560 gives 560, which passes with a button at 570.
  const shownEnd = await frame.getByTestId("period-line").evaluate((line) => {
    let end = line.getBoundingClientRect().right;
    for (let box = line.parentElement; box; box = box.parentElement) {
      if (getComputedStyle(box).overflowX !== "visible") end = Math.min(end, box.getBoundingClientRect().right);
    }
    return end;
  });
  const button = await frame.getByTestId("search-input-button").boundingBox();
  assert.ok(button);
  assert.ok(shownEnd <= button.x, `the period line shows up to ${shownEnd}, under the button at ${button.x}`);
  await screenshot(page, "home-desktop");

  const field = page.getByLabel(PLACEHOLDER).first();
  await field.click();
  await field.fill("te");
  // Enter takes the first suggested category once the suggestions have come.
  await page.getByText("Categories", { exact: true }).waitFor();
  await screenshot(page, "home-desktop-suggestions");
  // Pressed before the suggestions arrive, Enter would have no first category to take, so the wait
  // above has to stay in front of it.
  await field.press("Enter");
  await page.waitForURL((url) => url.pathname === "/category/1-tents");
  assert.equal(pathOf(page), "/category/1-tents");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
