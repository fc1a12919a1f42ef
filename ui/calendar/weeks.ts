/*
 * Holds the calendar's date arithmetic, free of React: the week start, the grid of a month and
 * paging by months.
 */
import { Day } from "@/core/day";
import { Country } from "@/core/enums";

import type { Month, WeekStart } from "./types";

/**
 * A country not listed here starts its week on Monday.
 */
const SUNDAY_START: readonly Country[] = [Country.CANADA, Country.UNITED_STATES, Country.UNITED_KINGDOM];

export function firstWeekdayOfCountry(country: Country): WeekStart {
  return SUNDAY_START.includes(country) ? 0 : 1;
}

/** The weeks that cover a month, each seven days from the week start; neighbouring months fill the ends. */
export function weeksOfMonth(month: number, year: number, weekStart: WeekStart): Day[][] {
  const first = new Day(year, month, 1);
  // Days to step back to the week start. Adding 7 keeps this from going negative: a Sunday (0)
  // with a Monday start gives 6, not -1.
  const start = first.subtract((first.dayOfWeek + 7 - weekStart) % 7);
  // Day 0 of the following month is this month's last day; for December this relies on Day
  // accepting month 13.
  const last = new Day(year, month + 1, 0);
  // The + 1 counts both end days: 35 days apart means 36 days, hence 6 weeks.
  const count = Math.ceil((start.daysBetween(last) + 1) / 7);
  return Array.from({ length: count }, (_, week) =>
    Array.from({ length: 7 }, (_, weekday) => start.add(week * 7 + weekday)),
  );
}

export function addMonths({ month, year }: Month, months: number): Month {
  // Months counted from zero, so a year's end needs no special case: December 2029 is 24359, and
  // one more gives 24360, which is January 2030.
  const index = year * 12 + month - 1 + months;
  return { month: (index % 12) + 1, year: Math.floor(index / 12) };
}
