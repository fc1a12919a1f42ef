/*
 * Walks the category browser of the new-item form on both viewports: down into a branch, against a
 * category that can't be chosen, back up, and through the search to a choice. `rows` reads the
 * list as a whole while `row` finds one entry to wait for or press. Since `rows` doesn't wait, a
 * `row` or a message is awaited before it is read.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";
import { START_TIMEOUT } from "./signin";

const web = webAppSuite();

/** The names of the rows the browser shows. */
const rows = (page: Page) =>
  page
    .getByTestId("category_modal")
    .locator('[data-testid^="category-row-"]')
    .evaluateAll((found) => found.map((row) => row.getAttribute("aria-label")));

/**
 * Limited to the modal and to the exact name, so a button of the form behind it can't match.
 */
const row = (page: Page, name: string) => page.getByTestId("category_modal").getByRole("button", { name, exact: true });

for (const [layout, viewport] of [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const) {
  test(`${layout}: the category browser walks the tree, refuses a deactivated category and searches synonyms`, async () => {
    const { page, errors, consoleErrors } = await openPage(web.browser, viewport);
    await signInAs(page, "anna@example.com");
    await page.goto(`${web.app.url}/new-item`);
    await page.getByTestId("category-selector").click({ timeout: START_TIMEOUT });
    await row(page, "Tools").waitFor();
    // Only the first six names and their order are fixed here; more categories may follow them.
    assert.deepEqual((await rows(page)).slice(0, 6), ["Tents", "Bikes", "Tools", "Cameras", "Party", "Kayaks"]);

    await row(page, "Tools").click();
    await row(page, "Drills").waitFor();
    assert.deepEqual(await rows(page), ["Drills", "Saws", "Welders", "Grinders"]);
    await screenshot(page, `category-browser-tools-${layout}`);

    await row(page, "Welders").click();
    await page.getByText("Category not available").waitFor();
    await page.getByRole("button", { name: "OK" }).click();
    await page.getByText("Category not available").waitFor({ state: "hidden" });
    // The refusal leaves the browser open on the same level, with the list unchanged.
    assert.deepEqual(await rows(page), ["Drills", "Saws", "Welders", "Grinders"]);

    await page.getByTestId("category-back").click();
    await row(page, "Kayaks").waitFor();
    // "hammer" is no part of the name "Drills", so the match has to come from a synonym.
    await page.getByPlaceholder("Search categories").fill("hammer");
    await row(page, "Drills").waitFor();
    assert.deepEqual(await rows(page), ["Drills"]);
    await screenshot(page, `category-browser-search-${layout}`);
    await row(page, "Drills").click();

    await page.getByTestId("category_modal").waitFor({ state: "hidden" });
    // Picking a row closes the browser and writes the category's name into the form's field.
    assert.equal(await page.getByTestId("category-selector").getByRole("textbox").inputValue(), "Drills");
    await page.getByText("Insurance information for Drills:").waitFor();
    assert.deepEqual([errors, consoleErrors], [[], []]);
  });
}
