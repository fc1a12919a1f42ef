import { isPhoneNumberValid } from "./phoneNumber";

describe("isPhoneNumberValid", () => {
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
