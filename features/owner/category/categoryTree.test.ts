/*
 * Checks the three ways the flat category list is read: as a nested tree, as the trail of
 * ancestors of one category, and as the level reached by a path of ids. Most cases share `FLAT`,
 * whose order and orphan are deliberate parts of the expected results. Parent loops are tested for
 * both the tree and the trail, since following them without a stop would never end.
 */
import type { Category } from "@/core/api";

import { type CategoryNode, createCategoryTree, followPath, searchBreadcrumbs } from "./categoryTree";

const category = (id: number, name: string, parentCategoryId: number | null): Category => ({
  id,
  name,
  slug: `${id}`,
  parentCategoryId,
});

// A child listed before its parent, two levels below Tools, and an orphan whose parent is missing.
const FLAT = [
  category(11, "Drills", 3),
  category(3, "Tools", null),
  category(1, "Tents", null),
  category(12, "Saws", 3),
  category(21, "Hammer drills", 11),
  category(99, "Orphan", 77),
];

/** A tree as nested [name, children] pairs. */
type Shape = [string, Shape[]];
/**
 * Reduces nodes to names and nesting, so the expected trees stay readable; the other fields have a
 * test of their own.
 */
const shape = (nodes: CategoryNode[]): Shape[] => nodes.map((node) => [node.name, shape(node.subCategories)]);

describe("createCategoryTree", () => {
  // The orphan is missing from the first tree because its parent 77 is neither null nor listed,
  // yet it appears when its id is asked for. The ids 12, 11, 99 come out as 11, 12, 99, the order
  // of `FLAT`.
  it.each<[string, Parameters<typeof createCategoryTree>, Shape[]]>([
    [
      "the top categories in list order, to any depth",
      [FLAT],
      [
        [
          "Tools",
          [
            ["Drills", [["Hammer drills", []]]],
            ["Saws", []],
          ],
        ],
        ["Tents", []],
      ],
    ],
    ["below a parent", [FLAT, 11], [["Hammer drills", []]]],
    ["a parent without children", [FLAT, 12], []],
    [
      "the listed ids as the top level, in list order, each with its sub-tree",
      [FLAT, null, [12, 11, 99]],
      [
        ["Drills", [["Hammer drills", []]]],
        ["Saws", []],
        ["Orphan", []],
      ],
    ],
    ["an empty id list counts as none", [FLAT, null, []], shape(createCategoryTree(FLAT))],
  ])("%s", (_, args, expected) => {
    expect(shape(createCategoryTree(...args))).toEqual(expected);
  });

  it("keeps every field of the records", () => {
    const [tools] = createCategoryTree([{ ...category(3, "Tools", null), insuranceInfo: "Insured" }]);
    expect(tools).toEqual({ ...category(3, "Tools", null), insuranceInfo: "Insured", subCategories: [] });
  });

  // Neither category has a null parent, so the loop is entered by id. A takes in B, and B would
  // take in A again, but id 1 is already on the path, so B ends up without children.
  it("ends a branch at a parent loop", () => {
    const loop = [category(1, "A", 2), category(2, "B", 1)];
    expect(shape(createCategoryTree(loop, null, [1]))).toEqual([["A", [["B", []]]]]);
  });
});

describe("searchBreadcrumbs", () => {
  it.each<[string, Category, { id?: number; name: string }[]]>([
    ["a top category has none", FLAT[1], []],
    ["a child has its parent", FLAT[0], [{ id: 3, name: "Tools" }]],
    [
      "the top category first, the direct parent last",
      FLAT[4],
      [
        { id: 3, name: "Tools" },
        { id: 11, name: "Drills" },
      ],
    ],
    ["a parent missing from the list ends the trail", FLAT[5], []],
    ["a parent loop ends the trail", category(1, "A", 2), [{ id: 2, name: "B" }]],
  ])("%s", (_, start, expected) => {
    // The added B serves the loop row: from id 1 the trail reaches B, whose parent is 1 again, and
    // stops there. The start is passed as an object and need not be in the list.
    expect(searchBreadcrumbs([...FLAT, category(2, "B", 1)], start)).toEqual(expected);
  });
});

describe("followPath", () => {
  const tree = createCategoryTree(FLAT);
  const names = (nodes: CategoryNode[]) => nodes.map((node) => node.name);
  it.each<[string, number[], string[], string[]]>([
    ["no path: the top level", [], [], ["Tools", "Tents"]],
    ["one level down", [3], ["Tools"], ["Drills", "Saws"]],
    ["two levels down", [3, 11], ["Tools", "Drills"], ["Hammer drills"]],
    ["an id not on the level stops there", [3, 21, 11], ["Tools"], ["Drills", "Saws"]],
  ])("%s", (_, path, entered, level) => {
    // For the path 3, 21, 11 the walk stops at 21, which is not directly below Tools. The 11 after
    // it is not tried, although that level does contain it.
    const walked = followPath(tree, path);
    expect([names(walked.entered), names(walked.level)]).toEqual([entered, level]);
  });
});
