/** The longest text from outside the app (a place name, a device label) that is stored. */
export const MAX_STORED_TEXT_LENGTH = 300;

/**
 * The value with every text in it cut to `MAX_STORED_TEXT_LENGTH`, so that one odd value
 * from outside can never outgrow the device store.
 */
export function capTexts<T>(value: T): T {
  if (typeof value === "string") return value.slice(0, MAX_STORED_TEXT_LENGTH) as T;
  if (Array.isArray(value)) return value.map(capTexts) as T;
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, capTexts(entry)])) as T;
  }
  return value;
}
