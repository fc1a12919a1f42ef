/*
 * These tests pin how a bundle's bytes are shared out among installed packages, using small
 * hand-written source maps whose totals can be checked by eye. A helper runs the attribution over
 * one fixed list of sources and returns the two records it fills: bytes per package name and
 * install folders per package name. Separate cases cover path parsing, plain scripts, Hermes
 * bytecode and the search for web variants.
 */
import { APP, appWebVariants, attribute, HERMES_TABLES, installOf } from "./bundleMap.mjs";

/**
 * The mappings below refer to these by index, as steps from the previous source, so reordering the
 * list changes every expected total.
 */
const SOURCES = [
  "/app/index.ts",
  "/node_modules/a/x.js",
  "/node_modules/b/node_modules/@s/c/y.js",
  "/node_modules/@s/c/z.js",
];

/**
 * Fresh records for each call, because attribute adds to the ones it is given.
 */
function measure(mappings: string, generated: string, hermes = false) {
  const totals: Record<string, number> = {};
  const installs = new Map<string, Set<string>>();
  attribute({ map: { sources: SOURCES, mappings }, generated: Buffer.from(generated), hermes }, totals, installs);
  return { totals, installs };
}

describe("bundle contents by package", () => {
  it.each([
    ["/app/core/x.ts", APP, APP],
    ["/node_modules/zod/v4/core/index.js", "zod", "/node_modules/zod"],
    ["/node_modules/@tamagui/web/dist/index.js", "@tamagui/web", "/node_modules/@tamagui/web"],
    ["/node_modules/b/node_modules/@s/c/y.js", "@s/c", "/node_modules/b/node_modules/@s/c"],
  ])("%s belongs to %s installed at %s", (source, name, path) => expect(installOf(source)).toEqual({ name, path }));

  it("counts each mapped span of a script for its source's package, to the end of its line", () => {
    // line 1: app from column 0, "a" from 4, back to the app at 6 ("I" is +4, "E" +2, "C" +1, "D" -1)
    // line 2: "@s/c" (nested copy) from 0, the other "@s/c" from 2
    const { totals, installs } = measure("AAAA,ICAA,EDAA;AEAA,ECAA", "aaaabbcc\nddeee");
    expect(totals).toEqual({ [APP]: 4 + 3, a: 2, "@s/c": 2 + 4 });
    // Folders come in the order of SOURCES, since attribute registers them from the source list
    // and not from the mappings.
    expect([...(installs.get("@s/c") ?? [])]).toEqual(["/node_modules/b/node_modules/@s/c", "/node_modules/@s/c"]);
  });

  it("counts Hermes bytecode by byte offset, and what follows the last function as the bytecode's tables", () => {
    // segments at bytes 0 (app), 10 ("a") and 30 (the app again) of a 100-byte file
    const { totals } = measure("AAAA,UCAA,oBDAA", "x".repeat(100), true);
    // The last segment opens at 30 but gives the app nothing: 100 - 30 = 70 goes to the tables.
    expect(totals).toEqual({ [APP]: 10, a: 20, [HERMES_TABLES]: 70 });
  });

  it("finds the app's own web variants, not those of installed packages", () => {
    const sources = [
      "/features/signin/social/googleSignIn.web.ts",
      "/ui/platform.web.ts",
      "/features/signin/social/googleSignIn.ts",
      "/node_modules/react-native-reanimated/src/Easing.web.ts",
      "/core/analytics/sdk.web.tsx",
    ];
    expect(appWebVariants(sources)).toEqual([
      "/features/signin/social/googleSignIn.web.ts",
      "/ui/platform.web.ts",
      "/core/analytics/sdk.web.tsx",
    ]);
  });
});
