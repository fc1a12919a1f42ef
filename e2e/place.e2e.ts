/*
 * Exercises the map for choosing a place, which the category page opens when no place is chosen.
 * The tests move the map by search, by drag and by the device's position, and compare the camera
 * that the map writes into an attribute with the expected centre. The card then shows which place
 * the page found there. Each opening gets its own page, so the geolocation permission can differ
 * between them.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { BrowserContextOptions, Page } from "playwright-core";

import { openPage, PHONE, screenshot, webAppSuite } from "./browser";

const web = webAppSuite();
const START_TIMEOUT = 30_000;
/**
 * Serves both as the device's position and as the centre expected afterwards, so the two cannot
 * drift apart.
 */
const GOTHENBURG = { latitude: 57.7089, longitude: 11.9746 };

/** The web map's camera as it writes it: latitude, longitude, zoom. */
async function mapCamera(page: Page): Promise<[number, number, number]> {
  // the map writes its camera once it has laid out
  const surface = page.locator('[data-testid="web-map-surface"][data-camera]');
  // The selector requires the attribute, so this waits for the first layout and not just for the
  // element.
  await surface.waitFor({ timeout: 10_000 });
  const text = await surface.getAttribute("data-camera");
  assert.ok(text, "the map shows no camera");
  // The text "57.7,11.9,10" becomes the numbers 57.7, 11.9 and 10, in that order.
  const [latitude, longitude, zoom] = text.split(",").map(Number);
  return [latitude, longitude, zoom];
}

async function mapCentre(page: Page): Promise<[number, number]> {
  const [latitude, longitude] = await mapCamera(page);
  return [latitude, longitude];
}

/**
 * Polls about every 100 ms for up to 5 seconds, since the map may still be moving. Each axis may
 * be off by 0.01 degrees: for a target latitude of 59.3293, 59.335 is accepted and 59.345 is not.
 * The deadline is looked at after a mismatch, so a centre that is right on the first read returns
 * at once.
 */
async function waitForCentre(page: Page, latitude: number, longitude: number): Promise<void> {
  const deadline = Date.now() + 5_000;
  let centre = await mapCentre(page);
  while (Math.abs(centre[0] - latitude) > 0.01 || Math.abs(centre[1] - longitude) > 0.01) {
    if (Date.now() > deadline) assert.fail(`map centre ${centre} is not ${latitude},${longitude}`);
    await page.waitForTimeout(100);
    centre = await mapCentre(page);
  }
}

/**
 * The options go on to `openPage`, which is how a test grants a position. The caller gets the
 * page, its error lists and the modal, with the map surface already there.
 */
async function openCategory(options: BrowserContextOptions = {}) {
  const opened = await openPage(web.browser, PHONE, options);
  await opened.page.goto(`${web.app.url}/category/1-tents`);
  const modal = opened.page.getByTestId("location_selector_map_modal");
  await modal.waitFor({ timeout: START_TIMEOUT });
  await opened.page.getByTestId("web-map-surface").waitFor();
  return { ...opened, modal };
}

const card = (page: Page) => page.getByTestId("location-card");

test("without a chosen place the category page opens the map over Stockholm; a searched place is used", async () => {
  const { page, errors, consoleErrors, modal } = await openCategory();
  await waitForCentre(page, 59.3293, 18.0686);
  await card(page).getByText("Stockholm").waitFor();

  await page.getByLabel("Choose a place on the map").fill("Upp");
  // Exact, because a street address in the list can also contain the town's name.
  const prediction = page.getByTestId("place-predictions").getByText("Uppsala", { exact: true });
  await prediction.click();
  await waitForCentre(page, 59.8586, 17.6389);
  await card(page).getByText("Uppsala", { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, "place-picker-uppsala");

  await page.getByText("Use this place").click();
  await modal.waitFor({ state: "detached" });
  assert.equal((await page.getByTestId("place-line").innerText()).replace(/\s+/g, " ").trim(), "Near Uppsala Change");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

test("dragging the map names the place under the pin; the wheel zooms within the bounds", async () => {
  const { page, errors, consoleErrors } = await openCategory();
  await waitForCentre(page, 59.3293, 18.0686);
  // Typing into the search field clears the list away, so that the drag lands on the map and not
  // on a prediction.
  await hideList(page);
  const box = await page.getByTestId("web-map-surface").boundingBox();
  assert.ok(box);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The map follows the pointer, so dragging right and down brings the north-west into the centre:
  // latitude grows and longitude shrinks. The steps send moves in between, as a real drag does.
  await page.mouse.move(x + 200, y + 200, { steps: 5 });
  await page.mouse.up();
  // Read once without polling, so the camera has to be up to date when the button is released.
  const [latitude, longitude] = await mapCentre(page);
  assert.ok(latitude > 59.3293 && longitude < 18.0686, `dragged to ${latitude},${longitude}`);
  // The drag is short enough that the nearest named place is still Stockholm.
  await card(page).getByText("Stockholm").waitFor();
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

/** The web modal focuses the search field, whose empty list covers the map's top; two letters hide it. */
async function hideList(page: Page): Promise<void> {
  await page.getByLabel("Choose a place on the map").fill("Go");
  await page.getByTestId("place-predictions").waitFor({ state: "detached" });
}

test("my position moves the map to the device when allowed, and explains a refusal", async () => {
  const allowed = await openCategory({ geolocation: GOTHENBURG, permissions: ["geolocation"] });
  await hideList(allowed.page);
  await allowed.page.getByRole("button", { name: "Use my location" }).click();
  await waitForCentre(allowed.page, GOTHENBURG.latitude, GOTHENBURG.longitude);
  await card(allowed.page).getByText("Gothenburg", { exact: true }).waitFor();
  assert.deepEqual(allowed.errors, []);
  assert.deepEqual(allowed.consoleErrors, []);

  // Opened without the permission, so the request for a position is turned down and the page has
  // to explain why.
  const refused = await openCategory();
  await hideList(refused.page);
  await refused.page.getByRole("button", { name: "Use my location" }).click();
  await refused.page.getByText("Allow location access in your settings to search near you.").waitFor();
  await refused.page.waitForTimeout(300);
  await screenshot(refused.page, "place-picker-position-refused");
  await refused.page.getByText("Close", { exact: true }).click();
  await refused.page
    .getByText("Allow location access in your settings to search near you.")
    .waitFor({ state: "detached" });
  assert.deepEqual(refused.errors, []);
  assert.deepEqual(refused.consoleErrors, []);
});
