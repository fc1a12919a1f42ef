import { Day } from "@/core/day";
import type { SelectedDates } from "@/core/storage";

import { type MarkedDates, MarkedDateType } from "../calendar/types";

/** What the picker reads of an unavailable day. */
export type UnavailableDate = { date: string };

/** The start and end the picker shows; there is never an end without a start. */
export type ShownPeriod = { start?: Day; end?: Day };

/** The minimum number of rental days: the given one when above 0, otherwise 1. */
export const minimumDays = (minRentalDays: number | undefined): number =>
  minRentalDays !== undefined && minRentalDays > 0 ? minRentalDays : 1;

/** Every day from A to B inclusive, downwards when A is after B. */
export function rangeBetweenDays(a: Day | string, b: Day | string): Day[] {
  const from = new Day(a);
  const to = new Day(b);
  // An invalid end would never be reached.
  return from.isValid() && to.isValid() ? from.rangeBetween(to) : [];
}

/** The unavailable days from today (UTC) on, each once, ascending. */
export function normalizeUnavailableDates({
  unavailableDates,
}: {
  unavailableDates: readonly UnavailableDate[];
}): Day[] {
  const today = new Day();
  const texts = new Set<string>();
  for (const { date } of unavailableDates) {
    const day = new Day(date);
    if (day.isValid() && !day.isBefore(today)) texts.add(day.toString());
  }
  return Day.sort(Array.from(texts, (text) => new Day(text)));
}

const anyUnavailable = (days: Day[], unavailable: ReadonlySet<string>) =>
  days.some((day) => unavailable.has(day.toString()));

const textSet = (days: readonly Day[]) => new Set(days.map(String));

/** The start and end shown for a given period: nothing when the period holds an unavailable day. */
export function shownPeriod(selectedDates: SelectedDates | null | undefined, unavailable: readonly Day[]): ShownPeriod {
  if (!selectedDates) return {};
  const blocked = textSet(unavailable);
  const from = new Day(selectedDates.from);
  const to = new Day(selectedDates.to);
  if (!from.isValid() || !to.isValid()) return {};
  if (from.isSame(to)) return blocked.has(from.toString()) ? {} : { start: from };
  return anyUnavailable(rangeBetweenDays(from, to), blocked) ? {} : { start: from, end: to };
}

/** The calendar marks of the shown period, the unavailable days and the minimum. */
export function periodMarks({ start, end }: ShownPeriod, unavailable: readonly Day[], minDays: number): MarkedDates {
  const marks: Record<string, { type: MarkedDateType }> = {};
  const mark = (day: Day, type: MarkedDateType) => (marks[day.toString()] = { type });
  if (start && end) for (const day of rangeBetweenDays(start, end)) mark(day, MarkedDateType.SELECTED);
  else if (start) mark(start, MarkedDateType.SELECTED);

  unavailable.forEach((day, index) => {
    const previous = unavailable[index - 1];
    const leadIn =
      minDays > 1 &&
      (previous === undefined || previous.daysBetween(day) > 1) &&
      (start === undefined || start.isAfter(day));
    if (leadIn) {
      for (const before of rangeBetweenDays(day.subtract(minDays - 1), day.subtract(1))) {
        if (!marks[before.toString()]) mark(before, MarkedDateType.DISABLED);
      }
    }
    mark(day, MarkedDateType.BLOCKED);
  });

  if (start && !end && minDays > 2) {
    for (const day of rangeBetweenDays(start.add(1), start.add(minDays - 2))) mark(day, MarkedDateType.DISABLED);
  }
  return marks;
}

const oneDay = (day: Day): SelectedDates => ({ from: day.toString(), to: day.toString() });

/** The period a tap on a day reports; null clears it. */
export function periodAfterTap(
  day: Day,
  { start, end }: ShownPeriod,
  unavailable: readonly Day[],
  minDays: number,
): SelectedDates | null {
  if (end && !start) return null;
  if (start && end) return day.isBefore(start) || day.isAfter(end) ? oneDay(day) : null;
  if (!start) return oneDay(day);
  if (day.isSame(start)) return null;
  if (day.isBefore(start)) return oneDay(day);
  const range = rangeBetweenDays(start, day);
  if (!anyUnavailable(range, textSet(unavailable)) && range.length >= minDays) {
    return { from: start.toString(), to: day.toString() };
  }
  return oneDay(day);
}
