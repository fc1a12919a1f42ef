import { useCallback } from "react";

import { useTranslate } from "@/translations";

/** The UTC calendar day of an instant, "yyyy-MM-dd". */
const utcDayOf = (instant: number | string | Date) => new Date(instant).toISOString().slice(0, 10);

/** Whether the instant's UTC day is the UTC day of now. */
export function getLocalTimeIsToday(instant: number | string | Date): boolean {
  return utcDayOf(instant) === utcDayOf(Date.now());
}

/** Whether the instant's UTC day is the UTC day of the present local time on the next local day. */
export function getLocalTimeIsTomorrow(instant: number | string | Date): boolean {
  const next = new Date();
  next.setDate(next.getDate() + 1);
  return utcDayOf(instant) === utcDayOf(next);
}

/** The day of a slot entry ("yyyy-MM-dd") as an instant: midnight UTC. */
export const instantOfDay = (date: string) => Date.parse(date);

/** The UTC day of a slot's instant. */
export const dayOfSlot = (utc: string) => utcDayOf(utc);

/** "Today", "Tomorrow" or nothing for an instant. */
export function useGetFriendlyDayName(): (instant: number | string | Date) => string | undefined {
  const t = useTranslate();
  return useCallback(
    (instant) => {
      if (Number.isNaN(new Date(instant).getTime())) return undefined;
      if (getLocalTimeIsToday(instant)) return t("SECURITY_CALLS.TODAY");
      if (getLocalTimeIsTomorrow(instant)) return t("SECURITY_CALLS.TOMORROW");
      return undefined;
    },
    [t],
  );
}
