/**
 * The thumbnails' indices by row, top row first. Rows are filled from the last image backwards,
 * so the last image sits at the bottom right and the row that is not full is the top one.
 */
export function thumbnailRows(count: number, capacity: number): number[][] {
  const perRow = Math.max(1, Math.floor(capacity));
  const rows: number[][] = [];
  for (let end = count; end > 0; end -= perRow) {
    const start = Math.max(0, end - perRow);
    rows.unshift(Array.from({ length: end - start }, (_, offset) => start + offset));
  }
  return rows;
}

/** How many thumbnails of `size` with `gap` between them fit in `width`. */
export const rowCapacity = (width: number, size: number, gap: number) =>
  Math.max(1, Math.floor((width + gap) / (size + gap)));

/** The position of the image with `id`, or 0 when none has it. */
export function indexOfImage(images: readonly { id?: unknown }[], id: unknown): number {
  const index = images.findIndex((image) => image.id === id);
  return index < 0 ? 0 : index;
}
