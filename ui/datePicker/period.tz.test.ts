/*
 * Checks the date rules behind the range picker without rendering anything. Tests give days as
 * offsets from a fixed today, and helpers turn them into dates and back. The shown period, marks
 * and taps are tested in the picker's own order: unavailable days are normalized first, then
 * `shownPeriod` filters the selection, and its result goes into `periodMarks` or `periodAfterTap`.
 */
import { Day } from "@/core/day";
import type { SelectedDates } from "@/core/storage";
import { at, fixClock, period, TODAY } from "@/testing/clock";

import { MarkedDateType } from "../calendar/types";
import {
  minimumDays,
  normalizeUnavailableDates,
  periodAfterTap,
  periodMarks,
  rangeBetweenDays,
  shownPeriod,
} from "./period";

fixClock();

/**
 * Goes through the real normalization, so past offsets are dropped and repeated ones merged before
 * the marks and taps see them.
 */
const unavailable = (...offsets: number[]) =>
  normalizeUnavailableDates({ unavailableDates: offsets.map((o) => ({ date: at(o) })) });

const LETTERS = { [MarkedDateType.SELECTED]: "S", [MarkedDateType.DISABLED]: "D", [MarkedDateType.BLOCKED]: "B" };

/** Marks as offsets from today to S, D or B. */
function marksByOffset(selected: SelectedDates | null, blocked: number[], minDays: number) {
  // The same normalized days must feed both calls, as `periodMarks` compares neighbours and relies
  // on ascending order without repeats.
  const days = unavailable(...blocked);
  const marks = periodMarks(shownPeriod(selected, days), days, minDays);
  // Turns date keys back into offsets, so 12 March with type SELECTED becomes `2: "S"`.
  return Object.fromEntries(
    Object.entries(marks).map(([text, { type }]) => [TODAY.daysBetween(new Day(text)), LETTERS[type]]),
  );
}

describe("minimum rental days", () => {
  // Undefined, zero and negative values fall back to 1, so later rules can count on at least one
  // day.
  it.each([
    [undefined, 1],
    [0, 1],
    [-3, 1],
    [1, 1],
    [4, 4],
  ])("%p counts as %p", (given, expected) => {
    expect(minimumDays(given)).toBe(expected);
  });
});

describe("rangeBetweenDays", () => {
  // The ranges cross a month and a year end. An invalid side gives an empty list instead of a walk
  // without an end.
  it.each([
    ["upwards from texts", "2030-02-27", "2030-03-01", ["2030-02-27", "2030-02-28", "2030-03-01"]],
    ["downwards from days", new Day("2030-01-02"), new Day("2029-12-31"), ["2030-01-02", "2030-01-01", "2029-12-31"]],
    ["one day", "2030-03-10", new Day("2030-03-10"), ["2030-03-10"]],
    ["an invalid end", "2030-03-10", "soon", []],
    ["an invalid start", "later", "2030-03-10", []],
  ])("%s", (_, a, b, expected) => {
    expect(rangeBetweenDays(a, b).map(String)).toEqual(expected);
  });
});

describe("normalizeUnavailableDates", () => {
  it("keeps days from today on, each once, ascending, and reads only `date`", () => {
    // One entry for each rule: an extra field, a past day, today itself, a repeat, a date with a
    // time, and text that is no date.
    const dates = [
      { date: at(5), id: 1 },
      { date: at(-1) },
      { date: at(0) },
      { date: at(5) },
      { date: `${at(2)}T23:00:00Z` },
      { date: "not a day" },
    ];
    expect(normalizeUnavailableDates({ unavailableDates: dates }).map(String)).toEqual([at(0), at(2), at(5)]);
  });
});

describe("the shown period", () => {
  // A one-day period gives a start without an end. Past days stay visible because `shownPeriod`
  // checks validity and unavailable days, not today.
  it.each([
    ["no period", null, [], {}],
    ["a free day as a start", period(3), [], { start: at(3) }],
    ["an unavailable day as nothing", period(3), [3], {}],
    ["a free period", period(3, 6), [2, 7], { start: at(3), end: at(6) }],
    ["a period holding an unavailable day as nothing", period(3, 6), [5], {}],
    ["a period ending on an unavailable day as nothing", period(3, 6), [6], {}],
    ["a period of past days as it is", period(-4, -2), [], { start: at(-4), end: at(-2) }],
    ["invalid days as nothing", { from: "soon", to: at(2) }, [], {}],
  ])("shows %s", (_, selected, blocked, expected) => {
    const { start, end } = shownPeriod(selected, unavailable(...blocked));
    // Days become text, and an absent side leaves its key out, so `{}` means that nothing is
    // shown.
    expect({ ...(start && { start: String(start) }), ...(end && { end: String(end) }) }).toEqual(expected);
  });
});

describe("marks", () => {
  // The columns are the selection, unavailable offsets, minimum days and expected marks. A lead-in
  // is the `minDays - 1` days before an unavailable day, where a new period would be too short.
  // For [10, 15] and minimum 4 these are 7 to 9 and 12 to 14, and day 11 stays free. A start at or
  // before the unavailable day removes the lead-in.
  it.each<[string, SelectedDates | null, number[], number, Record<number, string>]>([
    ["nothing", null, [], 1, {}],
    ["a start, minimum 1", period(2), [], 1, { 2: "S" }],
    ["a start, minimum 2: the next day can end a period", period(2), [], 2, { 2: "S" }],
    ["a start, minimum 3", period(2), [], 3, { 2: "S", 3: "D" }],
    ["a start, minimum 5", period(2), [], 5, { 2: "S", 3: "D", 4: "D", 5: "D" }],
    ["a whole period, minimum 5", period(2, 4), [], 5, { 2: "S", 3: "S", 4: "S" }],
    ["an unavailable day, minimum 1", null, [5], 1, { 5: "B" }],
    ["an unavailable day, minimum 2", null, [5], 2, { 4: "D", 5: "B" }],
    ["two touching unavailable days, minimum 4", null, [10, 11], 4, { 7: "D", 8: "D", 9: "D", 10: "B", 11: "B" }],
    [
      "two unavailable days apart, minimum 4",
      null,
      [10, 15],
      4,
      { 7: "D", 8: "D", 9: "D", 10: "B", 12: "D", 13: "D", 14: "D", 15: "B" },
    ],
    ["a start before the unavailable day: no lead-in", period(2), [10], 4, { 2: "S", 3: "D", 4: "D", 10: "B" }],
    ["a start after the unavailable day", period(12), [10], 3, { 8: "D", 9: "D", 10: "B", 12: "S", 13: "D" }],
    ["a period before an unavailable day", period(5, 7), [9], 3, { 5: "S", 6: "S", 7: "S", 9: "B" }],
    ["a period after an unavailable day", period(5, 7), [3], 3, { 1: "D", 2: "D", 3: "B", 5: "S", 6: "S", 7: "S" }],
    ["a period around an unavailable day: only the lead-in", period(3, 6), [5], 2, { 4: "D", 5: "B" }],
    [
      "a lead-in keeps an earlier unavailable day blocked",
      null,
      [8, 10],
      4,
      { 5: "D", 6: "D", 7: "D", 8: "B", 9: "D", 10: "B" },
    ],
    ["an unavailable day before today: nothing", null, [-3], 3, {}],
    ["an unavailable day listed twice, counted once", null, [5, 5], 3, { 3: "D", 4: "D", 5: "B" }],
  ])("%s", (_, selected, blocked, minDays, expected) => {
    expect(marksByOffset(selected, blocked, minDays)).toEqual(expected);
  });
});

describe("a tap", () => {
  // The columns are the selection, unavailable offsets, minimum days, tapped offset and expected
  // report. From a start on 3 with minimum 3, a tap on 4 spans two days and restarts there, while
  // a tap on 5 spans three and ends the period.
  it.each<[string, SelectedDates | null, number[], number, number, SelectedDates | null]>([
    ["with nothing shown starts a one-day period", null, [], 1, 3, period(3)],
    ["on the start clears it", period(3), [], 1, 3, null],
    ["before the start makes it the new start", period(3), [], 3, 1, period(1)],
    ["after the start ends the period, minimum 1", period(3), [], 1, 5, period(3, 5)],
    ["on the day after the start ends it, minimum 2", period(3), [], 2, 4, period(3, 4)],
    ["too close to the start restarts there, minimum 3", period(3), [], 3, 4, period(4)],
    ["at the minimum ends the period, minimum 3", period(3), [], 3, 5, period(3, 5)],
    ["past an unavailable day restarts there", period(3), [5], 1, 7, period(7)],
    ["on a period's first day clears it", period(3, 6), [], 1, 3, null],
    ["inside a period clears it", period(3, 6), [], 1, 4, null],
    ["on a period's last day clears it", period(3, 6), [], 1, 6, null],
    ["after a period starts anew", period(3, 6), [], 1, 8, period(8)],
    ["before a period starts anew", period(3, 6), [], 1, 1, period(1)],
    ["on a period shown as nothing starts anew", period(3, 6), [5], 1, 4, period(4)],
  ])("%s", (_, selected, blocked, minDays, offset, expected) => {
    const days = unavailable(...blocked);
    // The tap works from the shown period, so a selection hidden by an unavailable day counts as
    // none and the tap starts anew.
    expect(periodAfterTap(TODAY.add(offset), shownPeriod(selected, days), days, minDays)).toEqual(expected);
  });

  it("reports nothing for an end without a start", () => {
    // `shownPeriod` does not produce this shape, so the test builds it by hand.
    expect(periodAfterTap(TODAY.add(2), { end: TODAY.add(4) }, [], 1)).toBeNull();
  });
});
