import type { MyProduct, UnavailableDateEntry } from "@/core/api";
import { Day } from "@/core/day";
import { type MarkedDates, MarkedDateType } from "@/ui";

export type UnavailableType = UnavailableDateEntry["type"];

/** The days of `type` from today (UTC) on, in the order of the entries. */
export function filterUnavailableDates(entries: readonly UnavailableDateEntry[], type: UnavailableType): Day[] {
  const today = new Day().toString();
  return entries.filter((entry) => entry.type === type && entry.date >= today).map((entry) => new Day(entry.date));
}

/** Blocked days drawn selected, rented days struck through; a rented day is never drawn selected. */
export function getMarkedDates(blockedDates: readonly Day[], rentedDates: readonly Day[]): MarkedDates {
  const marks: Record<string, { type: MarkedDateType }> = {};
  for (const day of blockedDates) marks[day.toString()] = { type: MarkedDateType.SELECTED };
  for (const day of rentedDates) marks[day.toString()] = { type: MarkedDateType.BLOCKED };
  return marks;
}

/** The blocked set after a press on `day`: taken out when in it, else added in date order. */
export function toggleDay(blockedDates: readonly Day[], day: Day): Day[] {
  const text = day.toString();
  if (blockedDates.some((blocked) => blocked.isSame(text))) {
    return blockedDates.filter((blocked) => !blocked.isSame(text));
  }
  return Day.sort([...blockedDates, day]);
}

/** Every blocked day of the products, each once, as blocked entries. */
export function unionOfBlockedDates(products: readonly MyProduct[]): UnavailableDateEntry[] {
  const dates = new Set<string>();
  for (const product of products) {
    for (const entry of product.unavailableDates) if (entry.type === "BLOCKED") dates.add(entry.date);
  }
  return [...dates].map((date) => ({ date, type: "BLOCKED" }));
}

/** The submitted days that the product is not rented on: its new set of blocked days. */
export function blockedDaysFor(product: MyProduct, dates: readonly { date: string }[]): string[] {
  const rented = new Set(
    product.unavailableDates.filter((entry) => entry.type === "RENTED").map((entry) => entry.date),
  );
  return dates.map(({ date }) => date).filter((date) => !rented.has(date));
}
