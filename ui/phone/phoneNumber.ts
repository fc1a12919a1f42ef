import { type CountryCode, isSupportedCountry, isValidPhoneNumber } from "libphonenumber-js";

/**
 * Whether `value` is a valid phone number, read in the country `countryIso` ("se", "GB") when it has no
 * dialling code of its own. False when the check cannot be made.
 */
export function isPhoneNumberValid(value: string, countryIso?: string): boolean {
  const country = countryIso?.toUpperCase();
  const defaultCountry = country && isSupportedCountry(country) ? (country as CountryCode) : undefined;
  try {
    return isValidPhoneNumber(value, defaultCountry);
  } catch {
    return false;
  }
}
