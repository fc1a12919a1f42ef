import type { VendorProfile } from "@/core/api";

/** How much of the description shows before "read more": on the phone, and elsewhere. */
export const BIO_LIMIT = { mobile: 445, other: 650 } as const;

/** The description's first `limit` UTF-16 units with "...", or null when it fits whole. */
export function shortDescription(description: string, limit: number): string | null {
  if (description.length <= limit) return null;
  return `${description.slice(0, limit).trim()}...`;
}

/** The municipalities of the user's listings, each once, in code-unit order, joined by ", ". */
export function municipalitiesOf(locations: VendorProfile["productLocations"]): string {
  const names = (locations ?? []).flatMap((place) => (place.municipality ? [place.municipality] : []));
  return [...new Set(names)].sort().join(", ");
}

/**
 * The calendar year of an instant in the device's time zone (or `timeZone`), as four plain
 * digits whatever the app's language; null for a missing or unreadable date.
 */
export function yearOf(instant: string | null | undefined, timeZone?: string): string | null {
  const time = instant ? Date.parse(instant) : NaN;
  if (Number.isNaN(time)) return null;
  return new Intl.DateTimeFormat("sv", { year: "numeric", timeZone }).format(time);
}
