import { z } from "zod";

import { parseSchemaOrUndefined } from "@/core/api/schema";
import { convertToEnum } from "@/core/enum";
import { Appearance, Brand, Country, CoreBase, Language } from "@/core/enums";

export const PositionSchema = z.object({
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
});
export type Position = z.infer<typeof PositionSchema>;

export const LocationSchema = z.object({
  position: PositionSchema,
  name: z.string(),
  isCurrentPosition: z.boolean(),
  isUserSelectedLocation: z.boolean(),
  country: z.enum(Object.values(Country) as [Country, ...Country[]]),
});
export type Location = z.infer<typeof LocationSchema>;

/** A rental period as stored: both days as "yyyy-MM-dd" texts. */
export const SelectedDatesSchema = z.object({ from: z.string(), to: z.string() });
export type SelectedDates = z.infer<typeof SelectedDatesSchema>;

/** The user-context fields read back from a stored record. */
export type StoredUserContextProps = {
  brand?: Brand;
  country?: Country;
  language?: Language;
  showDebugMenu?: boolean;
  coreBaseUrl?: CoreBase;
  location?: Location | null;
  selectedDates?: SelectedDates | null;
  refreshToken?: string | null;
  appearance?: Appearance;
};

type JsonObject = Record<string, unknown>;

/** True for a JSON object: not null and not a list. */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function getRefreshToken(record: JsonObject): string | null {
  return typeof record.refreshToken === "string" ? record.refreshToken : null;
}

export function getShowDebugMenu(record: JsonObject, fallback?: { showDebugMenu?: unknown }): boolean {
  if (typeof record.showDebugMenu === "boolean") return record.showDebugMenu;
  if (typeof fallback?.showDebugMenu === "boolean") return fallback.showDebugMenu;
  return false;
}

/** The value as a `Location` of exactly its five fields, or null. */
export function parseLocation(value: unknown): Location | null {
  return parseSchemaOrUndefined(LocationSchema, value) ?? null;
}

export function parseSelectedDates(value: unknown): SelectedDates | null {
  return parseSchemaOrUndefined(SelectedDatesSchema, value) ?? null;
}

function parseCoreBase(value: unknown): CoreBase | undefined {
  try {
    return convertToEnum(value, CoreBase);
  } catch {
    // Text that is no absolute URL is a damaged record, not a reason to fail start-up.
    return undefined;
  }
}

/** A stored user-context record as trusted values; anything that does not pass is dropped. */
export function parsePropsFromJson(value: unknown): StoredUserContextProps {
  if (!isObject(value)) return {};
  const props: StoredUserContextProps = {
    brand: convertToEnum(value.brand, Brand),
    country: convertToEnum(value.country, Country),
    language: convertToEnum(value.language, Language),
    showDebugMenu: getShowDebugMenu(value),
    coreBaseUrl: parseCoreBase(value.coreBaseUrl),
    location: parseLocation(value.location),
    selectedDates: parseSelectedDates(value.selectedDates),
    refreshToken: getRefreshToken(value),
    appearance: convertToEnum(value.appearance, Appearance),
  };
  // Fields that did not pass are left out rather than set to undefined.
  for (const key of Object.keys(props) as (keyof StoredUserContextProps)[]) {
    if (props[key] === undefined) delete props[key];
  }
  return props;
}
