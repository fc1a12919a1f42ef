/*
 * Narrows the range picker to plain date selection by fixing the two rental limits and passing the
 * period and its callback straight through.
 */
import { memo } from "react";

import { ProductSelectDatePicker, type ProductSelectDatePickerProps } from "./ProductSelectDatePicker";
import type { UnavailableDate } from "./period";

/**
 * One shared array keeps its identity between renders, so the inner picker's memoized values are
 * not recomputed for it.
 */
const NO_UNAVAILABLE_DATES: readonly UnavailableDate[] = [];

export type SelectDatePickerProps = Omit<ProductSelectDatePickerProps, "minRentalDays" | "unavailableDates">;

/** The range picker with a one-day minimum and every day available. */
export const SelectDatePicker = memo(function SelectDatePicker({
  selectedDates,
  onSelectedDates,
}: SelectDatePickerProps) {
  return (
    <ProductSelectDatePicker
      selectedDates={selectedDates}
      onSelectedDates={onSelectedDates}
      minRentalDays={1}
      unavailableDates={NO_UNAVAILABLE_DATES}
    />
  );
});
