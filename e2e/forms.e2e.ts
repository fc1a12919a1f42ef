import assert from "node:assert/strict";
import { test } from "node:test";

import { openPage, screenshot, signInAs, webAppSuite } from "./browser";
import { png } from "./png";
import { START_TIMEOUT } from "./signin";

const web = webAppSuite();

test("on the new-item tab a user types into an input and gives the picture grid's file input a PNG", async () => {
  const { page, errors, consoleErrors } = await openPage(web.browser);
  await signInAs(page, "anna@example.com");
  await page.goto(`${web.app.url}/new-item`);
  const form = page.getByTestId("product-form");
  await form.waitFor({ timeout: START_TIMEOUT });

  const name = page.locator("#name");
  await name.scrollIntoViewIfNeeded();
  await name.pressSequentially("Ada's drill");
  assert.equal(await name.inputValue(), "Ada's drill");

  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Pictures 1", exact: true }).click();
  const input = await chooser;
  assert.equal(input.isMultiple(), true);
  await input.setFiles({ name: "red.png", mimeType: "image/png", buffer: png(8) });
  const picked = page.getByTestId("picture-slot-image").first();
  await picked.waitFor({ timeout: 10_000 });
  assert.match((await picked.getAttribute("src")) ?? "", /^(blob:|data:image\/png)/);

  await screenshot(page, "forms", form);
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
