/*
 * Checks dayLook on its own, without rendering: first the look and whether a day can be pressed,
 * then the band edges under both marking types. The cases share one set of marks.
 */
import { Day } from "@/core/day";

import { dayLook } from "./dayLook";
import { type MarkedDates, MarkedDateType, MarkingType } from "./types";

/**
 * Passed in as an argument, so these tests need no fixed clock.
 */
const TODAY = new Day("2030-03-10");
const { SELECTED, DISABLED, BLOCKED } = MarkedDateType;

// 8 to 10 selected, 11 blocked, 12 selected, 5 (past) selected
const MARKS: MarkedDates = {
  "2030-03-05": { type: SELECTED },
  "2030-03-08": { type: SELECTED },
  "2030-03-09": { type: SELECTED },
  "2030-03-10": { type: SELECTED },
  "2030-03-11": { type: BLOCKED },
  "2030-03-12": { type: SELECTED },
  "2030-03-14": { type: DISABLED },
};

describe("dayLook", () => {
  // Unmarked days cover both sides of today, and the 10th covers the boundary: today is not before
  // itself, so it can still be pressed.
  it.each([
    ["an unmarked past day looks disabled", "2030-03-04", { look: DISABLED, pressable: false }],
    ["a marked past day keeps its look", "2030-03-05", { look: SELECTED, pressable: false }],
    ["an unmarked future day is plain", "2030-03-20", { look: undefined, pressable: true }],
    ["today, selected, can be pressed", "2030-03-10", { look: SELECTED, pressable: true }],
    ["a blocked day", "2030-03-11", { look: BLOCKED, pressable: false }],
    ["a disabled day", "2030-03-14", { look: DISABLED, pressable: false }],
  ])("%s", (_, text, expected) => {
    // toMatchObject compares just the named fields, leaving the band edges to the next group.
    expect(dayLook(new Day(text), MARKS, MarkingType.PERIOD, TODAY)).toMatchObject(expected);
  });

  // An edge needs a marked day whose neighbour differs in type. The 11th is blocked between
  // selected days, so it has both edges; the 12th has a blocked day before it and no mark after
  // it, so it has both too.
  it.each([
    ["the first day of a band", "2030-03-08", true, false],
    ["a day inside a band", "2030-03-09", false, false],
    ["a band's last day before a blocked day", "2030-03-10", false, true],
    ["a blocked day between two bands", "2030-03-11", true, true],
    ["a one-day band", "2030-03-12", true, true],
    ["an unmarked day", "2030-03-20", false, false],
  ])("with bands, %s starts %p and ends %p", (_, text, startsBand, endsBand) => {
    expect(dayLook(new Day(text), MARKS, MarkingType.PERIOD, TODAY)).toMatchObject({ startsBand, endsBand });
  });

  // One day inside a band and one without a mark: dot marking sets both edges without looking at
  // the marks.
  it.each(["2030-03-09", "2030-03-20"])("with dots, %s is a circle of its own", (text) => {
    expect(dayLook(new Day(text), MARKS, MarkingType.DOT, TODAY)).toMatchObject({ startsBand: true, endsBand: true });
  });
});
