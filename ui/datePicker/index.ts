export { getOrdinal } from "./ordinal";
export { normalizeUnavailableDates, rangeBetweenDays } from "./period";
export type { UnavailableDate } from "./period";
export { ProductSelectDatePicker } from "./ProductSelectDatePicker";
export type { ProductSelectDatePickerProps } from "./ProductSelectDatePicker";
export { SelectDatePicker } from "./SelectDatePicker";
export type { SelectDatePickerProps } from "./SelectDatePicker";
export { SelectedDatesInfoBox } from "./SelectedDatesInfoBox";
export type { SelectedDatesInfoBoxProps } from "./SelectedDatesInfoBox";
