// Days of the kit's calendar as the browser tests pick them.

/** Day `day` of the month after the current UTC one, as "yyyy-MM-dd", and that month's English name. */
export function nextMonthDay(day: number): { text: string; month: string } {
  const now = new Date();
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, day));
  return {
    text: date.toISOString().slice(0, 10),
    month: new Intl.DateTimeFormat("en", { month: "long", timeZone: "UTC" }).format(date),
  };
}
