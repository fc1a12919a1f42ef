/*
 * Builds the text for a saved period: a compact date label and a day count. The label is put
 * together from locale parts, and the order of those parts decides which side drops a repeated
 * month.
 */
import { Day } from "@/core/day";
import type { Language } from "@/core/enums";
import type { SelectedDates } from "@/core/storage";
import type { Translate } from "@/translations";

import { dayAndMonthParts } from "./intl";

const MS_PER_DAY = 86_400_000;

type Label = { text: string; dayNumber: string; month: string; first: Intl.DateTimeFormatPartTypes | undefined };

/**
 * Keeps the full text together with the separate parts, so a range can shorten one side. A part
 * that the locale does not give becomes "".
 */
function label(day: Day, language: Language): Label {
  const parts = dayAndMonthParts(day, language);
  const value = (type: Intl.DateTimeFormatPartTypes) => parts.find((part) => part.type === type)?.value ?? "";
  return {
    text: parts.map((part) => part.value).join(""),
    dayNumber: value("day"),
    month: value("month"),
    first: parts[0]?.type,
  };
}

/** The short label of a period in the given language, without a year; undefined without a (valid) period. */
export function formatDate(dates: SelectedDates | null | undefined, language: Language): string | undefined {
  if (!dates) return undefined;
  const from = new Day(dates.from);
  const to = new Day(dates.to);
  if (!from.isValid() || !to.isValid()) return undefined;
  const start = label(from, language);
  if (dates.from === dates.to) return start.text;
  const end = label(to, language);
  const sameMonth = start.month === end.month;
  // With the month first, the end drops it: "March 13 - 15".
  if (start.first === "month") return `${start.text} - ${sameMonth ? end.dayNumber : end.text}`;
  // With the day first, the start drops it, as in "13 - 15 mars".
  if (end.first === "day") return `${sameMonth ? start.dayNumber : start.text} - ${end.text}`;
  return `${start.text} - ${end.text}`;
}

/** " (n days)" counting both ends, or "" without a period. */
export function getNumberOfDaysString(dates: SelectedDates | null | undefined, t: Translate): string {
  if (!dates) return "";
  const span = Math.abs(new Day(dates.to).toDate().getTime() - new Day(dates.from).toDate().getTime());
  // March 13 to 15 spans two days, and adding one counts both ends, giving 3.
  const days = Math.ceil(span / MS_PER_DAY) + 1;
  return days === 1 ? ` (1 ${t("GENERAL.DAY")})` : ` (${days} ${t("GENERAL.DAYS")})`;
}
