/*
 * Checks which image addresses are rewritten to the CDN and sized, and which sources come back
 * untouched. The cases pass their own CDN settings, so the expected addresses do not depend on the
 * app's configuration. Whole strings are compared where the order of the parameters matters; the
 * other cases parse the result and read a single parameter.
 */
import { formatImage, type ImgixConfig } from "./formatImage";

const cdn = {
  listingStoragePrefix: "https://s3.north.store.test/listing-bucket",
  listingCdnOrigin: "https://listings.imgcdn.test",
  contentStoragePrefix: "https://s3.west.store.test/content-bucket",
  contentCdnOrigin: "https://content.imgcdn.test",
  domain: "imgcdn.test",
};

/**
 * `auto` repeats because a list value becomes one parameter per element. `q` is left out, as it
 * depends on the width.
 */
const DEFAULTS = "fit=crop&auto=compress&auto=enhance&auto=format";
const format = (src: string, width: number, height: number, config?: ImgixConfig) =>
  formatImage(src, width, height, config, cdn);

describe("formatImage", () => {
  // `h` comes before `w` although the helper takes the width first. A width of 80 falls in the
  // lowest band, hence `q=60`.
  it.each([
    [
      "a listing photo at its storage address",
      "https://s3.north.store.test/listing-bucket/items/42/a.jpg",
      `https://listings.imgcdn.test/items/42/a.jpg?h=60&w=80&${DEFAULTS}&q=60`,
    ],
    [
      "a content image, to the content CDN and not the listing one",
      "https://s3.west.store.test/content-bucket/home/hero.png",
      `https://content.imgcdn.test/home/hero.png?h=60&w=80&${DEFAULTS}&q=60`,
    ],
    [
      "a CDN address, losing its own query",
      "https://listings.imgcdn.test/items/1.jpg?w=2000&dpr=3",
      `https://listings.imgcdn.test/items/1.jpg?h=60&w=80&${DEFAULTS}&q=60`,
    ],
    [
      "the bare CDN domain over plain http",
      "http://imgcdn.test/x.jpg",
      `http://imgcdn.test/x.jpg?h=60&w=80&${DEFAULTS}&q=60`,
    ],
  ])("sizes %s", (_, src, expected) => {
    expect(format(src, 80, 60)).toBe(expected);
  });

  it.each([
    ["another host", "https://maps.vendor.test/static/1,2.png?token=abc"],
    ["a host that only ends with the domain's letters", "https://evilimgcdn.test/x.jpg"],
    ["a host that holds the domain in the middle", "https://imgcdn.test.attacker.test/x.jpg"],
    ["a local file", "file:///data/user/0/cache/photo.jpg"],
    ["a relative path", "/assets/logo.png"],
    ["a text that is no URL", "https://"],
  ])("returns %s unchanged", (_, src) => {
    expect(format(src, 80, 60)).toBe(src);
  });

  it.each([
    [{ uri: "https://listings.imgcdn.test/a.jpg" }],
    [17], // a bundled asset
  ])("returns a source that is not text unchanged: %p", (src) => {
    expect(formatImage(src, 80, 60, {}, cdn)).toBe(src);
  });

  // Both limits are inclusive: 100 still gives 60 and 300 still gives 70.
  it.each([
    [100, "60"],
    [100.5, "70"],
    [300, "70"],
    [301, "85"],
  ])("chooses the quality from the width %p", (width, quality) => {
    const url = new URL(format("https://listings.imgcdn.test/a.jpg", width, 10));
    expect(url.searchParams.get("q")).toBe(quality);
  });

  it.each([
    [366.4, "366"],
    [366.5, "367"],
  ])("rounds the width %p to a whole number", (width, w) => {
    expect(new URL(format("https://listings.imgcdn.test/a.jpg", width, 10)).searchParams.get("w")).toBe(w);
  });

  // `q` comes first in the config yet stays after `auto`, because replacing a key keeps its
  // position.
  it("merges imgixConfig: known keys keep their place, new keys follow q, lists repeat", () => {
    const config = { q: 40, "fill-color": "ff0 0", auto: ["format"], ar: ["16:9", "4:3"] };
    expect(format("https://listings.imgcdn.test/a.jpg", 80, 60, config)).toBe(
      "https://listings.imgcdn.test/a.jpg?h=60&w=80&fit=crop&auto=format&q=40&fill-color=ff0+0&ar=16%3A9&ar=4%3A3",
    );
  });
});
