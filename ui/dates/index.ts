export { formatDate, getNumberOfDaysString } from "./formatDate";
export { dayFields } from "./intl";
export type { DayFields } from "./intl";
