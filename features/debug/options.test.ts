/*
 * Checks the helpers behind the debug options: enum key formatting, the option lists, the
 * navigation path and the context listing. They are called directly, without rendering, and the
 * context test starts from the shared contextProps fixture.
 */
import { Brand, CoreBase } from "@/core/enums";
import { contextProps } from "@/core/userContext/testing";

import {
  API_BASE_OPTIONS,
  BRAND_OPTIONS,
  contextLines,
  COUNTRY_OPTIONS,
  formatEnumKey,
  navigationTarget,
} from "./options";

describe("formatEnumKey", () => {
  // The first character of a word is kept as it is, not upper-cased, hence "a_B" gives "a B". An
  // empty key splits into one empty word and stays empty.
  it.each([
    ["UNITED_KINGDOM", "United Kingdom"],
    ["PRODUCTION", "Production"],
    ["HOW_IT_WORKS_IN_SHORT", "How It Works In Short"],
    ["a_B", "a B"],
    ["X", "X"],
    ["", ""],
  ])("%j gives %j", (key, text) => {
    expect(formatEnumKey(key)).toBe(text);
  });
});

describe("option lists", () => {
  it("list the members in enum order with their labels", () => {
    // These labels carry the enum value in parentheses, while the brand labels further down are
    // bare.
    expect(API_BASE_OPTIONS.map((option) => option.label)).toEqual([
      `Production (${CoreBase.PRODUCTION})`,
      `Staging (${CoreBase.STAGING})`,
      `Local (${CoreBase.LOCAL})`,
    ]);
    expect(COUNTRY_OPTIONS.map((option) => option.label)).toEqual([
      "Canada (CA)",
      "Denmark (DK)",
      "Finland (FI)",
      "Norway (NO)",
      "Sweden (SE)",
      "United Kingdom (GB)",
      "United States (US)",
    ]);
    expect(BRAND_OPTIONS).toEqual([
      { value: Brand.OSTRELL, label: "Ostrell" },
      { value: Brand.TREVARO, label: "Trevaro" },
    ]);
  });
});

describe("navigationTarget", () => {
  // An empty path becomes the root, and a path that already ends in a slash does not get a second
  // one.
  it.each([
    ["/user/edit", "/user/edit/"],
    ["/user/edit/", "/user/edit/"],
    ["", "/"],
    ["/", "/"],
  ])("%j pushes %j", (typed, target) => {
    expect(navigationTarget(typed)).toBe(target);
  });
});

describe("contextLines", () => {
  it("come by field name, each as JSON, and never show the refresh token", () => {
    const lines = contextLines(contextProps);
    // Cuts each line at its first colon, which leaves the field name and so checks the sorting as
    // well as the set of fields.
    expect(lines.map((line) => line.slice(0, line.indexOf(":")))).toEqual([
      "appearance",
      "brand",
      "clientInfo",
      "coreBaseUrl",
      "country",
      "language",
      "location",
      "refreshToken",
      "selectedDates",
      "showDebugMenu",
    ]);
    expect(lines).toContain('country: "SE"');
    expect(lines).toContain("showDebugMenu: false");
    expect(lines).toContain("selectedDates: null");
    expect(lines).toContain("refreshToken: set");
    // Searches the whole output for the token's value, so a leak through another field would fail
    // too.
    expect(lines.join("\n")).not.toContain(String(contextProps.refreshToken));
    expect(contextLines({ ...contextProps, refreshToken: null })).toContain("refreshToken: not set");
  });
});
