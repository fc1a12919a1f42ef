/*
 * Pins down how outside values are turned into enum members, and what the enum sets themselves
 * guarantee. Conversion is tested on ordinary text sets, on a numeric set, on CoreBase with its
 * URL matching, and on a deliberately broken set. The last group covers member order, lookup by
 * number, freezing and the shape of the CoreBase addresses.
 */
import { convertToEnum, defineEnum, enumKey, enumMembers } from "./enum";
import { Appearance, Brand, CoreBase, Country, HasAccessType, Language, Role, StaticPageSlug } from "./enums";

describe("convertToEnum", () => {
  // Matching goes by value and ignores case. "PRODUCT_FORM" is a member's name whose value is 0,
  // so it finds nothing.
  it.each([
    ["se", "Country", Country, Country.SWEDEN],
    ["SE", "Country", Country, Country.SWEDEN],
    ["gb", "Country", Country, Country.UNITED_KINGDOM],
    ["Dark", "Appearance", Appearance, Appearance.DARK],
    ["OWNER", "Role", Role, Role.Owner],
    ["TOS", "StaticPageSlug", StaticPageSlug, StaticPageSlug.TERMS_AND_CONDITIONS],
    ["Trevaro", "Brand", Brand, Brand.TREVARO],
    ["de", "Language", Language, undefined],
    ["PRODUCT_FORM", "HasAccessType (values only)", HasAccessType, undefined],
  ])("%p in %s gives %p", (value, _name, set, expected) => {
    expect(convertToEnum(value, set)).toBe(expected);
  });

  // The inner brackets of the last row make the value the array ["se"], which must not pass as the
  // text "se".
  it.each([[42], [null], [undefined], [{}], [["se"]]])("non-text %p gives the default", (value) => {
    expect(convertToEnum(value, Country)).toBeUndefined();
    expect(convertToEnum(value, Country, Country.NORWAY)).toBe(Country.NORWAY);
  });

  it("gives the default for an unknown text", () => {
    expect(convertToEnum("de", Language, Language.ENGLISH)).toBe(Language.ENGLISH);
  });

  describe("CoreBase", () => {
    const production = new URL(CoreBase.PRODUCTION);
    // CoreBase is matched as a URL: host case, a missing final slash and a further path make no
    // difference, but a query or fragment gives no match.
    it.each([
      ["as written", CoreBase.PRODUCTION, CoreBase.PRODUCTION],
      ["without the final slash", CoreBase.PRODUCTION.replace(/\/$/, ""), CoreBase.PRODUCTION],
      ["with a further path", `${CoreBase.PRODUCTION}api/v2/thing`, CoreBase.PRODUCTION],
      [
        "in upper-case host",
        CoreBase.PRODUCTION.replace(production.hostname, production.hostname.toUpperCase()),
        CoreBase.PRODUCTION,
      ],
      ["local", CoreBase.LOCAL, CoreBase.LOCAL],
      ["with a query", `${CoreBase.PRODUCTION}?x=1`, undefined],
      ["with a fragment", `${CoreBase.PRODUCTION}#top`, undefined],
    ])("%s", (_, value, expected) => {
      expect(convertToEnum(value, CoreBase)).toBe(expected);
    });

    // Unlike the other sets, which give the default for unknown text, CoreBase lets the TypeError
    // through.
    it("passes the URL reader's error for a text that is no absolute URL", () => {
      expect(() => convertToEnum("not a url", CoreBase)).toThrow(TypeError);
    });
  });

  it("fails on a broken set whose members share a value", () => {
    // "x" and "X" clash because case is ignored. Defining the set succeeds; the error comes on
    // conversion.
    const Broken = defineEnum({ A: "x", B: "X", C: "y" });
    expect(() => convertToEnum("x", Broken)).toThrow(
      'Enum can not have multiple keys with same value, found value "x" in keys ["A","B"]',
    );
  });
});

describe("enum sets", () => {
  it("walk only the declared members, in order", () => {
    // A plain TypeScript numeric enum would also list reverse entries from number to name; these
    // must not appear.
    expect(enumMembers(HasAccessType)).toEqual([
      ["PRODUCT_FORM", 0],
      ["REQUEST", 1],
      ["GENERIC", 2],
      ["SOCIAL", 3],
    ]);
    expect(enumMembers(Country).map(([, value]) => value)).toEqual(["CA", "DK", "FI", "NO", "SE", "GB", "US"]);
  });

  it("name numeric members from their numbers", () => {
    expect(enumKey(HasAccessType, 1)).toBe("REQUEST");
    // The cast gets a number outside the set past the type checker.
    expect(enumKey(HasAccessType, 9 as HasAccessType)).toBeUndefined();
  });

  it("are frozen", () => {
    expect(Object.isFrozen(Country)).toBe(true);
  });

  it("CoreBase values are distinct absolute URLs with path /", () => {
    const values = Object.values(CoreBase);
    // A Set drops repeats, so a size of 3 needs three different values.
    expect(new Set(values).size).toBe(3);
    for (const value of values) expect(new URL(value).pathname).toBe("/");
    expect(new URL(CoreBase.LOCAL).protocol).toBe("http:");
    expect(new URL(CoreBase.LOCAL).port).toBe("5000");
  });
});
