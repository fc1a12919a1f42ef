/**
 * Turns lists of CSS colour strings into named steps and combines them into four themes, one for
 * each pairing of brand and light or dark appearance. The position in a list gives the step, index
 * 0 becoming "red-100" and index 7 "red-800", so each list needs eight values in order, as the
 * type promises. Brand and shared maps hold palette names that are looked up when the module
 * loads, while fixed colours are CSS strings already. The theme and colour-name types are derived
 * from these objects, so a new entry reaches them by itself.
 */
const family = <Name extends string>(name: Name, steps: readonly string[]) =>
  Object.fromEntries(steps.map((value, index) => [`${name}-${(index + 1) * 100}`, value])) as Record<
    `${Name}-${100 | 200 | 300 | 400 | 500 | 600 | 700 | 800}`,
    string
  >;

/** The palette: eight families, steps 100 (lightest) to 800 (darkest). */
export const colors = {
  ...family("trevaro-purple", [
    "hsl(300, 33%, 94%)",
    "hsl(290, 35%, 87%)",
    "hsl(288, 45%, 70%)",
    "hsl(300, 45%, 35%)",
    "hsl(300, 48%, 28%)",
    "hsl(300, 48%, 22%)",
    "hsl(300, 48%, 15%)",
    "hsl(300, 48%, 10%)",
  ]),
  "trevaro-purple-faded": "hsla(300, 45%, 35%, 0.25)",
  ...family("ostrell-blue", [
    "hsl(242, 72%, 95%)",
    "hsl(243, 72%, 89%)",
    "hsl(244, 72%, 77%)",
    "hsl(245, 75%, 64%)",
    "hsl(250, 68%, 49%)",
    "hsl(250, 67%, 37%)",
    "hsl(250, 67%, 25%)",
    "hsl(248, 94%, 17%)",
  ]),
  "ostrell-blue-faded": "hsla(250, 68%, 49%, 0.25)",
  ...family("blue", [
    "hsl(215, 100%, 95%)",
    "hsl(215, 100%, 85%)",
    "hsl(215, 100%, 75%)",
    "hsl(215, 100%, 65%)",
    "hsl(215, 100%, 55%)",
    "hsl(215, 100%, 40%)",
    "hsl(215, 100%, 30%)",
    "hsl(215, 100%, 20%)",
  ]),
  ...family("green", [
    "hsl(130, 50%, 94%)",
    "hsl(130, 55%, 86%)",
    "hsl(130, 45%, 72%)",
    "hsl(130, 50%, 62%)",
    "hsl(130, 40%, 49%)",
    "hsl(130, 45%, 38%)",
    "hsl(130, 50%, 26%)",
    "hsl(130, 63%, 15%)",
  ]),
  ...family("neutral", [
    "hsl(0, 0%, 100%)",
    "hsl(0, 0%, 95%)",
    "hsl(0, 0%, 90%)",
    "hsl(0, 0%, 80%)",
    "hsl(0, 0%, 50%)",
    "hsl(0, 0%, 25%)",
    "hsl(0, 0%, 13%)",
    "hsl(0, 0%, 10%)",
  ]),
  ...family("red", [
    "hsl(350, 100%, 95%)",
    "hsl(350, 100%, 88%)",
    "hsl(350, 100%, 79%)",
    "hsl(350, 100%, 71%)",
    "hsl(350, 100%, 63%)",
    "hsl(350, 63%, 52%)",
    "hsl(350, 65%, 40%)",
    "hsl(355, 67%, 30%)",
  ]),
  ...family("ostrell-yellow", [
    "hsl(60, 97%, 95%)",
    "hsl(60, 97%, 90%)",
    "hsl(60, 97%, 80%)",
    "hsl(60, 97%, 70%)",
    "hsl(60, 97%, 64%)",
    "hsl(60, 97%, 55%)",
    "hsl(60, 97%, 45%)",
    "hsl(60, 97%, 35%)",
  ]),
  ...family("yellow", [
    "hsl(46, 100%, 95%)",
    "hsl(46, 100%, 90%)",
    "hsl(46, 100%, 80%)",
    "hsl(46, 100%, 70%)",
    "hsl(46, 100%, 55%)",
    "hsl(46, 100%, 45%)",
    "hsl(46, 100%, 35%)",
    "hsl(46, 100%, 25%)",
  ]),
};

/**
 * Includes the two faded colours beside the numbered steps. The theme maps below are typed with
 * it, so a misspelt or removed palette entry fails to compile instead of resolving to undefined.
 */
export type PaletteName = keyof typeof colors;

/**
 * The colours that depend on the brand. Values are palette names, not CSS strings, and Record
 * makes each key required, so a colour added here must be given by both brand functions.
 */
type BrandColors = Record<
  | "primaryLight"
  | "primary"
  | "primaryDark"
  | "mapOverlay"
  | "secondaryLight"
  | "secondary"
  | "secondaryDark"
  | "accentLight"
  | "accent"
  | "accentDark"
  | "logoPrimary",
  PaletteName
>;

/**
 * The colours that depend on light or dark appearance but not on the brand. A key added here must
 * be filled in both lightColors and darkColors.
 */
type SharedColors = Record<
  | "background"
  | "border"
  | "surface"
  | "card"
  | "input"
  | "foregroundLight"
  | "foreground"
  | "foregroundDark"
  | "mutedDark"
  | "success"
  | "informationBackground"
  | "informationForeground"
  | "informationDark"
  | "informationLight"
  | "warningBackground"
  | "warningForeground",
  PaletteName
>;

/** Colours that are the same in all four themes. */
const fixedColors = {
  primaryForeground: colors["neutral-100"],
  secondaryForeground: colors["neutral-100"],
  accentForeground: colors["neutral-100"],
  placeholder: colors["neutral-500"],
  mutedLight: colors["neutral-400"],
  muted: colors["neutral-500"],
  destructive: colors["red-500"],
  destructiveForeground: colors["neutral-100"],
  destructiveDark: colors["red-600"],
  destructiveLight: colors["red-400"],
  successForeground: colors["neutral-100"],
  successDark: colors["green-500"],
  successLight: colors["green-300"],
  information: colors["blue-500"],
  warning: colors["yellow-500"],
  warningDark: colors["ostrell-yellow-700"],
  warningLight: colors["ostrell-yellow-400"],
  backdrop: "rgba(0,0,0,0.5)",
  shadow: colors["neutral-800"],
  white: colors["neutral-100"],
  black: colors["neutral-800"],
  transparent: "rgba(0, 0, 0, 0)",
  inherit: "inherit",
};

/**
 * The suffixes Light and Dark describe the tone itself, not its contrast. Here foregroundDark
 * (neutral-800) stands out most against the neutral-100 background; in darkColors it is
 * foregroundLight (neutral-100) on neutral-800.
 */
const lightColors: SharedColors = {
  background: "neutral-100",
  border: "neutral-300",
  surface: "neutral-200",
  card: "neutral-100",
  input: "neutral-100",
  foregroundLight: "neutral-600",
  foreground: "neutral-700",
  foregroundDark: "neutral-800",
  mutedDark: "neutral-700",
  success: "green-400",
  informationBackground: "blue-100",
  informationForeground: "neutral-800",
  informationDark: "blue-600",
  informationLight: "blue-400",
  warningBackground: "ostrell-yellow-100",
  warningForeground: "neutral-800",
};

/**
 * Not a plain mirror of the light map: background and input share neutral-800 while card and
 * surface share neutral-700, so a card is set off from the page by its fill, whereas in the light
 * map background, card and input are all neutral-100.
 */
const darkColors: SharedColors = {
  background: "neutral-800",
  border: "neutral-600",
  surface: "neutral-700",
  card: "neutral-700",
  input: "neutral-800",
  foregroundLight: "neutral-100",
  foreground: "neutral-200",
  foregroundDark: "neutral-300",
  mutedDark: "neutral-600",
  success: "green-300",
  informationBackground: "blue-800",
  informationForeground: "neutral-200",
  informationDark: "blue-500",
  informationLight: "blue-300",
  warningBackground: "ostrell-yellow-800",
  warningForeground: "ostrell-yellow-100",
};

/**
 * The secondary colours are the one part of this brand that changes with appearance. The tuple
 * runs light, base, dark; logoPrimary stays at red-400 even where the dark theme moves secondary
 * to red-500.
 */
const trevaro = (secondary: [PaletteName, PaletteName, PaletteName]): BrandColors => ({
  primaryLight: "trevaro-purple-300",
  primary: "trevaro-purple-400",
  primaryDark: "trevaro-purple-500",
  mapOverlay: "trevaro-purple-faded",
  secondaryLight: secondary[0],
  secondary: secondary[1],
  secondaryDark: secondary[2],
  accentLight: "green-300",
  accent: "green-400",
  accentDark: "green-500",
  logoPrimary: "red-400",
});

/**
 * Here the primary colours change with appearance, again as light, base, dark. The logo follows
 * the base entry, so it is ostrell-blue-500 in the light theme and ostrell-blue-400 in the dark
 * one. The accents repeat the secondary reds.
 */
const ostrell = (primary: [PaletteName, PaletteName, PaletteName]): BrandColors => ({
  primaryLight: primary[0],
  primary: primary[1],
  primaryDark: primary[2],
  mapOverlay: "ostrell-blue-faded",
  secondaryLight: "red-300",
  secondary: "red-400",
  secondaryDark: "red-600",
  accentLight: "red-300",
  accent: "red-400",
  accentDark: "red-600",
  logoPrimary: primary[1],
});

/**
 * Swaps each palette name for its CSS string and keeps the keys: { primary: "red-400" } becomes {
 * primary: "hsl(350, 100%, 71%)" }. Object.entries and Object.fromEntries lose the exact key type,
 * so the casts restore it.
 */
const resolve = <K extends string>(names: Record<K, PaletteName>) =>
  Object.fromEntries(Object.entries(names).map(([key, name]) => [key, colors[name as PaletteName]])) as Record<
    K,
    string
  >;

/**
 * The three groups have no key in common, so the order of the spreads does not matter now. If a
 * name were added to two of them, the later spread would win, with fixedColors over both others.
 */
const theme = (brand: BrandColors, shared: SharedColors) => ({
  ...resolve(brand),
  ...resolve(shared),
  ...fixedColors,
});

/**
 * Taken from the return type of theme, so a colour added to any of the three groups becomes part
 * of it without a second list to maintain.
 */
export type AppTheme = ReturnType<typeof theme>;
export type ThemeColorName = keyof AppTheme;

/**
 * `satisfies` checks the themes yet keeps their four literal keys, from which AppThemeName is
 * derived; a type annotation would widen them to string. Going from light to dark, the trevaro
 * secondary colours move one step darker and the ostrell primary colours one step lighter.
 */
export const themes = {
  light: theme(trevaro(["red-300", "red-400", "red-500"]), lightColors),
  dark: theme(trevaro(["red-400", "red-500", "red-600"]), darkColors),
  "ostrell-light": theme(ostrell(["ostrell-blue-400", "ostrell-blue-500", "ostrell-blue-600"]), lightColors),
  "ostrell-dark": theme(ostrell(["ostrell-blue-300", "ostrell-blue-400", "ostrell-blue-500"]), darkColors),
} satisfies Record<string, AppTheme>;

export type AppThemeName = keyof typeof themes;

// The kit reserves CSS-wide keywords as token names; they stay theme colours only.
const untokenized = ["warningBackground", "transparent", "inherit"] as const;

/** The theme colour names as empty colour tokens, so each is a valid token; the theme supplies the value. */
export const themeColorTokens = Object.fromEntries(
  Object.keys(themes.light)
    .filter((name) => !(untokenized as readonly string[]).includes(name))
    .map((name) => [name, ""]),
) as Record<Exclude<ThemeColorName, (typeof untokenized)[number]>, string>;
