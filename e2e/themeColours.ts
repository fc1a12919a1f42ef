// The showcase's theme blocks as the browser draws them: swatches and boxes in each theme's colours.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { type AppThemeName, type ThemeColorName, themes } from "../ui/palette";

import { screenshot } from "./browser";

/**
 * Object.keys is typed as plain strings, so the cast restores the theme names. A theme added to
 * the palette is checked without a change here, but the showcase must then draw a block for it.
 */
export const THEME_NAMES = Object.keys(themes) as AppThemeName[];

type Property = "backgroundColor" | "color" | "borderTopColor";

/** The browser's own spelling of a CSS colour, as getComputedStyle reports it. */
export const computedColour = (page: Page, colour: string) =>
  page.evaluate((value) => {
    // Browsers report computed colours in their own form, for example #ff0000 as rgb(255, 0, 0).
    // Sending the palette's value through an element gives it the same form as the drawn colour.
    const probe = document.createElement("div");
    probe.style.color = value;
    // The element has to be in the document, since a detached one has no computed colour to read.
    document.body.append(probe);
    const result = getComputedStyle(probe).color;
    probe.remove();
    return result;
  }, colour);

/**
 * Only the first match is read, so a selector should name its theme block or it may hit another
 * theme's element.
 */
export const styleOf = (page: Page, selector: string, property: Property) =>
  page
    .locator(selector)
    .first()
    .evaluate((element, name) => getComputedStyle(element)[name], property);

const SWATCHES: ThemeColorName[] = [
  "primary",
  "secondary",
  "foreground",
  "background",
  "border",
  "muted",
  "surface",
  "accent",
  "success",
  "destructive",
];

/**
 * Selectors are relative to a theme block, and the empty one stands for the block itself.
 */
const BOXES: [string, Property, ThemeColorName][] = [
  ["", "backgroundColor", "background"],
  ['[data-testid="bordered-box"]', "borderTopColor", "border"],
  ['[data-testid="bordered-box"] p', "color", "foreground"],
  ['[data-testid="surface-box"]', "backgroundColor", "surface"],
  ['[data-testid="surface-box"]', "borderTopColor", "border"],
];

/** Checks every swatch and box of the four theme blocks; with `screenshots`, saves each block under that prefix. */
export async function checkThemeBlocks(page: Page, screenshots?: string): Promise<void> {
  await page.locator('[data-testid="theme-ostrell-dark"]').waitFor({ timeout: 20_000 });
  for (const theme of THEME_NAMES) {
    const block = `[data-testid="theme-${theme}"]`;
    const checks: [string, Property, ThemeColorName][] = [
      ...SWATCHES.map((token): [string, Property, ThemeColorName] => [
        `[data-testid="swatch-${token}"]`,
        "backgroundColor",
        token,
      ]),
      ...BOXES,
    ];
    // Each theme gets 15 checks, ten swatches and five boxes. With an empty selector the joined
    // string ends in a space, which trim removes, leaving the block's own selector.
    for (const [selector, property, colour] of checks) {
      assert.equal(
        await styleOf(page, `${block} ${selector}`.trim(), property),
        await computedColour(page, themes[theme][colour]),
        `${theme}: ${property} of ${selector || "the block"} is ${colour}`,
      );
    }
    if (screenshots) await screenshot(page, `${screenshots}-${theme}`, page.locator(block));
  }
}
