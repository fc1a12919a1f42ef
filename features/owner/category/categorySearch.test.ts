/*
 * Pins down how a query is matched against one category and how the hits of a whole list are
 * ranked. The match tests compare complete flag sets, built from `none` plus the flags a row
 * expects, so an extra flag fails as well as a missing one. The ranking tests compare names in
 * order, with each row setting up a conflict between two rules to show which one wins.
 */
import type { Category } from "@/core/api";

import { capitalizeFirstLetter, getMatchAttributes, searchCategories } from "./categorySearch";
import type { MatchAttributes } from "./categoryTree";

/**
 * `changes` is spread last, so a row can override the defaults: a top category that is shown in
 * search and has no synonyms or sort order.
 */
const category = (id: number, name: string, changes: Partial<Category> = {}): Category => ({
  id,
  name,
  slug: `${id}`,
  parentCategoryId: null,
  showInSearch: true,
  ...changes,
});

/**
 * Both synonyms hold "ham", but only the second starts with it. Joined with a comma they read "Big
 * hammer,hammer drill", which is how "mer,ham" can match without lying inside either one.
 */
const DRILL = category(60, "Drill", { synonyms: ["Big hammer", "hammer drill"] });

/**
 * The complete result for a category that does not match, and the base for the expected flags of
 * those that do.
 */
const none: MatchAttributes = {
  isMatch: false,
  matchesStartOfName: false,
  matchesOtherWordStart: false,
  matchesPartOfName: false,
  matchesSynonymStart: false,
  matchesSynonym: false,
  matchedSynonym: "",
};

describe("getMatchAttributes", () => {
  // The " mow" row shows that spaces count: the name "lawn mowers" contains it, but no word split
  // off at a space can start with one, so `matchesOtherWordStart` stays false.
  it.each<[string, Category, string, Partial<MatchAttributes>]>([
    ["the start of the name, ignoring case", category(1, "Lawn mowers"), "LAW", { matchesStartOfName: true }],
    [
      "the start of another word",
      category(1, "Lawn mowers"),
      "mow",
      { matchesPartOfName: true, matchesOtherWordStart: true },
    ],
    ["inside a word", category(1, "Lawn mowers"), "owe", { matchesPartOfName: true }],
    ["inside a one-word name", category(1, "Mowers"), "owe", { matchesPartOfName: true }],
    ["the query is not trimmed", category(1, "Lawn mowers"), " mow", { matchesPartOfName: true }],
    [
      "ham: the first synonym holding the query names it, though a later one starts with it",
      DRILL,
      "ham",
      { matchesSynonym: true, matchedSynonym: "Big hammer" },
    ],
    [
      "a synonym's start",
      DRILL,
      "big",
      { matchesSynonym: true, matchesSynonymStart: true, matchedSynonym: "Big hammer" },
    ],
    [
      "a synonym in lower case comes out capitalised",
      DRILL,
      "hammer d",
      { matchesSynonym: true, matchesSynonymStart: true, matchedSynonym: "Hammer drill" },
    ],
    ["a match across the comma names no synonym", DRILL, "mer,ham", { matchesSynonym: true }],
    ["a name holding the query leaves the synonyms alone", DRILL, "dri", { matchesStartOfName: true }],
  ])("%s", (_, subject, query, flags) => {
    // `flags` lists just what differs from a plain match; the rest must equal `none`.
    expect(getMatchAttributes(subject, query)).toEqual({ ...none, isMatch: true, ...flags });
  });

  // Missing and null synonyms both have to act as an empty list instead of throwing.
  it.each([
    ["no synonyms", category(1, "Saws"), "ham"],
    ["null synonyms", category(1, "Saws", { synonyms: null }), "ham"],
    ["synonyms without the query", DRILL, "saw"],
  ])("no match: %s", (_, subject, query) => {
    expect(getMatchAttributes(subject, query)).toEqual(none);
  });
});

describe("searchCategories", () => {
  // Reads the result names, which include the matched synonym in brackets, as in "Blade (Saw
  // blade)".
  const names = (results: Category[]) => results.map((result) => result.name);

  // "Tools" does not contain "ham", so the drill is the single hit, and its parent appears only as
  // a breadcrumb. The rest of the record must come through unchanged.
  it("names a synonym hit after the category, with its ancestors and match", () => {
    const tools = category(3, "Tools");
    const drill = { ...DRILL, parentCategoryId: 3 };
    const [hit] = searchCategories([tools, drill], "ham");
    expect(hit).toEqual({
      ...drill,
      name: "Drill (Big hammer)",
      breadcrumbs: [{ id: 3, name: "Tools" }],
      matchAttributes: { ...none, isMatch: true, matchesSynonym: true, matchedSynonym: "Big hammer" },
    });
  });

  // An undefined `showInSearch` hides a category just as false does.
  it("counts hidden categories only when asked", () => {
    const flat = [
      category(1, "Saws"),
      category(2, "Sanders", { showInSearch: false }),
      category(3, "Sails", { showInSearch: undefined }),
    ];
    expect(names(searchCategories(flat, "sa"))).toEqual(["Saws"]);
    // All three names start with "sa", have no ancestors and no sort order, so the name decides.
    expect(names(searchCategories(flat, "sa", true))).toEqual(["Sails", "Sanders", "Saws"]);
  });

  // Ranking fixture: a parent P (id 1) and its child Q (id 2) give results one ancestor.
  const parent = category(1, "Parent");
  const child = category(2, "Child", { parentCategoryId: 1 });
  // Puts a candidate below Child, giving it two ancestors; a row that sets `parentCategoryId` to 1
  // gets one, and the default null gives none.
  const under = (changes: Partial<Category>) => ({ parentCategoryId: 2, ...changes });
  // Candidates are mostly listed in the wrong order, or with ids or sort orders that favour the
  // loser, so a rule that stopped working would change the result. In the equal sort order row, 3
  // - 3 gives 0, which skips the name and falls through to the ids: 11 comes before 12.
  it.each<[string, Category[], string, string[]]>([
    [
      "a name's start before its middle, whatever the depth and sort order",
      [category(10, "Big saw", { sortOrder: 1 }), category(11, "Saw", { ...under({}), sortOrder: 9 })],
      "saw",
      ["Saw", "Big saw"],
    ],
    [
      "another word's start before another inside match",
      [category(10, "Jigsaw", { sortOrder: 1 }), category(11, "Big sawhorse", { sortOrder: 2 })],
      "saw",
      ["Big sawhorse", "Jigsaw"],
    ],
    [
      "the name classes before the synonym classes, a synonym's start before its middle",
      [
        category(10, "Cutter", { synonyms: ["hacksaw"] }),
        category(11, "Blade", { synonyms: ["saw blade"] }),
        category(12, "Jigsaw"),
      ],
      "saw",
      ["Jigsaw", "Blade (Saw blade)", "Cutter (Hacksaw)"],
    ],
    [
      "in one class, fewer ancestors first",
      [category(10, "Saw b", { ...under({}), sortOrder: 1 }), category(11, "Saw a", { parentCategoryId: 1 })],
      "saw",
      ["Saw a", "Saw b"],
    ],
    [
      "equal ancestors: a sort order before none, the smaller first",
      [category(10, "Saw a"), category(11, "Saw c", { sortOrder: 5 }), category(12, "Saw d", { sortOrder: 2 })],
      "saw",
      ["Saw d", "Saw c", "Saw a"],
    ],
    [
      "a sort order of 0 counts as none: by name",
      [category(10, "Saw b", { sortOrder: 0 }), category(11, "Saw a", { sortOrder: null })],
      "saw",
      ["Saw a", "Saw b"],
    ],
    [
      "the same sort order: by id, not by name",
      [category(12, "Saw a", { sortOrder: 3 }), category(11, "Saw b", { sortOrder: 3 })],
      "saw",
      ["Saw b", "Saw a"],
    ],
    [
      "by the name extended with its synonym",
      [category(10, "Drill", { synonyms: ["saw b"] }), category(11, "Drill", { synonyms: ["saw a"] })],
      "saw",
      ["Drill (Saw a)", "Drill (Saw b)"],
    ],
  ])("%s", (_, candidates, query, expected) => {
    // Parent and Child are in the list so that ancestors can be found; neither name holds "saw",
    // so they do not turn up among the hits.
    expect(names(searchCategories([parent, child, ...candidates], query))).toEqual(expected);
  });
});

describe("capitalizeFirstLetter", () => {
  // The rest of the text must stay as it is: "hammer" in the first row is not capitalised and
  // "AMMER" in the second is not lowered. Empty text gives empty text.
  it.each([
    ["big hammer", "Big hammer"],
    ["hAMMER", "HAMMER"],
    ["", ""],
    ["éclair", "Éclair"],
  ])("%s -> %s", (text, expected) => {
    expect(capitalizeFirstLetter(text)).toEqual(expected);
  });
});
