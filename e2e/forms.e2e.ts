/*
 * Fills in part of the new-item form as a signed-in user would: a category, a typed name and one
 * picture. The category comes first because the other fields open only after it.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { openPage, screenshot, signInAs, webAppSuite } from "./browser";
import { png } from "./png";
import { START_TIMEOUT } from "./signin";

const web = webAppSuite();

test("on the new-item tab a user picks a category, types into an input and gives the picture grid's file input a PNG", async () => {
  const { page, errors, consoleErrors } = await openPage(web.browser);
  await signInAs(page, "anna@example.com");
  await page.goto(`${web.app.url}/new-item`);
  const form = page.getByTestId("product-form");
  await form.waitFor({ timeout: START_TIMEOUT });

  // the fields open once a category is chosen
  await page.getByTestId("category-selector").click();
  const categories = page.getByTestId("category_modal");
  await categories.getByLabel("Search categories").fill("drill");
  await categories.getByRole("button", { name: "Drills", exact: true }).click();

  const name = page.locator("#name");
  await name.click();
  // Sends one key at a time, unlike `fill`, so the field has to keep up with each change without
  // losing a letter.
  await name.pressSequentially("Ada's drill");
  assert.equal(await name.inputValue(), "Ada's drill");

  // Listening starts before the press; the event could otherwise fire unheard and the wait would
  // run out.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Pictures 1", exact: true }).click();
  const input = await chooser;
  await input.setFiles({ name: "red.png", mimeType: "image/png", buffer: png(8) });
  const picked = page.getByTestId("picture-slot-image").first();
  await picked.waitFor({ timeout: 10_000 });

  await screenshot(page, "forms", form);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
