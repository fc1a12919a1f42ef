import { z } from "zod/mini";

import { parseSchemaOrUndefined } from "@/core/api/schema";
import { convertToEnum, type EnumLike } from "@/core/enum";
import { Appearance, Brand, Country, CoreBase, Language } from "@/core/enums";

export const PositionSchema = z.object({
  latitude: z.number().check(z.gte(-90), z.lte(90)),
  longitude: z.number().check(z.gte(-180), z.lte(180)),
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

/** An enum text in any letter case as its member; anything else as undefined. */
const enumText = <E extends EnumLike>(set: E) =>
  z.optional(
    z.pipe(
      z.unknown(),
      z.transform((value) => convertToEnum(value, set)),
    ),
  );

/**
 * The user-context record as stored: every field of the context but the client description,
 * which each start makes anew. Each field is read on its own: an enum or base that does not
 * pass reads as undefined, the others fall back to their empty value.
 */
export const UserContextRecordSchema = z.object({
  brand: enumText(Brand),
  country: enumText(Country),
  language: enumText(Language),
  showDebugMenu: z.catch(z.boolean(), false),
  coreBaseUrl: z.optional(z.pipe(z.unknown(), z.transform(parseCoreBase))),
  location: z.catch(z.nullable(LocationSchema), null),
  selectedDates: z.catch(z.nullable(SelectedDatesSchema), null),
  refreshToken: z.catch(z.nullable(z.string()), null),
  appearance: enumText(Appearance),
});

type ParsedRecord = z.output<typeof UserContextRecordSchema>;

/** The stored fields of the user context, each as a value that passed. */
export type UserContextRecord = { [K in keyof ParsedRecord]-?: Exclude<ParsedRecord[K], undefined> };

/** The fields read back from a stored record. */
export type StoredUserContextProps = Partial<UserContextRecord>;

export const USER_CONTEXT_RECORD_FIELDS = Object.keys(UserContextRecordSchema.shape) as (keyof UserContextRecord)[];

/** A stored user-context record as trusted values; anything that does not pass is dropped. */
export function parsePropsFromJson(value: unknown): StoredUserContextProps {
  if (!isObject(value)) return {};
  const parsed = UserContextRecordSchema.parse(value);
  // Fields that did not pass are left out rather than set to undefined.
  return Object.fromEntries(
    Object.entries(parsed).filter(([, field]) => field !== undefined),
  ) as StoredUserContextProps;
}
