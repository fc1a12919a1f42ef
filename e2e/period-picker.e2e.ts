/*
 * Drives the home page's period line in a browser: it picks the 10th and 12th of next month and
 * saves, then picks the 15th and cancels. The label read after the save is the expected text for
 * both halves, so the cancel check rests on the saved period.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { DESKTOP, openPage, screenshot, webAppSuite } from "./browser";
import { nextMonthDay } from "./calendar";
import { START_TIMEOUT } from "./signin";

const web = webAppSuite();

test("the home page's period line saves a picked period and a cancelled change leaves it", async () => {
  const { page, errors, consoleErrors } = await openPage(web.browser, DESKTOP);
  await page.goto(`${web.app.url}/`);
  const line = page.getByTestId("search-input-frame").first().getByTestId("period-line");
  await line.waitFor({ timeout: START_TIMEOUT });
  assert.match(await line.innerText(), /Choose dates to see the price/);

  const heading = page.getByRole("heading", { name: "Choose rental period" });
  const pick = (day: number) => page.getByTestId(`day-${nextMonthDay(day).text}`).click();

  await line.click();
  await heading.waitFor();
  // The picked days lie in next month, so the first opening pages the calendar once. The second
  // opening clicks day 15 without paging, and so relies on that day being on show once a period is
  // saved.
  await page.getByTestId("calendar-next").click();
  await pick(10);
  await pick(12);
  await screenshot(page, "period-picker-picked");
  await page.getByRole("button", { name: "Save" }).click();
  await heading.waitFor({ state: "detached" });
  const label = `Rental period ${nextMonthDay(10).month} 10 - 12 Change`;
  // The line's parts may be split by line breaks, so runs of whitespace become one blank before
  // the comparison.
  assert.equal((await line.innerText()).replace(/\s+/g, " ").trim(), label);

  await line.click();
  await heading.waitFor();
  await pick(15);
  await page.getByRole("button", { name: "Cancel" }).click();
  await heading.waitFor({ state: "detached" });
  assert.equal((await line.innerText()).replace(/\s+/g, " ").trim(), label);
  await screenshot(page, "period-picker-saved");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});
