/** The filler entry that completes the last row of a grid; `renderItem` draws it as an empty cell. */
export const EMPTY_ITEM = "EMPTY_ITEM";
export type EmptyItem = typeof EMPTY_ITEM;

/** Without both figures the list counts as fully loaded. */
export function isLastPage(pageIndex?: number, totalPages?: number): boolean {
  if (pageIndex == null || totalPages == null) return true;
  return pageIndex >= totalPages - 1;
}

/** The items followed by as many fillers as the last row lacks; an empty list stays empty. */
export function padToFullRows<T>(data: readonly T[] | null | undefined, numColumns: number): (T | EmptyItem)[] {
  const items = data ?? [];
  const rest = items.length % numColumns;
  const fillers = items.length > 0 && rest > 0 ? numColumns - rest : 0;
  return [...items, ...Array<EmptyItem>(fillers).fill(EMPTY_ITEM)];
}

/** Scroll position of a list along its scrolling axis. */
export type ScrollMetrics = { offset: number; visibleLength: number; contentLength: number };

/** Whether the end lies within `threshold` visible lengths of the bottom of the view. */
export function isEndInView({ offset, visibleLength, contentLength }: ScrollMetrics, threshold: number): boolean {
  if (visibleLength <= 0 || contentLength <= 0) return false;
  return contentLength - visibleLength - offset <= threshold * visibleLength;
}
