import type { NavigationTarget, QueryValue } from "./types";

const isPresent = (value: QueryValue): value is string | number | boolean => value !== undefined && value !== null;

/** The query entries that reach an address: absent values are left out. */
export function presentQuery(query: NavigationTarget["query"] = {}): Record<string, string> {
  const entries = Object.entries(query).filter((entry): entry is [string, string | number | boolean] =>
    isPresent(entry[1]),
  );
  return Object.fromEntries(entries.map(([key, value]) => [key, String(value)]));
}

/** The text form of a target: its path, then "?" and the present query entries. */
export function toHref(target: NavigationTarget): string {
  const search = Object.entries(presentQuery(target.query))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join("&");
  return search ? `${target.pathname}?${search}` : target.pathname;
}
