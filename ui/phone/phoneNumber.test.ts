/*
 * Checks the phone-number helpers as plain functions, with tables that pair each input with its
 * exact result, edge cases such as empty text and unfinished codes included.
 */
import { countryOfNumber, dialCodeOf, isPhoneNumberValid, phoneCountries, typedPhoneNumber } from "./phoneNumber";

describe("isPhoneNumberValid", () => {
  // A number without a plus depends on the country: "0701234567" is valid in "se", not in "gb",
  // and cannot be read at all with "".
  it.each([
    ["+46701234567", "se", true],
    ["+4670123", "se", false],
    ["0701234567", "se", true],
    ["0701234567", "gb", false],
    ["+447911123456", "gb", true],
    ["07911 123456", "GB", true],
    ["+44791112", "gb", false],
    ["+1", "us", false],
    ["", "se", false],
    ["0701234567", "", false],
    ["not a number", "se", false],
  ])("%j in %j: %s", (value, country, valid) => expect(isPhoneNumberValid(value, country)).toBe(valid));
});

describe("countryOfNumber", () => {
  // Within +1 the area code decides, so 416 gives "ca" and 684 gives "as", while a bare "+1" falls
  // back to the main country, "us".
  it.each([
    ["+46", "se"],
    ["+46701234567", "se"],
    // a shared code shows its main country, also for a number of one of the others
    ["+447911123456", "gb"],
    ["+1", "us"],
    ["+14165551234", "ca"],
    ["+1684", "as"],
    ["+7495", "ru"],
    ["+77", "kz"],
    ["+35", ""],
    ["+", ""],
    ["", ""],
  ])("%j: %j", (value, country) => expect(countryOfNumber(value)).toBe(country));
});

describe("the field's countries and typing", () => {
  it("lists every country with a numbering plan once, by name, with its dialling code", () => {
    const countries = phoneCountries();
    const names = countries.map((country) => country.name);
    // Sorting a copy matters: phoneCountries returns its cached array, and sorting that in place
    // would make the comparison pass whatever its order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, "en")));
    expect(new Set(countries.map((country) => country.iso2)).size).toBe(countries.length);
    expect(countries).toEqual(expect.arrayContaining([{ name: "Sweden", iso2: "se" }]));
    expect(countries.every((country) => /^\+\d{1,3}$/.test(dialCodeOf(country.iso2)))).toBe(true);
    expect(dialCodeOf("zz")).toBe("");
  });

  it.each([
    ["", ""],
    ["+46 70-123", "+4670123"],
    ["0701", "+0701"],
    ["abc", "+"],
  ])("typing %j keeps %j", (text, kept) => expect(typedPhoneNumber(text)).toBe(kept));
});
