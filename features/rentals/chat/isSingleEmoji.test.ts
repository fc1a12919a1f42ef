/*
 * Tests the emoji check with examples, then the table behind it: first its shape, then its text
 * against fresh generator output. The last test starts a Node process and reads from disk, so it
 * depends on the script and the folder layout.
 */
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { EMOJI_RANGES } from "./emojiTable";
import { hasEmojiProperty, isSingleEmoji } from "./isSingleEmoji";

describe("isSingleEmoji", () => {
  it.each([
    ["a waving hand with a skin tone", "👋🏽"],
    ["a heart with the emoji variation selector", "❤️"],
    ["a number sign", "#"],
    ["a skin-tone modifier alone", "🏽"],
    ["one regional-indicator letter", "🇸"],
    ["a digit", "7"],
    ["the copyright sign", "©"],
    ["an emoji added in Unicode 15.0 (shaking face)", "🫨"],
  ])("%s is one emoji", (_name, text) => {
    expect(isSingleEmoji(text)).toBe(true);
  });

  // The keycap has three code points and the family five, which is over the limit of two; the flag
  // has two, but its second is another letter.
  it.each([
    ["a flag of two letters", "🇸🇪"],
    ["a keycap sequence", "1️⃣"],
    ["two emoji", "👍👍"],
    ["an emoji and a letter", "👍a"],
    ["the empty text", ""],
    ["a family joined by zero-width joiners", "👨‍👩‍👧"],
    ["a letter", "a"],
    ["an emoji with two skin tones", "👋🏽🏽"],
    ["a letter with the variation selector", "a\uFE0F"],
    ["an emoji with a space", "👍 "],
  ])("%s is not one emoji", (_name, text) => {
    expect(isSingleEmoji(text)).toBe(false);
  });
});

describe("the Emoji property table", () => {
  it("holds sorted ranges with gaps between them, which the lookup finds at both ends and not beside", () => {
    EMOJI_RANGES.forEach(([first, last], index) => {
      expect(first).toBeLessThanOrEqual(last);
      // Touching ranges must be merged: after 10 to 20 the next may start at 22, not 21, or the
      // probe at `last + 1` below would be found.
      if (index > 0) expect(first).toBeGreaterThan(EMOJI_RANGES[index - 1][1] + 1);
      const found = [first - 1, first, last, last + 1].map(hasEmojiProperty);
      expect(found).toEqual([false, true, true, false]);
    });
  });

  it("is what the generator writes from the Unicode 15.0 data", () => {
    const root = join(__dirname, "../../..");
    const generated = execFileSync(process.execPath, [join(root, "scripts/emoji-table.mjs"), "--print"], {
      cwd: root,
      encoding: "utf8",
    });
    // The comparison is exact, so a hand edit of the table fails here, even one in white space.
    expect(generated).toBe(readFileSync(join(__dirname, "emojiTable.ts"), "utf8"));
  });
});
