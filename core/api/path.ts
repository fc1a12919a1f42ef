/** A path template whose every value is one encoded segment, so "../", "?" or "#" stay data. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((path, part, index) => path + encodeURIComponent(String(values[index - 1])) + part);
}

/** The value as a positive whole number ("12" passes; "12abc", "4.5", "0", "-3" do not), else undefined. */
export function positiveInteger(value: unknown): number | undefined {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value : "";
  if (!/^\d+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) && number > 0 ? number : undefined;
}
