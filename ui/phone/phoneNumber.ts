import {
  AsYouType,
  type CountryCode,
  getCountryCallingCode,
  isSupportedCountry,
  isValidPhoneNumber,
} from "libphonenumber-js";
import metadata from "libphonenumber-js/metadata.min.json";

import { COUNTRY_NAMES } from "./countryNames";

/** A country of the phone field's list: its name and two-letter code in lower case. */
export type PhoneCountry = { name: string; iso2: string };

const countryCode = (iso2?: string): CountryCode | undefined => {
  const upper = iso2?.toUpperCase();
  return upper && isSupportedCountry(upper) ? upper : undefined;
};

/**
 * Whether `value` is a valid phone number, read in the country `countryIso` ("se", "GB") when it has no
 * dialling code of its own. False when the check cannot be made.
 */
export function isPhoneNumberValid(value: string, countryIso?: string): boolean {
  try {
    return isValidPhoneNumber(value, countryCode(countryIso));
  } catch {
    return false;
  }
}

let countries: readonly PhoneCountry[] | undefined;

/** Every country with a numbering plan, by name. */
export function phoneCountries(): readonly PhoneCountry[] {
  countries ??= Object.entries(COUNTRY_NAMES)
    .map(([iso2, name]) => ({ name, iso2: iso2.toLowerCase() }))
    .sort((a, b) => a.name.localeCompare(b.name, "en"));
  return countries;
}

/** The country's name, or its code when it has no numbering plan. */
export const phoneCountryName = (iso2: string): string => {
  const code = countryCode(iso2);
  return code ? COUNTRY_NAMES[code] : iso2;
};

/** The country's dialling code with its plus ("+46"), or "" for a country without a numbering plan. */
export function dialCodeOf(iso2?: string): string {
  const code = countryCode(iso2);
  return code ? `+${getCountryCallingCode(code)}` : "";
}

// Within these dialling codes the area code tells the countries apart (Canada, Kazakhstan).
const AREA_CODED = new Set(["1", "7"]);

/**
 * The country (lower case) that an international number dials: the main country of its dialling code
 * ("+44" is the United Kingdom), or within +1 and +7 the one its area code names; "" before a known code.
 */
export function countryOfNumber(value: string): string {
  const typed = new AsYouType();
  typed.input(value);
  const callingCode = typed.getCallingCode();
  if (!callingCode) return "";
  const country =
    (AREA_CODED.has(callingCode) ? typed.getCountry() : undefined) ?? metadata.country_calling_codes[callingCode]?.[0];
  return country ? country.toLowerCase() : "";
}

/** What the field keeps of typed text: its digits after a plus, or nothing for an empty field. */
export function typedPhoneNumber(text: string): string {
  return text === "" ? "" : `+${text.replace(/\D/g, "")}`;
}
