/*
 * Follows a visitor through an item's photos, from thumbnail to large photo to full viewer and
 * back.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { openPage, PHONE, screenshot, webAppSuite } from "./browser";

const web = webAppSuite();
const START_TIMEOUT = 30_000;

test("the drill's photos: a thumbnail changes the photo, the photo opens the viewer and ✕ closes it", async () => {
  const { page, errors, consoleErrors } = await openPage(web.browser, PHONE);
  await page.goto(`${web.app.url}/i/3-drill`);
  // Only a gallery that is visible is used, so a hidden copy in the document cannot be matched.
  const gallery = page.getByTestId("gallery").filter({ visible: true });
  await gallery.getByTestId("gallery-photo-301").waitFor({ timeout: START_TIMEOUT });
  // Thumbnails count from 0, so number 1 is the second photo, 302.
  await gallery.getByTestId("gallery-thumbnail-1").click();
  await gallery.getByTestId("gallery-photo-302").waitFor();
  // A thumbnail may only swap the photo; the viewer belongs to a press on the photo itself.
  assert.equal(await page.getByTestId("image-viewer").count(), 0, "no viewer after a thumbnail");
  await screenshot(page, "item-gallery-second-photo");

  await gallery.getByTestId("gallery-photo").click();
  const viewer = page.getByTestId("image-viewer");
  await viewer.waitFor();
  await screenshot(page, "item-image-viewer");
  await viewer.getByText("✕", { exact: true }).click();
  await viewer.waitFor({ state: "detached" });
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
