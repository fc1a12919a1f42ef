/*
 * Checks the function that setupTranslate returns, first over the real English catalogue and then
 * over a fixture with a single text. The catalogue cases pin the exact wording, so a change of
 * copy in the JSON fails here too. The fixture repeats both of its placeholders, which shows how
 * values are put in and what comes back when a value or a text is absent.
 */
import { Brand } from "@/core/enums";

import en from "./catalogues/en.json";
import { setupTranslate } from "./translate";
import type { Catalogue } from "./types";

const english = setupTranslate(en, Brand.TREVARO);

describe("setupTranslate over the English catalogue", () => {
  // A parameter that the text has no placeholder for is ignored, as the email row shows. In
  // REFERRALGIVEREARNING.0 the last segment is read as a property name like the others.
  it.each([
    [
      "COUPONLIST.SHARE_MESSAGE",
      { referralCode: "ANNA25", referralReceiverEarningLabel: "£10" },
      "Join me on Trevaro and rent things from people nearby! Sign up with my code ANNA25 and you'll get £10.",
    ],
    ["DELETE_ACCOUNT.INPUT_EMAIL_TO_VERIFY", { email: "anna@example.com" }, "Type your email address to confirm."],
    ["PRODUCTBOOKING.MINIMUM_DAYS_INFO", { minimumRentalDays: 3 }, "The minimum rental period is 3 days."],
    ["COUPONLIST.REFERRALGIVEREARNING.0", { referralReceiverEarningLabel: "£5" }, "your friends will get £5."],
    ["CATEGORY.PRICE_PREFIX", undefined, ""],
  ] as const)("%s", (key, params, expected) => {
    expect(english(key, params)).toBe(expected);
  });

  // The replacer tests for the name brandLabel before it looks at the parameters, so the "Other"
  // passed below is dropped.
  it("fills the brand label of the bound brand, never a caller's", () => {
    const ostrell = setupTranslate(en, Brand.OSTRELL);
    expect(english("TOS.HEADING")).toBe("Trevaro terms and conditions");
    expect(ostrell("TOS.HEADING")).toBe("Ostrell terms and conditions");
    expect(ostrell("TOS.HEADING", { brandLabel: "Other" })).toBe("Ostrell terms and conditions");
  });
});

describe("setupTranslate placeholders", () => {
  // The cast goes through unknown because one group with one text does not have the shape of the
  // English catalogue.
  const fixture = {
    HEADER: { HI: "{{brandLabel}} says hi to {{name}}, and {{name}} loves {{brandLabel}}" },
  } as unknown as Catalogue;
  const translate = setupTranslate(fixture, Brand.OSTRELL);

  it("fills every occurrence of each placeholder", () => {
    expect(translate("HEADER.HI", { name: "Anna" })).toBe("Ostrell says hi to Anna, and Anna loves Ostrell");
  });

  // In a replacement string "$&" would stand for the match and "$$" for one dollar sign; what a
  // replacer function returns goes in literally. The result is not scanned again either, so a
  // value of "{{name}}" stays.
  it.each(["$&", "$1", "$$", "{{brandLabel}}", "{{name}}"])("inserts the value %s as it stands", (value) => {
    expect(translate("HEADER.HI", { name: value })).toBe(`Ostrell says hi to ${value}, and ${value} loves Ostrell`);
  });

  // Only the placeholder goes; the spaces around it stay, hence the two spaces before "loves".
  it.each([
    ["no parameters", undefined],
    ["a missing parameter", { other: "x" }],
    ["an undefined value", { name: undefined }],
    ["a null value", { name: null }],
  ])("leaves the place of a value empty for %s", (_case, params) => {
    expect(translate("HEADER.HI", params)).toBe("Ostrell says hi to , and  loves Ostrell");
  });

  // Zero is falsy, so a plain truth test on the value would blank it; the code compares with
  // undefined and null instead.
  it("writes numbers as digits, zero included", () => {
    expect(translate("HEADER.HI", { name: 0 })).toBe("Ostrell says hi to 0, and 0 loves Ostrell");
  });

  // HEADER.LOGIN passes the type check as an English key, but the fixture's HEADER group lacks it,
  // so the lookup ends in undefined.
  it("gives the key itself for a key that names no text", () => {
    expect(translate("HEADER.LOGIN")).toBe("HEADER.LOGIN");
    // A group is not a text.
    expect(setupTranslate(en, Brand.TREVARO)("ORDER.CHANGE_PRICE" as "ORDER.CHANGE_PRICE.TITLE")).toBe(
      "ORDER.CHANGE_PRICE",
    );
  });

  it("types keys from the English catalogue", () => {
    // @ts-expect-error a misspelt key fails the type check
    expect(english("ORDER.MARK_AS_DELIVERED_BUTTON")).toBe("ORDER.MARK_AS_DELIVERED_BUTTON");
  });
});
