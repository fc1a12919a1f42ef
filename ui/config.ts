/*
 * Joins fonts, themes, tokens, media queries and animations into the one Tamagui configuration,
 * and makes its type known to the library.
 */
import { shorthands } from "@tamagui/shorthands";
import { createTamagui } from "@tamagui/core";

import { latoFont } from "./fonts";
import { media } from "./media";
import { themes } from "./palette";
import { animations } from "./platform";
import { tokens } from "./tokens";

export const config = createTamagui({
  fonts: { heading: latoFont, body: latoFont },
  themes,
  tokens,
  media,
  animations,
  shorthands,
  settings: { defaultFont: "body", shouldAddPrefersColorThemes: false },
});

/**
 * Derived from the value, so new tokens or themes reach the types by themselves.
 */
export type AppConfig = typeof config;

/**
 * Merges the type into the library's own interface, so style props are checked against this
 * config.
 */
declare module "@tamagui/core" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the kit reads the app config through this interface
  interface TamaguiCustomConfig extends AppConfig {}
}
