/*
 * Pins the values of the design configuration: the size scale, the font, the media queries and the
 * animation presets. The numbers are repeated here on purpose as literals, so a changed token or
 * breakpoint shows up as a failing case. Media queries are evaluated by the small helper holds
 * instead of a real screen.
 */
import { fontFaces as loadedFaces } from "@/packages/assets/fonts";

import { config } from "./config";
import { fontFaces, fontSizes, lineHeights } from "./fonts";
import { media } from "./media";
import { platformMedia as webMedia } from "./platform.web";
import { getSize, tokens } from "./tokens";

/**
 * Each bound is optional and a missing one sets no limit, so a query without bounds holds at any
 * size.
 */
type Query = { minWidth?: number; maxWidth?: number; minHeight?: number; maxHeight?: number };

/** A width/height media query as the kit evaluates it: every bound inclusive. */
const holds = (query: Query, width: number, height = 800) =>
  (query.minWidth === undefined || width >= query.minWidth) &&
  (query.maxWidth === undefined || width <= query.maxWidth) &&
  (query.minHeight === undefined || height >= query.minHeight) &&
  (query.maxHeight === undefined || height <= query.maxHeight);

describe("size scale", () => {
  // Numeric keys up to $10 are multiples of 8, so $2.5 is 20; the named keys carry sizes of
  // particular parts of the layout.
  it.each([
    ["$0", 0],
    ["$0.5", 4],
    ["$1", 8],
    ["$1.5", 12],
    ["$2", 16],
    ["$2.5", 20],
    ["$3", 24],
    ["$3.5", 28],
    ["$4", 32],
    ["$5", 40],
    ["$6", 48],
    ["$7", 56],
    ["$8", 64],
    ["$10", 80],
    ["$screen", 16],
    ["$true", 24],
    ["$mobileMenuHeight", 64],
    ["$mobileMenuHeightExpanded", 122],
    ["$mobileMenuBottomPosition", 16],
    ["$desktopModalMaxWidth", 580],
    ["$desktopModalMaxHeight", 600],
  ])("getSize(%s) is %d", (key, value) => {
    expect(getSize(key)).toBe(value);
  });

  // Covers steps missing from the scale, an unknown name and a key without its dollar sign.
  // $toString makes sure that a name inherited from Object.prototype is not taken for a token.
  it.each(["$9", "$11", "$screenWidth", "$toString", "2"])("getSize(%s) is nothing", (key) => {
    expect(getSize(key)).toBeUndefined();
  });

  it("adds up token arithmetic as screens use it", () => {
    // 64 + 16 + 32. getSize returns plain numbers, so sizes can be added directly.
    expect(getSize("$mobileMenuHeight")! + getSize("$mobileMenuBottomPosition")! + getSize("$4")!).toBe(112);
  });

  it("serves the same scale as size, space and radius tokens", () => {
    // In the token sets the keys have no dollar sign, and the number is under val.
    for (const set of [tokens.size, tokens.space, tokens.radius]) {
      expect(set["2"].val).toBe(16);
      expect(set["0.5"].val).toBe(4);
      expect(set.mobileMenuHeight.val).toBe(64);
      expect(set.mobileMenuBottomPosition.val).toBe(16);
    }
  });
});

describe("font", () => {
  it("is the body and heading font, with the phone's family", () => {
    expect(config.fonts.body.family).toBe("lato");
    expect(config.fonts.heading.family).toBe("lato");
  });

  // toEqual compares the whole scale, so an added or removed step fails here as well as a changed
  // one.
  it("pins the size and line-height scales", () => {
    expect(fontSizes).toEqual({ 0: 12, 1: 14, 2: 16, 3: 18, 4: 20, 5: 24, 6: 32, true: 16 });
    expect(lineHeights).toEqual({ 0: 20, 1: 24, 2: 28, 3: 32, 4: 40, true: 24, size: 24 });
  });

  it("draws medium in the regular face and has no face for 275", () => {
    // Weight 500 has no face of its own and shares the regular one.
    expect(fontFaces[500].normal).toBe("Lato-Regular");
    expect(fontFaces[100].normal).toBe("Lato-Thin");
    expect(Object.keys(fontFaces)).not.toContain("275");
  });

  // Guards the link between two separate lists: a face named for a weight but not loaded by the
  // app would fail here.
  it("names only faces that the app loads, upright and italic for every weight", () => {
    const named = Object.values(fontFaces).flatMap((face) => [face.normal, face.italic]);
    // arrayContaining allows the app to load further faces that no weight names.
    expect(Object.keys(loadedFaces)).toEqual(expect.arrayContaining(named));
  });
});

describe("media queries", () => {
  // Bounds are inclusive, so each limit is tried on the last width that matches and the first that
  // does not. sm ends at 800 and gtSm begins at 801, leaving no whole width in both or in neither.
  it.each([
    ["smallMobile", 430, true],
    ["smallMobile", 431, false],
    ["sm", 800, true],
    ["sm", 801, false],
    ["gtSm", 801, true],
    ["gtSm", 800, false],
    ["md", 1020, true],
    ["gtMd", 1021, true],
    ["gtMd", 1020, false],
    ["lg", 1280, true],
    ["gtLg", 1281, true],
    ["xl", 1420, true],
    ["xl", 1421, false],
    ["xxl", 1600, true],
    ["xxl", 1601, false],
  ] as const)("%s at width %d: %s", (name, width, expected) => {
    expect(holds(media[name], width)).toBe(expected);
  });

  // In the phone build mobile does not depend on the width: it holds at 7999 as at 320.
  it.each([320, 430, 1100, 7999])("a phone %d wide is mobile and not desktop", (width) => {
    expect(holds(media.mobile, width)).toBe(true);
    expect(holds(media.desktop, width)).toBe(false);
  });

  // Width queries still apply where mobile holds, so a wide tablet can match gtMd as well.
  it("a tablet 1100 wide in landscape is gtMd and not md", () => {
    expect(holds(media.gtMd, 1100)).toBe(true);
    expect(holds(media.md, 1100)).toBe(false);
  });

  // At exactly 820 both hold, because it is the upper bound of short and the lower bound of tall.
  it.each([
    [819, true, false],
    [820, true, true],
    [821, false, true],
  ])("height %d: short %s, tall %s", (height, short, tall) => {
    expect(holds(media.short, 390, height)).toBe(short);
    expect(holds(media.tall, 390, height)).toBe(tall);
  });

  // The web build takes these two queries from its own platform module, where the width does
  // decide and exactly one of them holds on each side of the split.
  it("the web build splits mobile and desktop at 660 / 661", () => {
    expect([holds(webMedia.mobile, 660), holds(webMedia.desktop, 660)]).toEqual([true, false]);
    expect([holds(webMedia.mobile, 661), holds(webMedia.desktop, 661)]).toEqual([false, true]);
  });

  it("a phone cannot hover and has a coarse pointer", () => {
    expect(holds(media.hoverNone, 390)).toBe(true);
    expect(holds(media.pointerCoarse, 390)).toBe(true);
  });
});

// The presets as shipped, not the instant ones that the other tests render with.
jest.unmock("./animationPresets");

// babel-jest lifts the unmock call above the imports, so the config imported at the top already
// contains the real presets.
describe("animations", () => {
  it("offers the four timing presets", () => {
    // Durations are in milliseconds. Components refer to presets by name, as the calendar grid
    // does with moderate, so a renamed key would leave them without their preset.
    expect(config.animations.animations).toEqual({
      superSlow: { type: "timing", duration: 10_000 },
      moderate: { type: "timing", duration: 400 },
      quick: { type: "timing", duration: 200 },
      none: { type: "timing", duration: 0 },
    });
  });
});
