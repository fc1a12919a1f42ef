import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { type AppThemeName, type ThemeColorName, themes } from "../ui/palette";

import { openPage, PHONE, screenshot, webAppSuite } from "./browser";

const web = webAppSuite();

/** The browser's own spelling of a CSS colour, as getComputedStyle reports it. */
const computed = (page: Page, colour: string) =>
  page.evaluate((value) => {
    const probe = document.createElement("div");
    probe.style.color = value;
    document.body.append(probe);
    const result = getComputedStyle(probe).color;
    probe.remove();
    return result;
  }, colour);

const style = (page: Page, selector: string, property: "backgroundColor" | "color" | "borderTopColor") =>
  page
    .locator(selector)
    .first()
    .evaluate((element, name) => getComputedStyle(element)[name], property);

const checks: [string, "backgroundColor" | "color" | "borderTopColor", ThemeColorName][] = [
  ["", "backgroundColor", "background"],
  ['[data-testid="paragraph-body"]', "color", "foreground"],
  ['[data-testid="button-primary"]', "backgroundColor", "primary"],
  ['[data-testid="button-primary"] p', "color", "primaryForeground"],
  ['[data-testid="button-secondary"]', "borderTopColor", "primary"],
  ['[data-testid="button-primaryAccent"]', "backgroundColor", "accent"],
  ['[data-testid="button-destructive"]', "backgroundColor", "destructive"],
];

test("the UI showcase draws every theme's colours", async () => {
  // phone width, tall enough that a whole theme section fits in one screenshot
  const { page, errors } = await openPage(web.browser, { width: PHONE.width, height: 2400 });
  await page.goto(`${web.app.url}/debug-ui`);
  await page.locator('[data-testid="theme-ostrell-dark"]').waitFor({ timeout: 20_000 });
  for (const theme of Object.keys(themes) as AppThemeName[]) {
    const section = `[data-testid="theme-${theme}"]`;
    for (const [selector, property, colour] of checks) {
      assert.equal(
        await style(page, `${section} ${selector}`.trim(), property),
        await computed(page, themes[theme][colour]),
        `${theme}: ${property} of ${selector || "the section"} is ${colour}`,
      );
    }
    await screenshot(page, `ui-kit-${theme}`, page.locator(section));
  }
  assert.equal(
    await page
      .locator('[data-testid="button-primary"]')
      .first()
      .evaluate((el) => el.tagName),
    "BUTTON",
  );
  assert.deepEqual(errors, []);
});

test("hovered buttons take their type's active colours, a disabled one keeps its look", async () => {
  const { page, errors } = await openPage(web.browser, { width: PHONE.width, height: 2400 });
  await page.goto(`${web.app.url}/debug-ui`);
  const light = themes.light;
  const secondary = '[data-testid="theme-light"] [data-testid="button-secondary"]';
  await page.locator(secondary).hover();
  await page.waitForTimeout(400);
  assert.equal(await style(page, secondary, "borderTopColor"), await computed(page, light.primaryDark));
  assert.equal(await style(page, `${secondary} p`, "color"), await computed(page, light.primary));

  const disabled = '[data-testid="theme-light"] [data-testid="button-disabled"]';
  await page.locator(disabled).hover({ force: true });
  await page.waitForTimeout(400);
  assert.equal(await style(page, disabled, "backgroundColor"), await computed(page, light.primary));
  assert.equal(await page.locator(disabled).evaluate((element) => getComputedStyle(element).opacity), "0.3");
  assert.deepEqual(errors, []);
});
