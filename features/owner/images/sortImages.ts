import type { ProductImageEntry } from "@/core/api";

/** The picture grid holds this many slots. */
export const SLOT_COUNT = 8;

/** A cell of the grid: a picture, or nothing. */
export type Slot = ProductImageEntry | undefined;

/** A picked file, as a new picture keeps it. */
export type PickedPicture = { uri: string; mimeType: string; filename: string };

const isFilled = (slot: Slot): slot is ProductImageEntry => slot?.data !== undefined;

/** The filled slots in their order, then empty ones up to eight. */
export function sortImages(slots: readonly Slot[]): Slot[] {
  const filled = slots.filter(isFilled);
  return [...filled, ...Array<Slot>(Math.max(0, SLOT_COUNT - filled.length)).fill(undefined)];
}

/** The slots that show the form's pictures, entry i in slot i. */
export const slotsOf = (images: readonly ProductImageEntry[]): Slot[] => sortImages(images.slice(0, SLOT_COUNT));

/** The form's pictures after a change in the grid: the filled slots, numbered from 0. */
export const handOn = (slots: readonly Slot[]): ProductImageEntry[] =>
  slots.filter(isFilled).map((entry, displayOrder) => ({ ...entry, displayOrder }));

/** Slot `index` holds the picked file alone: a stored picture that was there is gone, its id with it. */
export const putPicture = (slots: readonly Slot[], index: number, { uri, mimeType, filename }: PickedPicture) =>
  handOn(slots.map((slot, at) => (at === index ? { data: { uri, mimeType, filename }, displayOrder: at } : slot)));

export const removePicture = (slots: readonly Slot[], index: number) =>
  handOn(slots.map((slot, at) => (at === index ? undefined : slot)));
