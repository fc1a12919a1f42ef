/*
 * Checks the slot functions as pure list operations, without drawing the grid. The first group
 * covers how slots are packed and padded to eight. The second starts from a form list, turns it
 * into slots, applies one change and compares the ids and order numbers handed back.
 */
import type { ProductImageEntry } from "@/core/api";

import { putPicture, removePicture, type Slot, slotsOf, sortImages } from "./sortImages";

/**
 * The uri and filename follow from the id, so entries with different ids never compare equal.
 */
const stored = (id: number, displayOrder: number): ProductImageEntry => ({
  id,
  data: { uri: `https://cdn.test/${id}.jpg`, filename: `${id}.jpg` },
  displayOrder,
});
const A = stored(1, 0);
const B = stored(2, 1);
const C = stored(3, 2);
const picked = { uri: "file:///cache/new.png", mimeType: "image/png", filename: "new.png" };
const NEW = { data: picked };
/**
 * `fill` makes real undefined entries; a bare `Array(count)` has holes, which `map` would skip.
 */
const empty = (count: number): Slot[] => Array<Slot>(count).fill(undefined);
/**
 * Reduces a picture to its id and number; one without an id reads as "new", so a lost id shows up
 * in the comparison.
 */
const ids = (images: ProductImageEntry[]) => images.map(({ id, displayOrder }) => [id ?? "new", displayOrder]);

describe("sortImages", () => {
  // The slot's place decides the order, not `displayOrder`: B in slot 1 comes before A in slot 3
  // although A carries 0 and B carries 1.
  it.each<[string, Slot[], Slot[]]>([
    ["an empty grid", [], empty(8)],
    ["filled slots with gaps move up in their order", [undefined, B, undefined, A], [B, A, ...empty(6)]],
    ["an entry without a picture counts as empty", [{ displayOrder: 0 }, A], [A, ...empty(7)]],
    ["a full grid stays as it is", [A, B, C, A, B, C, A, B], [A, B, C, A, B, C, A, B]],
  ])("%s", (_case, slots, sorted) => expect(sortImages(slots)).toEqual(sorted));

  it("shows the form's pictures in the first slots and at most eight", () => {
    expect(slotsOf([A, B])).toEqual([A, B, ...empty(6)]);
    expect(slotsOf(Array(9).fill(A))).toHaveLength(8);
  });
});

describe("changes in the grid", () => {
  // The numbers close up after a change: a file picked into slot 6 behind two pictures gets 2. The
  // rows with eight pictures compare just the tail, from the index given to `slice`.
  it.each<[string, ProductImageEntry[], (slots: Slot[]) => ProductImageEntry[], (string | number)[][]]>([
    [
      "removing the first of three",
      [A, B, C],
      (slots) => removePicture(slots, 0),
      [
        [2, 0],
        [3, 1],
      ],
    ],
    [
      "removing the last",
      [A, B, C],
      (slots) => removePicture(slots, 2),
      [
        [1, 0],
        [2, 1],
      ],
    ],
    [
      "picking into an empty slot far behind two",
      [A, B],
      (slots) => putPicture(slots, 6, picked),
      [
        [1, 0],
        [2, 1],
        ["new", 2],
      ],
    ],
    [
      "picking into the first empty slot",
      [A, B],
      (slots) => putPicture(slots, 2, picked),
      [
        [1, 0],
        [2, 1],
        ["new", 2],
      ],
    ],
    [
      "replacing a stored picture drops its id",
      [A, B],
      (slots) => putPicture(slots, 0, picked),
      [
        ["new", 0],
        [2, 1],
      ],
    ],
    [
      "replacing one of eight",
      [A, B, C, A, B, C, A, B],
      (slots) => putPicture(slots, 7, picked).slice(6),
      [
        [1, 6],
        ["new", 7],
      ],
    ],
    [
      "removing one of eight",
      [A, B, C, A, B, C, A, B],
      (slots) => removePicture(slots, 3).slice(2),
      [
        [3, 2],
        [2, 3],
        [3, 4],
        [1, 5],
        [2, 6],
      ],
    ],
    ["removing from the only picture", [A], (slots) => removePicture(slots, 0), []],
  ])("%s", (_case, images, change, expected) => expect(ids(change(slotsOf(images)))).toEqual(expected));

  it("a new picture holds only the picked file", () => {
    // The whole entry is compared here, so an id or any other field left over from A would fail
    // it.
    expect(putPicture(slotsOf([A]), 0, picked)).toEqual([{ ...NEW, displayOrder: 0 }]);
  });
});
