/*
 * Compares the colours drawn on the debug-ui page with the palette, first for the theme blocks and
 * then for the buttons in the light theme. Both sides go through the browser, by styleOf and
 * computedColour, so they are compared in the same spelling.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { themes } from "../ui/palette";

import { openPage, PHONE, webAppSuite } from "./browser";
import { checkThemeBlocks, computedColour, styleOf } from "./themeColours";

const web = webAppSuite();

test("the UI showcase draws every theme's swatches and boxes in that theme's colours", async () => {
  // phone width, tall enough that a whole theme block fits in one screenshot
  const { page, errors, consoleErrors } = await openPage(web.browser, { width: PHONE.width, height: 2400 });
  await page.goto(`${web.app.url}/debug-ui`);
  await checkThemeBlocks(page, "ui-kit");
  assert.equal(
    await page
      .getByRole("button", { name: "Primary", exact: true })
      .first()
      .evaluate((el) => el.tagName),
    "BUTTON",
  );
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
});

/**
 * Matches a button by the exact text of its direct p child, so "Primary" does not also find
 * "Primary Accent".
 */
const button = (label: string) => `button:has(> p:text-is("${label}"))`;

test("the buttons take their type's colours, a hovered one its active colours", async () => {
  const { page, errors } = await openPage(web.browser, { width: PHONE.width, height: 2400 });
  await page.goto(`${web.app.url}/debug-ui`);
  const light = themes.light;
  await page.locator(button("Primary")).first().waitFor({ timeout: 20_000 });
  for (const [label, property, colour] of [
    ["Primary", "backgroundColor", light.primary],
    ["Primary Accent", "backgroundColor", light.accent],
    ["Destructive", "backgroundColor", light.destructive],
    ["Success", "backgroundColor", light.success],
    ["Secondary", "borderTopColor", light.primary],
  ] as const) {
    // Secondary is checked by its border and the other four by their background; the label names
    // the failing button.
    assert.equal(await styleOf(page, button(label), property), await computedColour(page, colour), label);
  }
  assert.equal(
    await styleOf(page, `${button("Primary")} p`, "color"),
    await computedColour(page, light.primaryForeground),
  );
  const secondary = page.getByRole("button", { name: "Secondary", exact: true }).first();
  // Hovering comes after the loop, which needs the button's resting border colour.
  await secondary.hover({ timeout: 20_000 });
  // styleOf reads once without retrying, so the pause lets a colour change finish instead of being
  // read halfway.
  await page.waitForTimeout(400);
  const selector = button("Secondary");
  // Under the pointer only the border turns to primaryDark; the text keeps primary.
  assert.equal(await styleOf(page, selector, "borderTopColor"), await computedColour(page, light.primaryDark));
  assert.equal(await styleOf(page, `${selector} p`, "color"), await computedColour(page, light.primary));
  assert.deepEqual(errors, []);
});
