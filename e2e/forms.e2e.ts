import assert from "node:assert/strict";
import { test } from "node:test";

import { openPage, screenshot, webAppSuite } from "./browser";
import { png } from "./png";

const web = webAppSuite();

test("a user types into an input, picks from a select and gives the image picker a PNG", async () => {
  const { page, errors } = await openPage(web.browser);
  await page.goto(`${web.app.url}/debug-ui`);
  const showcase = page.locator('[data-testid="forms-showcase"]');
  await showcase.waitFor({ timeout: 20_000 });

  const name = page.getByLabel("Name");
  await name.scrollIntoViewIfNeeded();
  await name.pressSequentially("Ada Lovelace");
  assert.equal(await page.locator('[data-testid="debug-name-value"]').innerText(), "Ada Lovelace");

  const country = page.locator('[data-testid="debug-country-frame"] select');
  await country.selectOption({ label: "Norway" });
  assert.equal(await page.locator('[data-testid="debug-country-value"]').innerText(), "NO");

  const file = png(8);
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Pick an image" }).click();
  await (await chooser).setFiles({ name: "red.png", mimeType: "image/png", buffer: file });
  const picked = page.locator('[data-testid="debug-picked-image"]');
  await page.waitForFunction((element) => element?.textContent !== "", await picked.elementHandle(), {
    timeout: 10_000,
  });
  assert.equal(await picked.innerText(), `red.png image/png ${file.length}`);

  await screenshot(page, "forms", showcase);
  assert.deepEqual(errors, []);
});
