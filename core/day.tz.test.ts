/*
 * Exercises Day under a device time zone far from UTC, so that any slip into local time shows up
 * as a wrong date. The zone is taken from the process that runs the tests, and the first test
 * confirms that it is far enough away for the others to mean something. Tables of inputs and
 * expected texts then cover construction, arithmetic, comparison, ranges and sorting. Results are
 * mostly compared as "yyyy-MM-dd" text, so toString has to be right for the rest to pass.
 */
import { Day } from "./day";

/**
 * getTimezoneOffset gives minutes and is positive west of UTC, hence the minus sign: -480 becomes
 * 8, shown as "UTC+8".
 */
const zoneOffsetHours = -new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset() / 60;

describe(`Day (device zone ${process.env.TZ}, UTC${zoneOffsetHours >= 0 ? "+" : ""}${zoneOffsetHours})`, () => {
  // Near UTC, local and UTC dates agree for most of the day, and code that used local time could
  // pass the tests below.
  it("runs far from UTC", () => {
    expect(Math.abs(zoneOffsetHours)).toBeGreaterThanOrEqual(8);
  });

  describe("construction", () => {
    // The zone in the text decides the date: 01:30 at +03:00 is 22:30 UTC the day before, and
    // 20:00 at -05:00 is 01:00 UTC the day after.
    it.each([
      ["date text", "2024-02-29", "2024-02-29"],
      ["timestamp in UTC", "2024-03-10T23:59:59Z", "2024-03-10"],
      ["timestamp east of UTC, previous UTC date", "2024-03-11T01:30:00+03:00", "2024-03-10"],
      ["timestamp west of UTC, next UTC date", "2024-03-10T20:00:00-05:00", "2024-03-11"],
      ["timestamp without a zone is UTC", "2024-03-10T23:30:00", "2024-03-10"],
      ["timestamp with fraction", "2024-03-10T00:00:00.123Z", "2024-03-10"],
      ["instant", new Date(Date.UTC(2024, 6, 4, 23, 59)), "2024-07-04"],
      ["another day", new Day("2023-12-31"), "2023-12-31"],
    ])("from a %s", (_, input, expected) => {
      const day = new Day(input);
      expect(day.toString()).toBe(expected);
      expect(day.toDate().toISOString()).toBe(`${expected}T00:00:00.000Z`);
    });

    // The rows fail at different steps: "24-1-1" matches neither pattern, "2024-02-30" fails the
    // read-back of its parts, and hour 25 fits the timestamp pattern but Date.parse gives NaN.
    it.each([["garbage"], ["2024-02-30"], ["2024-13-01"], ["24-1-1"], [""], ["2024-03-10T25:00:00Z"]])(
      "%p is an invalid day",
      (text) => {
        expect(new Day(text).isValid()).toBe(false);
      },
    );

    // Numbers carry over where text is refused. Day 0 is the last day of the month before, so day
    // -1 of January 2024 is 30 December 2023, and month 0 is the December before.
    it.each([
      [2024, 2, 30, "2024-03-01"],
      [2024, 3, 0, "2024-02-29"],
      [2023, 3, 0, "2023-02-28"],
      [2024, 13, 1, "2025-01-01"],
      [2024, 1, 32, "2024-02-01"],
      [2024, 0, 1, "2023-12-01"],
      [2024, 1, -1, "2023-12-30"],
    ])("(%i, %i, %i) carries over to %s", (year, month, date, expected) => {
      const day = new Day(year, month, date);
      expect(day.toString()).toBe(expected);
      // The fields must show the carried date as well, not the numbers passed in.
      expect([day.year, day.month, day.day]).toEqual(expected.split("-").map(Number));
    });

    // One row for each side of UTC: at 00:30 UTC a zone 8 hours west is still on 28 February, and
    // at 23:30 UTC a zone 8 hours east is already on 1 March.
    it.each([
      ["just after midnight UTC", "2026-03-01T00:30:00Z", "2026-03-01"],
      ["just before midnight UTC", "2026-02-28T23:30:00Z", "2026-02-28"],
    ])("today follows UTC %s", (_, now, expected) => {
      jest.useFakeTimers({ now: new Date(now) });
      try {
        expect(new Day().toString()).toBe(expected);
      } finally {
        // Runs even when the expectation fails, so later tests don't inherit the fixed clock.
        jest.useRealTimers();
      }
    });
  });

  describe("arithmetic", () => {
    // Each row is also run backwards with subtract. On 2024-10-27 clocks in much of Europe go
    // back, giving a 25-hour local day that must still count as one.
    it.each([
      ["2023-12-31", 1, "2024-01-01"],
      ["2024-03-01", -1, "2024-02-29"],
      ["2024-01-31", 30, "2024-03-01"],
      ["2024-10-27", 1, "2024-10-28"],
      ["2024-03-31", 0, "2024-03-31"],
    ])("%s add %i is %s", (start, n, expected) => {
      expect(new Day(start).add(n).toString()).toBe(expected);
      expect(new Day(expected).subtract(n).toString()).toBe(start);
    });

    // The last row is 1 day to 2024-01-01 plus the 366 days of a leap year, 367 in all.
    it.each([
      ["2024-05-01", "2024-05-03", 2],
      ["2024-05-03", "2024-05-01", -2],
      ["2024-05-03", "2024-05-03", 0],
      ["2024-03-30", "2024-04-01", 2],
      ["2023-12-31", "2025-01-01", 367],
    ])("daysBetween %s and %s is %i", (a, b, expected) => {
      expect(new Day(a).daysBetween(new Day(b))).toBe(expected);
    });

    it.each([
      ["2024-06-02", 0],
      ["2024-06-03", 1],
      ["2024-06-08", 6],
    ])("%s has dayOfWeek %i", (text, expected) => {
      expect(new Day(text).dayOfWeek).toBe(expected);
    });

    it("does not change the day it is called on", () => {
      const day = new Day("2024-01-01");
      day.add(5);
      day.subtract(5);
      expect(day.toString()).toBe("2024-01-01");
      expect(Object.isFrozen(day)).toBe(true);
    });
  });

  describe("comparison", () => {
    const day = new Day("2024-05-02");
    it.each([
      ["2024-05-01", { isBefore: false, isAfter: true, isSame: false, isBeforeOrSame: false, isAfterOrSame: true }],
      ["2024-05-02", { isBefore: false, isAfter: false, isSame: true, isBeforeOrSame: true, isAfterOrSame: true }],
      ["2024-05-03", { isBefore: true, isAfter: false, isSame: false, isBeforeOrSame: true, isAfterOrSame: false }],
    ])("against %s", (other, expected) => {
      // Text and Day must compare alike, since the methods turn either into a string first.
      for (const otherForm of [other, new Day(other)]) {
        expect({
          isBefore: day.isBefore(otherForm),
          isAfter: day.isAfter(otherForm),
          isSame: day.isSame(otherForm),
          isBeforeOrSame: day.isBeforeOrSame(otherForm),
          isAfterOrSame: day.isAfterOrSame(otherForm),
        }).toEqual(expected);
      }
    });
  });

  describe("ranges and sorting", () => {
    const texts = (days: Day[]) => days.map(String);

    // The result runs from the first day towards the second, so swapping the arguments reverses
    // the list.
    it.each([
      ["2024-05-01", "2024-05-03", ["2024-05-01", "2024-05-02", "2024-05-03"]],
      ["2024-05-03", "2024-05-01", ["2024-05-03", "2024-05-02", "2024-05-01"]],
      ["2024-05-02", "2024-05-02", ["2024-05-02"]],
      ["2024-02-28", "2024-03-01", ["2024-02-28", "2024-02-29", "2024-03-01"]],
    ])("rangeBetween %s and %s", (a, b, expected) => {
      expect(texts(new Day(a).rangeBetween(new Day(b)))).toEqual(expected);
    });

    it("sort orders days earliest first without changing the input", () => {
      const input = [new Day("2024-05-03"), new Day("2024-05-01"), new Day("2024-05-02")];
      expect(texts(Day.sort(input))).toEqual(["2024-05-01", "2024-05-02", "2024-05-03"]);
      expect(texts(input)).toEqual(["2024-05-03", "2024-05-01", "2024-05-02"]);
    });

    // "a" and "c" share a day and keep their order, after the earlier "d" and "b".
    it("sortBy keeps the input order of equal days", () => {
      const items = [
        { id: "a", day: new Day("2024-05-02") },
        { id: "b", day: new Day("2024-05-01") },
        { id: "c", day: new Day("2024-05-02") },
        { id: "d", day: new Day("2024-04-30") },
      ];
      expect(Day.sortBy(items, (item) => item.day).map((item) => item.id)).toEqual(["d", "b", "a", "c"]);
    });

    it("copy gives an equal, separate day", () => {
      const day = new Day("2024-05-02");
      expect(day.copy()).not.toBe(day);
      expect(day.copy().isSame(day)).toBe(true);
    });
  });
});
