/*
 * Checks the pure day helpers under a fixed clock, with the device's time zone in the suite's
 * title so that runs in different zones can be told apart. Days are written as offsets from the
 * fixed today, and results are compared as date strings.
 */
import type { UnavailableDateEntry } from "@/core/api";
import { myProductFixture } from "@/core/api/testing";
import { Day } from "@/core/day";
import { MarkedDateType } from "@/ui";
import { at, fixClock } from "@/testing/clock";

import { blocked, rented } from "./testing";
import {
  blockedDaysFor,
  filterUnavailableDates,
  getMarkedDates,
  toggleDay,
  unionOfBlockedDates,
} from "./unavailableDates";

fixClock();

const texts = (days: readonly Day[]) => days.map(String);
const days = (...offsets: number[]) => offsets.map((offset) => new Day(at(offset)));

describe(`availability days (device zone ${process.env.TZ})`, () => {
  it.each<[string, UnavailableDateEntry[], "BLOCKED" | "RENTED", string[]]>([
    ["yesterday dropped, today kept (UTC)", [blocked(-1), blocked(0)], "BLOCKED", [at(0)]],
    ["input order kept", [blocked(9), blocked(2), blocked(5)], "BLOCKED", [at(9), at(2), at(5)]],
    ["only the asked type", [blocked(2), rented(3), rented(-2), blocked(3)], "RENTED", [at(3)]],
    ["a day of both types counts for each", [blocked(4), rented(4)], "BLOCKED", [at(4)]],
    ["none", [], "RENTED", []],
  ])("filterUnavailableDates: %s", (_case, entries, type, expected) => {
    // In the third row rented(-2) has the asked type but lies before today, so only at(3) is left.
    expect(texts(filterUnavailableDates(entries, type))).toEqual(expected);
  });

  it.each<[string, number[], number[], Record<string, MarkedDateType>]>([
    ["blocked days selected", [1, 3], [], { [at(1)]: "selected", [at(3)]: "selected" }],
    ["rented days blocked", [], [2], { [at(2)]: "blocked" }],
    ["rented wins over blocked", [2, 3], [3], { [at(2)]: "selected", [at(3)]: "blocked" }],
  ])("getMarkedDates: %s", (_case, blockedOffsets, rentedOffsets, expected) => {
    const marks = getMarkedDates(days(...blockedOffsets), days(...rentedOffsets));
    // Each mark is cut down to its type, so the expected tables can be plain records. In the last
    // row day 3 is in both lists and ends as blocked, since rented days are written last.
    expect(Object.fromEntries(Object.entries(marks).map(([day, mark]) => [day, mark.type]))).toEqual(expected);
  });

  it.each<[string, number[], number, string[]]>([
    ["adds in date order", [1, 5], 3, [at(1), at(3), at(5)]],
    ["adds across a month end", [25], 22, [at(22), at(25)]],
    ["takes a blocked day out", [1, 3, 5], 3, [at(1), at(5)]],
  ])("toggleDay %s", (_case, start, pressed, expected) => {
    // The pressed day is a new object, so taking it out has to work by date and not by identity.
    expect(texts(toggleDay(days(...start), new Day(at(pressed))))).toEqual(expected);
  });

  it("unions the blocked days of several items, each once, and leaves rented days out", () => {
    const products = [
      myProductFixture({ id: 1, unavailableDates: [blocked(2), rented(3), blocked(4)] }),
      myProductFixture({ id: 2, unavailableDates: [blocked(4), blocked(6), rented(2)] }),
    ];
    // Offset 4 is blocked in both items and comes out once. Offset 2 stays because item 1 blocks
    // it, though item 2 has it rented.
    expect(unionOfBlockedDates(products)).toEqual([blocked(2), blocked(4), blocked(6)]);
  });

  it("sends an item the submitted days less its own rented days", () => {
    const product = myProductFixture({ unavailableDates: [rented(3), blocked(3), blocked(-4), rented(7)] });
    const submitted = [at(1), at(3), at(7), at(8)].map((date) => ({ date }));
    // Days 3 and 7 are rented, which leaves 1 and 8. The item's old blocked(-4) isn't carried
    // over, as only submitted days can be returned.
    expect(blockedDaysFor(product, submitted)).toEqual([at(1), at(8)]);
  });
});
