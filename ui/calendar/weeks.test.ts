/*
 * Checks the calendar's date arithmetic: the grid of weeks covering a month, the week start by
 * country and moving by months. The expected values are written out as dates and counts rather
 * than computed.
 */
import { Country } from "@/core/enums";

import { addMonths, firstWeekdayOfCountry, weeksOfMonth } from "./weeks";

// The table pairs each weekday a month can start on with both week starts, so each possible
// lead-in from 0 to 6 days occurs.
describe("weeksOfMonth", () => {
  // 2029: April starts on a Sunday, October on a Monday, May on a Tuesday, August on a Wednesday,
  // November on a Thursday, June on a Friday, September on a Saturday.
  it.each([
    ["Sunday", 4, 0, "2029-04-01", "2029-05-05", 5],
    ["Sunday", 4, 1, "2029-03-26", "2029-05-06", 6],
    ["Monday", 10, 0, "2029-09-30", "2029-11-03", 5],
    ["Monday", 10, 1, "2029-10-01", "2029-11-04", 5],
    ["Tuesday", 5, 0, "2029-04-29", "2029-06-02", 5],
    ["Tuesday", 5, 1, "2029-04-30", "2029-06-03", 5],
    ["Wednesday", 8, 0, "2029-07-29", "2029-09-01", 5],
    ["Wednesday", 8, 1, "2029-07-30", "2029-09-02", 5],
    ["Thursday", 11, 0, "2029-10-28", "2029-12-01", 5],
    ["Thursday", 11, 1, "2029-10-29", "2029-12-02", 5],
    ["Friday", 6, 0, "2029-05-27", "2029-06-30", 5],
    ["Friday", 6, 1, "2029-05-28", "2029-07-01", 5],
    ["Saturday", 9, 0, "2029-08-26", "2029-10-06", 6],
    ["Saturday", 9, 1, "2029-08-27", "2029-09-30", 5],
  ] as const)(
    "a month starting on a %s (month %p, week start %p) runs from %s to %s in %p weeks",
    (_, month, weekStart, firstShown, lastShown, weekCount) => {
      // Take September 2029, which starts on a Saturday. From a Sunday start the grid goes back 6
      // days to 26 August and needs 36 days, so 6 weeks; from a Monday start it goes back 5 and
      // the 35 days end exactly on the 30th.
      const weeks = weeksOfMonth(month, 2029, weekStart);
      expect(weeks).toHaveLength(weekCount);
      expect(weeks.every((week) => week.length === 7)).toBe(true);
      const days = weeks.flat();
      expect([days[0].toString(), days.at(-1)?.toString()]).toEqual([firstShown, lastShown]);
      // Neighbouring days must be exactly one apart, across row breaks as well, which rules out
      // gaps and repeats.
      expect(days.every((day, index) => index === 0 || days[index - 1].daysBetween(day) === 1)).toBe(true);
      expect(days[0].dayOfWeek).toBe(weekStart);
    },
  );

  // The extremes of the row count: 28 days with no lead-in fill 4 weeks, while 31 days after a
  // lead-in of 5 or 6 make 36 or 37 and need 6.
  it.each([
    ["a February of 28 days from the week start has four weeks", 2, 2027, 1, 4],
    ["a 31-day month starting on a Sunday, Monday start, has six", 3, 2026, 1, 6],
    ["a 31-day month starting on a Saturday, Sunday start, has six", 12, 2029, 0, 6],
    ["December runs into January", 12, 2029, 1, 6],
  ] as const)("%s", (_, month, year, weekStart, weekCount) => {
    expect(weeksOfMonth(month, year, weekStart)).toHaveLength(weekCount);
  });

  it("ends December on the first days of the next year", () => {
    // 31 December 2029 is a Monday, so with a Monday start the last week holds one day of December
    // and six of January.
    const last = weeksOfMonth(12, 2029, 1).at(-1)!;
    expect(last.map(String)).toEqual([
      "2029-12-31",
      "2030-01-01",
      "2030-01-02",
      "2030-01-03",
      "2030-01-04",
      "2030-01-05",
      "2030-01-06",
    ]);
  });
});

// 0 stands for a Sunday start and 1 for a Monday start.
describe("week start by country", () => {
  it.each([
    [Country.CANADA, 0],
    [Country.UNITED_STATES, 0],
    [Country.UNITED_KINGDOM, 0],
    [Country.DENMARK, 1],
    [Country.NORWAY, 1],
    [Country.FINLAND, 1],
    [Country.SWEDEN, 1],
  ])("%s starts on %p", (country, expected) => {
    expect(firstWeekdayOfCountry(country)).toBe(expected);
  });
});

describe("addMonths", () => {
  // The first two cases cross the year's end in each direction, where month and year must change
  // together; the third stays within a year.
  it.each([
    [{ month: 12, year: 2029 }, 1, { month: 1, year: 2030 }],
    [{ month: 1, year: 2030 }, -1, { month: 12, year: 2029 }],
    [{ month: 6, year: 2030 }, 1, { month: 7, year: 2030 }],
  ])("%j moved by %p is %j", (shown, months, expected) => {
    expect(addMonths(shown, months)).toEqual(expected);
  });
});
