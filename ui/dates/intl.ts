// Every use of the platform's date formatter sits here: days are formatted as UTC calendar days.
import type { Day } from "@/core/day";
import type { Language } from "@/core/enums";

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(language: Language, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${language}|${JSON.stringify(options)}`;
  let cached = formatters.get(key);
  if (!cached) {
    cached = new Intl.DateTimeFormat(language, { ...options, timeZone: "UTC" });
    formatters.set(key, cached);
  }
  return cached;
}

/** The day with its long month name and numeric day, split into typed parts. */
export function dayAndMonthParts(day: Day, language: Language): Intl.DateTimeFormatPart[] {
  return formatter(language, { month: "long", day: "numeric" }).formatToParts(day.toDate());
}

export type DayFields = { weekday: string; dayNumber: string; month: string };

/** The short weekday name, the language's own numeric day and the month name, each formatted alone. */
export function dayFields(day: Day, language: Language, monthWidth: "short" | "long"): DayFields {
  const date = day.toDate();
  return {
    weekday: formatter(language, { weekday: "short" }).format(date),
    dayNumber: formatter(language, { day: "numeric" }).format(date),
    month: formatter(language, { month: monthWidth }).format(date),
  };
}
