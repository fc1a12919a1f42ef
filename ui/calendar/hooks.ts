import { useMemo } from "react";

import type { Day } from "@/core/day";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";

import type { WeekStart } from "./types";
import { firstWeekdayOfCountry, weeksOfMonth } from "./weeks";

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The week start of the context's country. */
export function useFirstWeekdayOfWeek(): WeekStart {
  return firstWeekdayOfCountry(useUserContext().country);
}

/** The seven short weekday names, in week order. */
export function useWeekdayNames(): string[] {
  const t = useTranslate();
  const weekStart = useFirstWeekdayOfWeek();
  return useMemo(() => {
    const names = [
      t("CALENDAR.DAYS.SUNDAY"),
      t("CALENDAR.DAYS.MONDAY"),
      t("CALENDAR.DAYS.TUESDAY"),
      t("CALENDAR.DAYS.WEDNESDAY"),
      t("CALENDAR.DAYS.THURSDAY"),
      t("CALENDAR.DAYS.FRIDAY"),
      t("CALENDAR.DAYS.SATURDAY"),
    ].map((name) => capitalise(name).slice(0, 3));
    return weekStart === 1 ? [...names.slice(1), names[0]] : names;
  }, [t, weekStart]);
}

/** The translated name of a month (1 to 12), capitalised. */
export function useMonthName(month: number): string {
  const t = useTranslate();
  return useMemo(() => {
    const names = [
      t("CALENDAR.MONTHS.JANUARY"),
      t("CALENDAR.MONTHS.FEBRUARY"),
      t("CALENDAR.MONTHS.MARCH"),
      t("CALENDAR.MONTHS.APRIL"),
      t("CALENDAR.MONTHS.MAY"),
      t("CALENDAR.MONTHS.JUNE"),
      t("CALENDAR.MONTHS.JULY"),
      t("CALENDAR.MONTHS.AUGUST"),
      t("CALENDAR.MONTHS.SEPTEMBER"),
      t("CALENDAR.MONTHS.OCTOBER"),
      t("CALENDAR.MONTHS.NOVEMBER"),
      t("CALENDAR.MONTHS.DECEMBER"),
    ];
    return capitalise(names[month - 1] ?? "");
  }, [t, month]);
}

/** The weeks of a month as rows of seven days, from the context country's week start. */
export function useWeeks(month: number, year: number): Day[][] {
  const weekStart = useFirstWeekdayOfWeek();
  return useMemo(() => weeksOfMonth(month, year, weekStart), [month, year, weekStart]);
}
