import assert from "node:assert/strict";
import { test } from "node:test";

import { openPage, screenshot, webAppSuite } from "./browser";

const web = webAppSuite();

/** Day `day` of the month after the current UTC one, as "yyyy-MM-dd", and that month's English name. */
function nextMonthDay(day: number): { text: string; month: string } {
  const now = new Date();
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, day));
  return {
    text: date.toISOString().slice(0, 10),
    month: new Intl.DateTimeFormat("en", { month: "long", timeZone: "UTC" }).format(date),
  };
}

test("the period line saves a picked period and a cancelled change leaves it", async () => {
  const { page, errors } = await openPage(web.browser);
  await page.goto(`${web.app.url}/debug-ui`);
  const line = page.getByTestId("period-line");
  await line.waitFor({ timeout: 20_000 });
  assert.match(await line.innerText(), /Choose dates to see the price/);

  const heading = page.getByRole("heading", { name: "Choose rental period" });
  const pick = (day: number) => page.getByTestId(`day-${nextMonthDay(day).text}`).click();

  await line.click();
  await heading.waitFor();
  await page.getByTestId("calendar-next").click();
  await pick(10);
  await pick(12);
  await screenshot(page, "period-picker-picked");
  await page.getByRole("button", { name: "Save" }).click();
  await heading.waitFor({ state: "detached" });
  const label = `Rental period ${nextMonthDay(10).month} 10 - 12 Change`;
  assert.equal((await line.innerText()).replace(/\s+/g, " ").trim(), label);

  await line.click();
  await heading.waitFor();
  await pick(15);
  await page.getByRole("button", { name: "Cancel" }).click();
  await heading.waitFor({ state: "detached" });
  assert.equal((await line.innerText()).replace(/\s+/g, " ").trim(), label);
  await screenshot(page, "period-picker-saved");
  assert.deepEqual(errors, []);
});
