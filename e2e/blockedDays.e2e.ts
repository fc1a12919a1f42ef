/*
 * Blocks one day for all of Anna's published items through the blocked-days page, once on a phone
 * and once on a wide window. The items are read straight from the backend's API before and after
 * the save, so the result rests on what was stored and not on what the page shows. Both runs share
 * one backend, and the second starts from what the first has saved.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import type { MyProduct } from "../core/api/types";
import { dayAfter } from "../fake-backend/prices";
import { call, tokenOf } from "../fake-backend/testing";
import { DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";

const web = webAppSuite();
const START_TIMEOUT = 30_000;

/** Anna's published items as the backend holds them now. */
async function annasPublished(): Promise<MyProduct[]> {
  // The suite is served with its backend, so the value is present once the suite's before hook has
  // run.
  const backend = web.app.backend!;
  const token = await tokenOf(backend, "anna@example.com", "anna-demo-1");
  const { body } = await call(backend, "GET", "/api/v2/my/products?isPublished=true", token);
  return body as MyProduct[];
}

/**
 * An entry for the same date but of another type does not count as blocked.
 */
const blockedOn = (product: MyProduct, date: string) =>
  product.unavailableDates.some((entry) => entry.date === date && entry.type === "BLOCKED");

/** Presses a button of the page, scrolled clear of the phone's tab bar first. */
async function pressButton(page: Page, name: string): Promise<void> {
  const button = page.getByRole("button", { name, exact: true });
  await button.evaluate((element) => element.scrollIntoView({ block: "center" }));
  await button.click();
}

/** Presses the day in the calendar, paging forward until its month shows. */
async function pressDay(page: Page, date: string): Promise<void> {
  const day = page.getByTestId(`day-${date}`);
  // Turns at most two pages. A day 9 or 10 days ahead lies in this month or the next, so one turn
  // is normally enough; if the day never appears, the click below times out and fails the test.
  for (let pages = 0; (await day.count()) === 0 && pages < 2; pages++) await page.getByTestId("calendar-next").click();
  await day.click();
}

// The offsets must differ: with the same day in both runs, the second would find it blocked on
// every item already and fail the check made before the save.
for (const [name, viewport, offset] of [
  ["phone", PHONE, 9],
  ["desktop", DESKTOP, 10],
] as const) {
  test(`${name}: anna blocks a day for all her published items at once`, async () => {
    const { page, errors, consoleErrors } = await openPage(web.browser, viewport);
    await signInAs(page, "anna@example.com");
    const published = await annasPublished();
    // With a single item the test could not show that one save reaches several.
    assert.ok(published.length > 1);
    const target = dayAfter(new Date(), offset);
    // the family tent's own blocked day, which the calendar starts from for every item
    const tentDay = dayAfter(new Date(), 2);
    // Makes sure that the save has something to do, so the checks at the end cannot pass on the
    // starting data.
    assert.ok(!published.every((product) => blockedOn(product, target)));

    await page.goto(`${web.app.url}/user/blocked-days`);
    const selector = page.getByTestId("product-selector");
    await selector.getByRole("button", { name: "Family tent", exact: true }).waitFor({ timeout: START_TIMEOUT });
    await page.getByRole("button", { name: "Select all items", exact: true }).click();
    // The button's label changes once every item is chosen, so this wait confirms the selection
    // before the calendar is opened.
    await page.getByRole("button", { name: "Deselect all items", exact: true }).waitFor();
    await screenshot(page, `blocked-days-chosen-${name}`);

    await pressButton(page, "Choose the days to block");
    const modal = page.getByTestId("blocked_days_modal_button");
    await modal.getByText("Blocked days", { exact: true }).waitFor({ timeout: START_TIMEOUT });
    await pressDay(page, target);
    await screenshot(page, `blocked-days-calendar-${name}`);
    await modal.getByRole("button", { name: "Save", exact: true }).click();
    // The modal leaves the page when the save is through; reading the backend earlier could still
    // give the old days.
    await modal.waitFor({ state: "detached", timeout: START_TIMEOUT });
    await page.getByRole("button", { name: "Select all items", exact: true }).waitFor();

    const saved = await annasPublished();
    // The same ids in the same order show that the save neither removed nor unpublished an item.
    assert.deepEqual(
      saved.map((product) => product.id),
      published.map((product) => product.id),
    );
    // Every item must hold the pressed day and also the tent's day, which was already marked in
    // the shared calendar when it was saved.
    for (const product of saved) {
      assert.ok(blockedOn(product, target), `${product.name} holds ${target}`);
      assert.ok(blockedOn(product, tentDay), `${product.name} holds ${tentDay}`);
    }
    // a save drops the past blocked days
    assert.ok(!saved.some((product) => blockedOn(product, dayAfter(new Date(), -3))));
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
  });
}
