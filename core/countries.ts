/*
 * Answers questions about a country from one table: brand, currency, languages, label and web
 * base. Lookups by country go through `info`, which gives undefined for anything that is not a
 * key, so callers may pass unchecked values. The brand lists and default countries are written out
 * beside the table and do not read it. `transformUrlToCountry` uses the web bases twice, to
 * recognise an address and to build the new one.
 */
import { convertToEnum } from "./enum";
import { Brand, Country, Currency, Language, WebBaseOstrell } from "./enums";
import { settings } from "./settings";

export type OfferedLanguage = { code: Language; name: string };

type CountryInfo = {
  brand: Brand;
  currency: Currency;
  defaultLanguage: Language;
  /**
   * Empty where the country offers no choice of language; `defaultLanguage` still holds then.
   */
  languages: readonly OfferedLanguage[];
  label: string;
  /**
   * Paths are joined straight onto this text, with no slash put in between.
   */
  webBase: string;
};

/**
 * These entries are shared: SV stands in the lists of both Finland and Sweden and feeds
 * `LANGUAGE_NAMES`, so a name edited here changes in all of them.
 */
const SV: OfferedLanguage = { code: Language.SWEDISH, name: "Svenska" };
const NB: OfferedLanguage = { code: Language.NORWEGIAN, name: "Norsk" };
const DA: OfferedLanguage = { code: Language.DANISH, name: "Dansk" };
const FI: OfferedLanguage = { code: Language.FINNISH, name: "Suomi" };
const EN: OfferedLanguage = { code: Language.ENGLISH, name: "English" };

/** Every language's own name, also where a country does not offer it. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = Object.freeze(
  Object.fromEntries([SV, NB, DA, FI, EN].map(({ code, name }) => [code, name])) as Record<Language, string>,
);

/**
 * Freezes the given array itself and returns it. The freeze is shallow: the list cannot change,
 * but the entries in it are not frozen.
 */
const freeze = <T>(items: T[]): readonly T[] => Object.freeze(items);
const NONE = freeze<OfferedLanguage>([]);

// Table order (CA, GB, US, DK, FI, NO, SE) is what `transformUrlToCountry` walks.
const COUNTRY_TABLE: ReadonlyMap<Country, CountryInfo> = new Map<Country, CountryInfo>([
  [
    Country.CANADA,
    {
      brand: Brand.OSTRELL,
      currency: Currency.CAD,
      defaultLanguage: Language.ENGLISH,
      languages: NONE,
      label: "Canada",
      webBase: `${WebBaseOstrell.PRODUCTION}/ca`,
    },
  ],
  [
    Country.UNITED_KINGDOM,
    {
      brand: Brand.OSTRELL,
      currency: Currency.GBP,
      defaultLanguage: Language.ENGLISH,
      languages: NONE,
      label: "United Kingdom",
      webBase: `${WebBaseOstrell.PRODUCTION}/uk`,
    },
  ],
  [
    Country.UNITED_STATES,
    {
      brand: Brand.OSTRELL,
      currency: Currency.USD,
      defaultLanguage: Language.ENGLISH,
      languages: NONE,
      label: "United States",
      webBase: `${WebBaseOstrell.PRODUCTION}/us`,
    },
  ],
  [
    Country.DENMARK,
    {
      brand: Brand.TREVARO,
      currency: Currency.DKK,
      defaultLanguage: Language.DANISH,
      languages: freeze([DA, EN]),
      label: "Danmark",
      webBase: settings.webOriginsTrevaro.DK,
    },
  ],
  [
    Country.FINLAND,
    {
      brand: Brand.TREVARO,
      currency: Currency.EUR,
      defaultLanguage: Language.FINNISH,
      languages: freeze([FI, SV, EN]),
      label: "Finland",
      webBase: settings.webOriginsTrevaro.FI,
    },
  ],
  [
    Country.NORWAY,
    {
      brand: Brand.TREVARO,
      currency: Currency.NOK,
      defaultLanguage: Language.NORWEGIAN,
      languages: freeze([NB, EN]),
      label: "Norge",
      webBase: settings.webOriginsTrevaro.NO,
    },
  ],
  [
    Country.SWEDEN,
    {
      brand: Brand.TREVARO,
      currency: Currency.SEK,
      defaultLanguage: Language.SWEDISH,
      languages: freeze([SV, EN]),
      label: "Sverige",
      webBase: settings.webOriginsTrevaro.SE,
    },
  ],
]);

/**
 * The cast only satisfies the map's key type. Matching is exact, so "SE" finds Sweden while "se"
 * gives undefined.
 */
const info = (country: unknown): CountryInfo | undefined =>
  typeof country === "string" ? COUNTRY_TABLE.get(country as Country) : undefined;

/** Text to a country; "AX" (the Åland Islands) is Finland. */
export function getCountryFromEnum(value: unknown): Country | undefined {
  // Tested before the conversion, and in any case: "ax" becomes "AX" and returns Finland.
  if (typeof value === "string" && value.toUpperCase() === "AX") return Country.FINLAND;
  return convertToEnum(value, Country);
}

export const getBrandFromCountry = (country: unknown): Brand | undefined => info(country)?.brand;

export const getCurrencyFromCountry = (country: unknown): Currency | undefined => info(country)?.currency;

export function getCurrencySymbolFromCurrency(currency: unknown): { symbol: string; prefix: boolean } {
  switch (currency) {
    case Currency.EUR:
      return { symbol: "€", prefix: true };
    case Currency.GBP:
      return { symbol: "£", prefix: true };
    case Currency.USD:
    case Currency.CAD:
      return { symbol: "$", prefix: true };
    // Catches the crowns (SEK, NOK, DKK) and also any unknown or missing currency.
    default:
      return { symbol: "kr", prefix: false };
  }
}

export const getDefaultLanguageForCountry = (country: unknown): Language | undefined => info(country)?.defaultLanguage;

/**
 * An empty list means a known country without a choice; undefined means the country is not in the
 * table.
 */
export const getTranslationsAvailableForCountry = (country: unknown): readonly OfferedLanguage[] | undefined =>
  info(country)?.languages;

/**
 * Not the opposite of `isTrevaroCountry`: for an unknown country both are false.
 */
export const isOstrellCountry = (country: unknown): boolean => info(country)?.brand === Brand.OSTRELL;

export const isTrevaroCountry = (country: unknown): boolean => info(country)?.brand === Brand.TREVARO;

/**
 * Kept by hand in the table's order. A country added to the table must be added here as well, or
 * `getCountriesFromBrand` will not list it.
 */
const OSTRELL_COUNTRIES = freeze([Country.CANADA, Country.UNITED_KINGDOM, Country.UNITED_STATES]);
const TREVARO_COUNTRIES = freeze([Country.DENMARK, Country.FINLAND, Country.NORWAY, Country.SWEDEN]);

/** Shared constant lists: callers must not change them. */
export const getCountriesFromBrand = (brand: unknown): readonly Country[] =>
  brand === Brand.OSTRELL ? OSTRELL_COUNTRIES : TREVARO_COUNTRIES;

/** The country a brand starts in. */
export const getDefaultCountryForBrand = (brand: Brand): Country =>
  brand === Brand.OSTRELL ? Country.UNITED_KINGDOM : Country.SWEDEN;

export const getBaseUrlByCountry = (country: unknown): string | undefined => info(country)?.webBase;

export function getUrlByBrandAndCountry(brand: Brand, country: Country): { url: string; label: string } {
  const entry = info(country);
  // A known country of the other brand fails too: the second brand with Sweden throws, although
  // both values exist.
  if (!entry || entry.brand !== brand) throw new Error(`Unknown brand: ${String(brand)}`);
  return { url: entry.webBase, label: entry.label };
}

/** The same web address moved under the target country's web base. */
export function transformUrlToCountry(address: string, target: Country): string {
  const targetBase = getBaseUrlByCountry(target);
  if (targetBase === undefined) return address;
  // Known bases come first because a base can hold a path of its own. For "/uk/i/5" on the second
  // brand's origin the slice keeps "/i/5"; the parsing below would keep "/uk/i/5" and give
  // "/us/uk/i/5".
  for (const entry of COUNTRY_TABLE.values()) {
    if (address.startsWith(entry.webBase)) return targetBase + address.slice(entry.webBase.length);
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // The URL constructor throws on text without a scheme, such as "/i/5", which is then returned
    // as it came.
    return address;
  }
  // Only path, query and fragment are carried over. The path of an https address is at least "/",
  // so a bare host gives the target base with a slash at its end.
  return `${targetBase}${url.pathname}${url.search}${url.hash}`;
}
