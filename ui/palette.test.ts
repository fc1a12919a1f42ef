/*
 * Pins sample values of the palette, the colours of its four themes, and the choice of a theme by
 * brand and appearance. The theme table names palette entries instead of repeating colour strings,
 * so the samples in the first block are what tie such names to real colours. Fixed key counts
 * catch a colour that is dropped, added or overwritten by another of the same name.
 */
import { Appearance, Brand } from "@/core/enums";

import { type AppThemeName, colors, type PaletteName, type ThemeColorName, themes } from "./palette";
import { getThemeName } from "./themeName";

describe("palette", () => {
  // Each sample ties a name to its place in the family's list: "blue-600" is the sixth value, so
  // one inserted before it would move it to "blue-700" and fail here.
  it.each([
    ["trevaro-purple-400", "hsl(300, 45%, 35%)"],
    ["trevaro-purple-faded", "hsla(300, 45%, 35%, 0.25)"],
    ["ostrell-blue-500", "hsl(250, 68%, 49%)"],
    ["ostrell-blue-faded", "hsla(250, 68%, 49%, 0.25)"],
    ["neutral-100", "hsl(0, 0%, 100%)"],
    ["neutral-800", "hsl(0, 0%, 10%)"],
    ["red-800", "hsl(355, 67%, 30%)"],
    ["green-800", "hsl(130, 63%, 15%)"],
    ["ostrell-yellow-700", "hsl(60, 97%, 45%)"],
    ["yellow-100", "hsl(46, 100%, 95%)"],
    ["blue-600", "hsl(215, 100%, 40%)"],
  ] as const)("%s is %s", (name, value) => {
    expect(colors[name]).toBe(value);
  });

  it("has eight steps in each of eight families and two faded colours", () => {
    // Eight families of eight steps give 64 names, and the two faded colours make 66.
    expect(Object.keys(colors)).toHaveLength(66);
  });
});

describe("themes", () => {
  // After the colour name, the columns follow the order of `names` below: light, dark,
  // ostrell-light, ostrell-dark.
  const table: [ThemeColorName, PaletteName, PaletteName, PaletteName, PaletteName][] = [
    ["primaryLight", "trevaro-purple-300", "trevaro-purple-300", "ostrell-blue-400", "ostrell-blue-300"],
    ["primary", "trevaro-purple-400", "trevaro-purple-400", "ostrell-blue-500", "ostrell-blue-400"],
    ["primaryDark", "trevaro-purple-500", "trevaro-purple-500", "ostrell-blue-600", "ostrell-blue-500"],
    ["mapOverlay", "trevaro-purple-faded", "trevaro-purple-faded", "ostrell-blue-faded", "ostrell-blue-faded"],
    ["secondaryLight", "red-300", "red-400", "red-300", "red-300"],
    ["secondary", "red-400", "red-500", "red-400", "red-400"],
    ["secondaryDark", "red-500", "red-600", "red-600", "red-600"],
    ["accent", "green-400", "green-400", "red-400", "red-400"],
    ["accentDark", "green-500", "green-500", "red-600", "red-600"],
    ["logoPrimary", "red-400", "red-400", "ostrell-blue-500", "ostrell-blue-400"],
    ["background", "neutral-100", "neutral-800", "neutral-100", "neutral-800"],
    ["card", "neutral-100", "neutral-700", "neutral-100", "neutral-700"],
    ["foreground", "neutral-700", "neutral-200", "neutral-700", "neutral-200"],
    ["foregroundLight", "neutral-600", "neutral-100", "neutral-600", "neutral-100"],
    ["mutedDark", "neutral-700", "neutral-600", "neutral-700", "neutral-600"],
    ["success", "green-400", "green-300", "green-400", "green-300"],
    ["informationDark", "blue-600", "blue-500", "blue-600", "blue-500"],
    ["warning", "yellow-500", "yellow-500", "yellow-500", "yellow-500"],
    ["warningBackground", "ostrell-yellow-100", "ostrell-yellow-800", "ostrell-yellow-100", "ostrell-yellow-800"],
    ["warningForeground", "neutral-800", "ostrell-yellow-100", "neutral-800", "ostrell-yellow-100"],
    ["warningDark", "ostrell-yellow-700", "ostrell-yellow-700", "ostrell-yellow-700", "ostrell-yellow-700"],
  ];
  const names: AppThemeName[] = ["light", "dark", "ostrell-light", "ostrell-dark"];

  it.each(table)("%s is %s / %s / %s / %s", (colour, ...entries) => {
    // Both sides are resolved to CSS strings before they are compared, by position. For "accent"
    // the four expected values are green-400 twice, then red-400 twice.
    expect(names.map((name) => themes[name][colour])).toEqual(entries.map((entry) => colors[entry]));
  });

  it.each(names)("%s gives all 50 colour names, fixed values included", (name) => {
    // The 50 are 11 brand colours, 16 shared and 23 fixed. A name used in two of these groups
    // would be merged into one key and lower the count.
    expect(Object.keys(themes[name])).toHaveLength(50);
    expect(themes[name]).toMatchObject({
      backdrop: "rgba(0,0,0,0.5)",
      transparent: "rgba(0, 0, 0, 0)",
      inherit: "inherit",
      white: colors["neutral-100"],
      black: colors["neutral-800"],
    });
  });
});

describe("getThemeName", () => {
  // A brand of undefined or null is expected to give the same unprefixed names as Brand.TREVARO.
  it.each([
    [Brand.TREVARO, Appearance.LIGHT, "light"],
    [Brand.TREVARO, Appearance.DARK, "dark"],
    [Brand.OSTRELL, Appearance.LIGHT, "ostrell-light"],
    [Brand.OSTRELL, Appearance.DARK, "ostrell-dark"],
    [undefined, Appearance.LIGHT, "light"],
    [null, Appearance.DARK, "dark"],
  ])("%s with %s is %s", (brand, appearance, name) => {
    expect(getThemeName(brand, appearance)).toBe(name);
  });
});
