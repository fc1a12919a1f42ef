/*
 * Pins the starting place of a country, the map region around a position, the text for a bare
 * position and the check that tells the two place shapes apart.
 */
import { Country } from "@/core/enums";

import { coordinatesText, getCountryDefaultLocation, getRegionFromPosition, isCoreLocation } from "./places";

describe("getCountryDefaultLocation", () => {
  it.each([
    [Country.UNITED_KINGDOM, "London", 51.5074, -0.1278],
    [Country.SWEDEN, "Stockholm", 59.3293, 18.0686],
    [Country.NORWAY, "Oslo", 59.9139, 10.7522],
    [Country.DENMARK, "Copenhagen", 55.6761, 12.5683],
    [Country.FINLAND, "Helsinki", 60.1695, 24.9354],
    [Country.UNITED_STATES, "New York", 40.7128, -74.006],
    [Country.CANADA, "Toronto", 43.65323, -79.38318],
    // no row: Stockholm, still in the country asked for
    ["DE" as Country, "Stockholm", 59.3293, 18.0686],
  ])("%s starts at %s", (country, name, latitude, longitude) => {
    expect(getCountryDefaultLocation(country)).toEqual({
      name,
      position: { latitude, longitude },
      country,
      isCurrentPosition: false,
      isUserSelectedLocation: false,
    });
  });
});

describe("places", () => {
  it("a region is the position with a span of 0.02 by 0.06 degrees", () => {
    expect(getRegionFromPosition({ latitude: 59.9139, longitude: 10.7522 })).toEqual({
      latitude: 59.9139,
      longitude: 10.7522,
      latitudeDelta: 0.02,
      longitudeDelta: 0.06,
    });
  });

  // The six characters include the sign and the point, so a negative value keeps fewer digits:
  // -0.12781 becomes -0.127. The 59.99999 row separates cutting from rounding, which would give
  // 60, and 5 shows that a short value is not padded.
  it.each([
    [{ latitude: 59.329312, longitude: 18.068581 }, "59.329, 18.068"],
    [{ latitude: 51.50735, longitude: -0.12781 }, "51.507, -0.127"],
    [{ latitude: 59.99999, longitude: 5 }, "59.999, 5"],
  ])("coordinates text of %j is %s, cut and never rounded", (position, text) => {
    expect(coordinatesText(position)).toBe(text);
  });

  // A `Location` keeps its latitude inside `position`, so the look at the top level fails for it.
  // The null row matters because `typeof null` is "object" too.
  it.each([
    [{ name: "Home", latitude: 1, longitude: 2 }, true],
    [getCountryDefaultLocation(Country.SWEDEN), false],
    [null, false],
  ])("isCoreLocation(%j) is %s", (value, expected) => {
    expect(isCoreLocation(value)).toBe(expected);
  });
});
