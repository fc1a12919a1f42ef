import { Day } from "@/core/day";
import type { ListingProduct } from "@/core/api";
import type { SelectedDates } from "@/core/storage";
import { minimumDays, rangeBetweenDays } from "@/ui";

/** The period when it can be booked: at least the minimum of days, none of them unavailable. */
export function bookablePeriod(
  selectedDates: SelectedDates | null | undefined,
  { minimumRentalDays, unavailableDates }: Pick<ListingProduct, "minimumRentalDays" | "unavailableDates">,
): SelectedDates | null {
  if (!selectedDates) return null;
  const days = rangeBetweenDays(selectedDates.from, selectedDates.to).map(String);
  const unavailable = new Set((unavailableDates ?? []).map(({ date }) => new Day(date).toString()));
  if (days.length < minimumDays(minimumRentalDays ?? undefined)) return null;
  return days.some((day) => unavailable.has(day)) ? null : selectedDates;
}

/** The days from `from` to `to`, both counted. */
export const dayCount = ({ from, to }: SelectedDates) => rangeBetweenDays(from, to).length;
