/*
 * Creates a pickup location through the item editor's modal and deletes it again, once on a phone
 * and once in a wide window. One shared function does the whole round and checks the page against
 * the account in the fake backend at each stage. Because the round ends by deleting what it made,
 * the second run can start from the same count as the first.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";

const web = webAppSuite();
const START_TIMEOUT = 30_000;

/**
 * Looks the account up anew at each call, so calls before and after a step can be compared. An
 * account without the list counts as having no locations.
 */
const annaLocations = () =>
  web.app.backend!.data.users.find((user) => user.username === "anna@example.com")!.account.productLocations ?? [];

const manager = (page: Page) => page.getByTestId("my_locations_modal");
/**
 * The exact match keeps a short name such as "Home" from also matching a longer button label that
 * contains it.
 */
const checklistBox = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** From the item editor's checklist: a new pickup location found by its address and named, then deleted. */
async function createAndDelete(viewport: typeof PHONE, name: string) {
  const { page, errors, consoleErrors } = await openPage(web.browser, viewport);
  await signInAs(page, "anna@example.com");
  await page.goto(`${web.app.url}/new-item`);
  await checklistBox(page, "Home").waitFor({ timeout: START_TIMEOUT });
  // Later checks are relative to this count, so more seeded locations would not break them.
  const before = annaLocations().length;

  await page.getByRole("button", { name: "Add pickup location", exact: true }).click();
  await manager(page).getByText("Summer house").waitFor();
  await manager(page).getByText("Add pickup location (e.g. home or work)").click();
  await manager(page).getByText("Search for an address", { exact: true }).waitFor();
  await page.getByRole("textbox", { name: "Search for an address" }).fill("Upp");
  await page.getByTestId("place-predictions").getByText("Svartbäcksgatan 1, Uppsala").click();
  const card = page.getByTestId("location-card");
  await card.getByText("Svartbäcksgatan 1, Uppsala").waitFor();
  await card.getByText("Save").click();

  const naming = page.getByTestId("create_location_modal");
  await naming.getByText("Add an address where renters can pick up your items.").waitFor();
  await naming.getByLabel("Name the place, e.g. Home").fill(name);
  await page.waitForTimeout(400);
  await screenshot(page, `pickup-location-naming-${viewport.width}`);
  await naming.getByText("Save").click();

  await manager(page).getByText(name, { exact: true }).waitFor();
  await naming.waitFor({ state: "detached" });
  // Read after the naming modal has gone, when the save is through. Taking the last entry relies
  // on the backend appending new locations.
  const created = annaLocations().at(-1)!;
  assert.equal(annaLocations().length, before + 1);
  assert.deepEqual([created.name, created.municipality], [name, "Uppsala"]);
  // the new location is ticked in the checklist under the modal
  assert.equal(await checklistBox(page, name).getAttribute("aria-checked"), "true");
  await page.waitForTimeout(400);
  await screenshot(page, `pickup-location-list-${viewport.width}`);

  // The row is found by the id the backend gave, so the delete hits the new location whatever the
  // other rows are called.
  await manager(page).getByTestId(`location-${created.id}`).getByTestId("table-view-delete").click();
  await manager(page).getByText(name, { exact: true }).waitFor({ state: "detached" });
  assert.equal(annaLocations().length, before);
  await manager(page).getByLabel("Close").click();
  await manager(page).waitFor({ state: "detached" });
  // `count()` does not wait, so the modal has to be gone before the checklist is read.
  assert.equal(await checklistBox(page, name).count(), 0);

  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
}

test("on the phone a pickup location is created from the item editor, ticked, and deleted", async () => {
  await createAndDelete(PHONE, "Office");
});

test("in the wide window a pickup location is created from the item editor, ticked, and deleted", async () => {
  await createAndDelete(DESKTOP, "Workshop");
});
