import { enumMembers } from "@/core/enum";
import { Brand, BRAND_LABELS, CoreBase, Country } from "@/core/enums";
import type { UserContextProps } from "@/core/userContext";

/** "UNITED_KINGDOM" as "United Kingdom": each word keeps its first character and lower-cases the rest. */
export function formatEnumKey(key: string): string {
  return key
    .split("_")
    .map((word) => word.slice(0, 1) + word.slice(1).toLowerCase())
    .join(" ");
}

export type Option<V> = { value: V; label: string };

export const API_BASE_OPTIONS: readonly Option<CoreBase>[] = enumMembers(CoreBase).map(([key, value]) => ({
  value,
  label: `${formatEnumKey(key)} (${value})`,
}));

export const COUNTRY_OPTIONS: readonly Option<Country>[] = enumMembers(Country).map(([key, value]) => ({
  value,
  label: `${formatEnumKey(key)} (${value})`,
}));

export const BRAND_OPTIONS: readonly Option<Brand>[] = enumMembers(Brand).map(([, value]) => ({
  value,
  label: BRAND_LABELS[value],
}));

/** The path that "Navigate" pushes: the typed text ending in "/". */
export const navigationTarget = (path: string): string => (path.endsWith("/") ? path : `${path}/`);

/** One line per context field, by field name; the refresh token only as set or not. */
export function contextLines(props: UserContextProps): string[] {
  return Object.keys(props)
    .sort((a, b) => a.localeCompare(b))
    .map((name) => {
      if (name === "refreshToken") return `refreshToken: ${props.refreshToken ? "set" : "not set"}`;
      return `${name}: ${JSON.stringify(props[name as keyof UserContextProps]) ?? "undefined"}`;
    });
}
