/** Height of a one-line field, and of one more line of a multi-line field (the `$2` font size × 1.2). */
export const SINGLE_LINE_HEIGHT = 36;
export const LINE_HEIGHT = 19.2;

export type HeightRule = { fixedHeight?: number | true; numberOfLines?: number };

/** The field's height before its content has been measured. */
export function initialFieldHeight({ fixedHeight, numberOfLines }: HeightRule): number {
  if (typeof fixedHeight === "number") return fixedHeight;
  if (fixedHeight === true && numberOfLines != null) return numberOfLines * SINGLE_LINE_HEIGHT;
  if (numberOfLines != null) return Math.max(SINGLE_LINE_HEIGHT, numberOfLines * LINE_HEIGHT);
  return SINGLE_LINE_HEIGHT;
}

/**
 * The field's height once its content measures `contentHeight` (undefined: not measured, or emptied).
 * A field never becomes lower than one line.
 */
export function nextFieldHeight(rule: HeightRule, current: number, contentHeight?: number): number {
  const { fixedHeight, numberOfLines } = rule;
  if (typeof fixedHeight === "number") return current;
  if (fixedHeight === true && numberOfLines != null) return numberOfLines * SINGLE_LINE_HEIGHT;
  if (contentHeight == null || contentHeight <= SINGLE_LINE_HEIGHT) return SINGLE_LINE_HEIGHT;
  if (numberOfLines != null) return Math.max(SINGLE_LINE_HEIGHT, Math.min(numberOfLines * LINE_HEIGHT, contentHeight));
  return contentHeight;
}
