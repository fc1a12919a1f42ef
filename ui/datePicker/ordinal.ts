/** The English ordinal suffix of a day number: "st", "nd", "rd" or "th". */
export function ordinalSuffix(value: number): string {
  const lastTwo = value % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return "th";
  return { 1: "st", 2: "nd", 3: "rd" }[value % 10] ?? "th";
}

/** The number followed by its English ordinal suffix. */
export const getOrdinal = (value: number): string => `${value}${ordinalSuffix(value)}`;
