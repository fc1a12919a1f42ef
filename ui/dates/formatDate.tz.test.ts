/*
 * Checks the day-range label and the day count, with the zone of the test process in both suite
 * titles so that a failure shows where it ran. The expected values are fixed text that doesn't
 * depend on that zone, so a run under any TZ must give the same results. Both suites feed plain
 * ISO day strings through table-driven cases.
 */
import { Brand, Language } from "@/core/enums";
import { setupTranslate } from "@/translations";
import en from "@/translations/catalogues/en.json";

import { formatDate, getNumberOfDaysString } from "./formatDate";

const t = setupTranslate(en, Brand.TREVARO);
const period = (from: string, to: string) => ({ from, to });

describe(`formatDate (device zone ${process.env.TZ})`, () => {
  const SAME_MONTH = period("2030-03-03", "2030-03-05");
  const TWO_MONTHS = period("2030-03-30", "2030-04-02");
  const ONE_DAY = period("2030-03-03", "2030-03-03");

  // A month shared by both ends is written once, and a one-day period collapses to a single date.
  it.each([
    [Language.ENGLISH, "March 3 - 5", "March 30 - April 2", "March 3"],
    [Language.SWEDISH, "3 - 5 mars", "30 mars - 2 april", "3 mars"],
    [Language.NORWEGIAN, "3 - 5. mars", "30. mars - 2. april", "3. mars"],
    [Language.DANISH, "3 - 5. marts", "30. marts - 2. april", "3. marts"],
    [Language.FINNISH, "3 - 5. maaliskuuta", "30. maaliskuuta - 2. huhtikuuta", "3. maaliskuuta"],
  ])("in %s: one month %p, two months %p, one day %p", (language, sameMonth, twoMonths, oneDay) => {
    expect(formatDate(SAME_MONTH, language)).toBe(sameMonth);
    expect(formatDate(TWO_MONTHS, language)).toBe(twoMonths);
    expect(formatDate(ONE_DAY, language)).toBe(oneDay);
  });

  it.each([
    ["the turn of a year", period("2030-12-30", "2031-01-02"), "December 30 - January 2"],
    ["the same month of another year as one month", period("2030-03-05", "2031-03-07"), "March 5 - 7"],
    ["the first and last days of months as themselves", period("2030-01-31", "2030-02-01"), "January 31 - February 1"],
  ])("labels %s", (_, dates, expected) => {
    expect(formatDate(dates, Language.ENGLISH)).toBe(expected);
  });

  // One unreadable end is enough to lose the whole label, even though the other is a valid day.
  it.each([
    ["no period", null],
    ["an invalid day", period("2030-03-03", "soon")],
  ])("gives nothing for %s", (_, dates) => {
    expect(formatDate(dates, Language.ENGLISH)).toBeUndefined();
  });
});

describe(`getNumberOfDaysString (device zone ${process.env.TZ})`, () => {
  // Both ends count: 3 to 5 March is two days apart, so 3 days. Across the clock change, local
  // midnights in a US zone are 47 hours apart, which must still count as two days.
  it.each([
    ["one day", period("2030-03-03", "2030-03-03"), " (1 day)"],
    ["both ends", period("2030-03-03", "2030-03-05"), " (3 days)"],
    ["over the turn of a year", period("2030-12-30", "2031-01-02"), " (4 days)"],
    ["in either order", period("2031-01-02", "2030-12-30"), " (4 days)"],
    ["over a clock change", period("2030-03-09", "2030-03-11"), " (3 days)"],
    ["no period", null, ""],
  ])("counts %s", (_, dates, expected) => {
    expect(getNumberOfDaysString(dates, t)).toBe(expected);
  });
});
