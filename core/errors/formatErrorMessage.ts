/**
 * Turns any thrown value into text, trying an error's message, a string, an object's own
 * `toString` and JSON cut to 100 characters, in that order.
 */
const hasOwnTextForm = (value: object): boolean =>
  typeof value.toString === "function" && value.toString !== Object.prototype.toString;

function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    // Cyclic objects and BigInts make `JSON.stringify` throw; the caller then falls back, so `10n`
    // becomes "10".
    return undefined;
  }
}

/** A short text for any thrown value. */
export function formatErrorMessage(error: unknown): string {
  if (error instanceof Error && typeof error.message === "string") return error.message;
  if (typeof error === "string") return error;
  if (typeof error === "object" && error !== null && hasOwnTextForm(error)) return String(error);
  const json = jsonText(error);
  if (json !== undefined) return json.slice(0, 100);
  return typeof error === "object" || typeof error === "function" ? "Unknown error" : String(error);
}
