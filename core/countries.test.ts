/*
 * Pins the country table through its getters, then the functions beside it: currency symbols,
 * brand lists and the moving of web addresses between countries. Expected web bases are read
 * through `getBaseUrlByCountry` and not written out, so the cases hold whichever origins are
 * configured. One data row feeds several getters, which must agree about the same country.
 */
import {
  getBaseUrlByCountry,
  getBrandFromCountry,
  getCountriesFromBrand,
  getCountryFromEnum,
  getCurrencyFromCountry,
  getCurrencySymbolFromCurrency,
  getDefaultLanguageForCountry,
  getTranslationsAvailableForCountry,
  getUrlByBrandAndCountry,
  isOstrellCountry,
  isTrevaroCountry,
  transformUrlToCountry,
} from "./countries";
import { Brand, Country, Currency, Language } from "./enums";

describe("per-country table", () => {
  it.each([
    [Country.SWEDEN, Brand.TREVARO, Currency.SEK, Language.SWEDISH, ["sv", "en"]],
    [Country.NORWAY, Brand.TREVARO, Currency.NOK, Language.NORWEGIAN, ["nb", "en"]],
    [Country.DENMARK, Brand.TREVARO, Currency.DKK, Language.DANISH, ["da", "en"]],
    [Country.FINLAND, Brand.TREVARO, Currency.EUR, Language.FINNISH, ["fi", "sv", "en"]],
    [Country.UNITED_KINGDOM, Brand.OSTRELL, Currency.GBP, Language.ENGLISH, []],
    [Country.UNITED_STATES, Brand.OSTRELL, Currency.USD, Language.ENGLISH, []],
    [Country.CANADA, Brand.OSTRELL, Currency.CAD, Language.ENGLISH, []],
  ])("%s", (country, brand, currency, language, offered) => {
    expect(getBrandFromCountry(country)).toBe(brand);
    expect(getCurrencyFromCountry(country)).toBe(currency);
    expect(getDefaultLanguageForCountry(country)).toBe(language);
    // Only the codes are compared here. The second brand's countries must give an empty list, not
    // undefined, because undefined is the answer for a country outside the table.
    expect(getTranslationsAvailableForCountry(country)?.map((entry) => entry.code)).toEqual(offered);
    expect(isOstrellCountry(country)).toBe(brand === Brand.OSTRELL);
    expect(isTrevaroCountry(country)).toBe(brand === Brand.TREVARO);
  });

  it("names the offered languages", () => {
    expect(getTranslationsAvailableForCountry(Country.FINLAND)).toEqual([
      { code: "fi", name: "Suomi" },
      { code: "sv", name: "Svenska" },
      { code: "en", name: "English" },
    ]);
  });

  // The lookup is exact: "se" fails because the table's key is upper case, and 42 fails because it
  // is no string. Getters answer undefined, while the two brand checks answer false.
  it.each([["XX"], [undefined], ["se"], [42]])("%p is no country of the table", (value) => {
    expect(getBrandFromCountry(value)).toBeUndefined();
    expect(getCurrencyFromCountry(value)).toBeUndefined();
    expect(getDefaultLanguageForCountry(value)).toBeUndefined();
    expect(getTranslationsAvailableForCountry(value)).toBeUndefined();
    expect(getBaseUrlByCountry(value)).toBeUndefined();
    expect(isOstrellCountry(value)).toBe(false);
    expect(isTrevaroCountry(value)).toBe(false);
  });
});

describe("getCountryFromEnum", () => {
  // Unlike the table getters, this conversion accepts lower case, so "gb" is found. "AX" has no
  // row of its own in the table tests and must come out as Finland in either case.
  it.each([
    ["ax", Country.FINLAND],
    ["AX", Country.FINLAND],
    ["fi", Country.FINLAND],
    ["gb", Country.UNITED_KINGDOM],
    ["ZZ", undefined],
    [null, undefined],
  ])("%p gives %p", (value, expected) => {
    expect(getCountryFromEnum(value)).toBe(expected);
  });
});

describe("getCurrencySymbolFromCurrency", () => {
  // The undefined row pins the fallback: a missing currency is shown like the Nordic crowns, with
  // "kr" and no prefix.
  it.each([
    [Currency.SEK, "kr", false],
    [Currency.NOK, "kr", false],
    [Currency.DKK, "kr", false],
    [Currency.EUR, "€", true],
    [Currency.GBP, "£", true],
    [Currency.USD, "$", true],
    [Currency.CAD, "$", true],
    [undefined, "kr", false],
  ])("%p gives %p (prefix %p)", (currency, symbol, prefix) => {
    expect(getCurrencySymbolFromCurrency(currency)).toEqual({ symbol, prefix });
  });
});

describe("getCountriesFromBrand", () => {
  // No brand at all gives the same list as the first brand. The order inside each list is checked
  // too, since `toEqual` compares arrays item by item.
  it.each([
    [Brand.OSTRELL, ["CA", "GB", "US"]],
    [Brand.TREVARO, ["DK", "FI", "NO", "SE"]],
    [undefined, ["DK", "FI", "NO", "SE"]],
  ])("%p gives %p", (brand, expected) => {
    expect(getCountriesFromBrand(brand)).toEqual(expected);
  });

  it("gives shared lists that callers cannot change", () => {
    // Every call hands out the same array, so a caller that sorted or pushed to it would change
    // the answer for all others; freezing makes such a change fail.
    expect(Object.isFrozen(getCountriesFromBrand(Brand.OSTRELL))).toBe(true);
  });
});

describe("web bases", () => {
  it("derive the second brand's bases from its one origin", () => {
    // The origin is taken from the United Kingdom's base by swapping its last piece: a base ending
    // in "/uk" must turn into the other two by "/us" and "/ca" alone.
    const gb = getBaseUrlByCountry(Country.UNITED_KINGDOM)!;
    expect(gb.endsWith("/uk")).toBe(true);
    expect(getBaseUrlByCountry(Country.UNITED_STATES)).toBe(gb.replace(/\/uk$/, "/us"));
    expect(getBaseUrlByCountry(Country.CANADA)).toBe(gb.replace(/\/uk$/, "/ca"));
  });

  it.each([
    [Brand.OSTRELL, Country.UNITED_KINGDOM, "United Kingdom"],
    [Brand.OSTRELL, Country.CANADA, "Canada"],
    [Brand.TREVARO, Country.SWEDEN, "Sverige"],
    [Brand.TREVARO, Country.NORWAY, "Norge"],
  ])("getUrlByBrandAndCountry(%s, %s) labels %p", (brand, country, label) => {
    expect(getUrlByBrandAndCountry(brand, country)).toEqual({ url: getBaseUrlByCountry(country), label });
  });

  // Both values are valid by themselves; the pair is what fails, because the country's row carries
  // the other brand. The message still names the brand that was passed in.
  it.each([
    [Brand.OSTRELL, Country.SWEDEN],
    [Brand.TREVARO, Country.UNITED_STATES],
  ])("getUrlByBrandAndCountry(%s, %s) fails", (brand, country) => {
    expect(() => getUrlByBrandAndCountry(brand, country)).toThrow(`Unknown brand: ${brand}`);
  });

  it("getUrlByBrandAndCountry fails for an unknown brand", () => {
    // The cast gets a value past the type check that the enum does not hold, as could happen with
    // text from outside.
    expect(() => getUrlByBrandAndCountry("acme" as Brand, Country.SWEDEN)).toThrow("Unknown brand: acme");
  });
});

describe("transformUrlToCountry", () => {
  const gb = getBaseUrlByCountry(Country.UNITED_KINGDOM)!;
  const us = getBaseUrlByCountry(Country.UNITED_STATES)!;
  const se = getBaseUrlByCountry(Country.SWEDEN)!;
  const no = getBaseUrlByCountry(Country.NORWAY)!;

  // Two routes are covered. An address under a known base has only that base replaced, so
  // "/i/drill-42" and all that follows survive. Any other address is parsed, and its host is
  // dropped. The last row shows that a bare base gains no trailing slash.
  it.each([
    [
      "keeps everything behind a known base",
      `${gb}/i/drill-42?from=2024-01-01#top`,
      Country.UNITED_STATES,
      `${us}/i/drill-42?from=2024-01-01#top`,
    ],
    ["moves between the first brand's sites", `${se}/category/1-tools`, Country.NORWAY, `${no}/category/1-tools`],
    [
      "takes path, query and fragment of another address",
      "https://elsewhere.test/a/b?c=1#d",
      Country.SWEDEN,
      `${se}/a/b?c=1#d`,
    ],
    ["gives a text that is no URL unchanged", "not a url", Country.SWEDEN, "not a url"],
    ["gives the base alone for the base", gb, Country.UNITED_STATES, us],
  ])("%s", (_, address, target, expected) => {
    expect(transformUrlToCountry(address, target)).toBe(expected);
  });
});
