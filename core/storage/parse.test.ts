/*
 * Checks how stored JSON becomes typed context props. `parsePropsFromJson` judges a record field
 * by field, so a bad field costs just itself, while `parseLocation` takes or refuses a place as a
 * whole. The cases vary one valid place and compare records with the props that an empty record
 * gives.
 */
import { CoreBase } from "@/core/enums";

import { parseLocation, parsePropsFromJson } from "./parse";

const location = {
  position: { latitude: 59.33, longitude: 18.07 },
  name: "Stockholm",
  isCurrentPosition: false,
  isUserSelectedLocation: true,
  country: "SE",
};

/**
 * What a record with no valid field parses to: these four have a fallback value, while enum fields
 * and the base are left out when they do not pass.
 */
const empty = {
  showDebugMenu: false,
  location: null,
  selectedDates: null,
  refreshToken: null,
};

describe("parsePropsFromJson", () => {
  it.each([[undefined], [null], [[]], [[{ brand: "trevaro" }]], [42], ["ctx"], [true]])(
    "parses the non-object %j to empty props",
    (value) => {
      // No field is read from a non-object, so the result lacks even the fallback values in
      // `empty`.
      expect(parsePropsFromJson(value)).toEqual({});
    },
  );

  it("keeps a complete record and drops clientInfo and unknown fields", () => {
    const parsed = parsePropsFromJson({
      clientInfo: { version: "1" },
      brand: "trevaro",
      country: "SE",
      language: "sv",
      showDebugMenu: true,
      coreBaseUrl: CoreBase.STAGING,
      location,
      selectedDates: { from: "2030-01-02", to: "2030-01-05" },
      refreshToken: "r1",
      appearance: "dark",
      extra: 1,
    });
    expect(parsed).toEqual({
      brand: "trevaro",
      country: "SE",
      language: "sv",
      showDebugMenu: true,
      coreBaseUrl: CoreBase.STAGING,
      location,
      selectedDates: { from: "2030-01-02", to: "2030-01-05" },
      refreshToken: "r1",
      appearance: "dark",
    });
  });

  // The third entry lists what differs from `empty`. A latitude of 90.5 exceeds 90 and turns the
  // whole location into null; "soon" and "later" stay, because the schema asks of the dates just
  // that they are texts.
  it.each([
    [
      "an enum text in upper case",
      { brand: "TREVARO", country: "se", language: "SV", appearance: "Dark" },
      { brand: "trevaro", country: "SE", language: "sv", appearance: "dark" },
    ],
    ["unknown enum texts", { brand: "other", country: "DE", language: "no", appearance: "blue" }, {}],
    ["enum fields of the wrong type", { brand: 1, country: true, language: ["sv"], appearance: {} }, {}],
    ["a debug flag as text", { showDebugMenu: "true" }, {}],
    ["a base in another case", { coreBaseUrl: CoreBase.STAGING.toUpperCase() }, { coreBaseUrl: CoreBase.STAGING }],
    ["a base with a path", { coreBaseUrl: `${CoreBase.STAGING}api/v2` }, { coreBaseUrl: CoreBase.STAGING }],
    ["an unknown base", { coreBaseUrl: "https://elsewhere.example/" }, {}],
    ["a base that is no URL", { coreBaseUrl: "staging" }, {}],
    ["a base as a number", { coreBaseUrl: 5 }, {}],
    ["an out-of-range location", { location: { ...location, position: { latitude: 90.5, longitude: 0 } } }, {}],
    ["dates missing `to`", { selectedDates: { from: "2030-01-02" } }, {}],
    [
      "dates that are texts but no days",
      { selectedDates: { from: "soon", to: "later" } },
      { selectedDates: { from: "soon", to: "later" } },
    ],
    ["a numeric refresh token", { refreshToken: 5 }, {}],
  ])("parses a record with %s", (_, record, expected) => {
    expect(parsePropsFromJson(record)).toEqual({ ...empty, ...expected });
  });
});

describe("parseLocation", () => {
  // The country must match exactly here, unlike the record's own country field, where "se" becomes
  // "SE". The numbers 90.5 and -180.1 lie just past the limits.
  it.each([
    ["latitude 90.5", { ...location, position: { latitude: 90.5, longitude: 0 } }],
    ["longitude -180.1", { ...location, position: { latitude: 0, longitude: -180.1 } }],
    ["a position as texts", { ...location, position: { latitude: "1", longitude: "2" } }],
    ["no isUserSelectedLocation", { ...location, isUserSelectedLocation: undefined }],
    ["country in lower case", { ...location, country: "se" }],
    ["a country outside the seven", { ...location, country: "DE" }],
    ["a name that is no text", { ...location, name: 7 }],
    ["a list", [location]],
  ])("rejects a location with %s", (_, value) => {
    expect(parseLocation(value)).toBeNull();
  });

  it("accepts the bounds and keeps only the five fields", () => {
    // The limits themselves pass, here -90 and 180, and the schema strips `altitude` and `zoom`,
    // which it does not name.
    const edge = { ...location, position: { latitude: -90, longitude: 180, altitude: 3 }, zoom: 4 };
    expect(parseLocation(edge)).toEqual({ ...location, position: { latitude: -90, longitude: 180 } });
  });
});
