import { EMOJI_RANGES } from "./emojiTable";

const VARIATION_SELECTOR_16 = 0xfe0f;
const SKIN_TONE_FIRST = 0x1f3fb;
const SKIN_TONE_LAST = 0x1f3ff;

/** Whether the code point has the Emoji property (binary search over the table). */
export function hasEmojiProperty(codePoint: number): boolean {
  let low = 0;
  let high = EMOJI_RANGES.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const [first, last] = EMOJI_RANGES[middle];
    if (codePoint < first) high = middle - 1;
    else if (codePoint > last) low = middle + 1;
    else return true;
  }
  return false;
}

const isSkinTone = (codePoint: number) => codePoint >= SKIN_TONE_FIRST && codePoint <= SKIN_TONE_LAST;

/**
 * Whether the text is exactly one emoji: one code point with the Emoji property, optionally followed by the
 * emoji variation selector or by one skin-tone modifier. Sequences (keycaps, flags, joined emoji) are not.
 */
export function isSingleEmoji(text: string): boolean {
  const codePoints = Array.from(text, (char) => char.codePointAt(0) ?? 0);
  if (codePoints.length === 0 || codePoints.length > 2 || !hasEmojiProperty(codePoints[0])) return false;
  if (codePoints.length === 1) return true;
  return codePoints[1] === VARIATION_SELECTOR_16 || isSkinTone(codePoints[1]);
}
