/*
 * Follows a listing's location from its raw record to a map point, then to the map addresses, and
 * last to the drawn map and its press. The pure functions are checked with tables of inputs and
 * expected results. The component tests send layout events by hand and replace the system's link
 * functions, so nothing is really opened.
 */
import { act, fireEvent, renderHook, screen, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { expectConsoleError } from "@/testing/console";
import { renderWithHosts } from "@/testing/hosts";

import type { ListingLocation } from "@/core/api";

import { coordinatesOf, usablePoint, useCoordinates } from "./coordinates";
import { mapsUrl, staticMapUrl } from "./links";
import { MapBoxStaticMap } from "./MapBoxStaticMap";

/**
 * Its numbers differ from the zip code's in the rows below, so each result shows which source was
 * used.
 */
const best = { name: "Södermalm", position: { coordinates: [18.07, 59.31] as [number, number] } };

describe("the map point of a location", () => {
  // The records name latitude and longitude, while the expected points put longitude first. A zip
  // point counts only when both values are of type number; texts such as "59.3" are not converted
  // but passed over for the best location.
  it.each<[string, ListingLocation | null, [number, number] | undefined]>([
    [
      "both zip numbers, over the best location",
      { zipLatitude: 59.3, zipLongitude: 18.1, bestLocation: best },
      [18.1, 59.3],
    ],
    ["only a zip latitude: the best location", { zipLatitude: 59.3, bestLocation: best }, [18.07, 59.31]],
    [
      "zip numbers as texts: the best location",
      { zipLatitude: "59.3", zipLongitude: "18.1", bestLocation: best } as unknown as ListingLocation,
      [18.07, 59.31],
    ],
    ["neither", { zipLatitude: 59.3, bestLocation: null }, undefined],
    ["no location", null, undefined],
  ])("%s", (_, location, point) => {
    expect(coordinatesOf(location)).toEqual(point);
  });

  it("is worked out again only when the location record changes", () => {
    const location: ListingLocation = { zipLatitude: 59.3, zipLongitude: 18.1 };
    const { result, rerender } = renderHook(({ value }: { value: ListingLocation }) => useCoordinates(value), {
      initialProps: { value: location },
    });
    const first = result.current;
    rerender({ value: location });
    // Compares identity, not content: the memo is keyed on the location object, so the same object
    // gives back the very same array.
    expect(result.current).toBe(first);
    rerender({ value: { ...location } });
    // A copy with equal fields is still a new object, so the point is built anew with the same
    // numbers.
    expect(result.current).not.toBe(first);
    expect(result.current).toEqual(first);
  });

  // A point needs exactly two entries, both of type number; a third number rules it out just as a
  // text does.
  it.each<[unknown, boolean]>([
    [[18.1, 59.3], true],
    [[18.1, 59.3, 4], false],
    [[18.1], false],
    [["18.1", 59.3], false],
    [undefined, false],
  ])("takes %j as a map point: %s", (coordinates, usable) => {
    expect(usablePoint(coordinates) !== undefined).toBe(usable);
  });
});

describe("map addresses", () => {
  it("asks the map host for the streets picture around the point", () => {
    expect(staticMapUrl([18.06, 59.33], "pk.a.b", "https://api.mapbox.com")).toBe(
      "https://api.mapbox.com/styles/v1/mapbox/streets-v11/static/18.06,59.33,13,0/500x500?access_token=pk.a.b",
    );
  });

  // The comma and space between street and municipality stay when either part is empty or missing,
  // so a lone "Malmö" is searched as ", Malmö", encoded as %2C%20Malm%C3%B6.
  it.each([
    ["a point", { lat: 59.33, lng: 18.06 }, "https://maps.test/maps/@59.33,18.06,15z"],
    [
      "an address",
      { street: "Storgatan 1", municipality: "Malmö" },
      "https://maps.test/maps/search/?api=1&query=Storgatan%201%2C%20Malm%C3%B6",
    ],
    [
      "an empty street",
      { street: "", municipality: "Malmö" },
      "https://maps.test/maps/search/?api=1&query=%2C%20Malm%C3%B6",
    ],
    ["a missing street", { municipality: "Malmö" }, "https://maps.test/maps/search/?api=1&query=%2C%20Malm%C3%B6"],
    [
      "a missing municipality",
      { street: "Storgatan 1" },
      "https://maps.test/maps/search/?api=1&query=Storgatan%201%2C%20",
    ],
  ])("links %s", (_, target, url) => {
    expect(mapsUrl(target, "https://maps.test")).toBe(url);
  });
});

describe("the static map", () => {
  const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  const box = () => screen.getByRole("button");
  beforeEach(() => jest.clearAllMocks());
  // Puts the real link functions back, so a replaced one does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  // The first value fails on its length, the second on the type of its longitude.
  it.each([[[18.1, 59.3, 1]], [["18.1", 59.3]]])("draws nothing for %j", (coordinates) => {
    renderWithHosts(<MapBoxStaticMap coordinates={coordinates} mapboxToken="pk.a.b" />);
    expect(screen.queryByTestId("static-map")).toBeNull();
  });

  it("measures its circle at every layout, none before the first", () => {
    renderWithHosts(<MapBoxStaticMap coordinates={[18.06, 59.33]} mapboxToken="pk.a.b" />);
    // the development origin: the fake backend
    expect(screen.getByTestId("static-map").props.source).toEqual([
      { uri: "http://127.0.0.1:5000/styles/v1/mapbox/streets-v11/static/18.06,59.33,13,0/500x500?access_token=pk.a.b" },
    ]);
    // The picture is there before any layout, but the circle's diameter is still 0.
    expect(screen.queryByTestId("static-map-circle")).toBeNull();
    fireEvent(box(), "layout", layout(300, 200));
    // The height is the shorter side here: 0.8 × 200 = 160.
    expect(screen.getByTestId("static-map-circle")).toHaveStyle({ width: 160, height: 160 });
    fireEvent(box(), "layout", layout(100, 400));
    // Now the width is the shorter side, 0.8 × 100 = 80, which also shows that a later layout
    // replaces the earlier size.
    expect(screen.getByTestId("static-map-circle")).toHaveStyle({ width: 80, height: 80 });
  });

  it("opens the web map at the point when the system can", async () => {
    const canOpen = jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(undefined);
    renderWithHosts(<MapBoxStaticMap coordinates={[18.06, 59.33]} mapboxToken="pk.a.b" />);
    fireEvent.press(box());
    // The address is opened only after the system's answer has been awaited, so the call comes
    // some time after the press.
    await waitFor(() => expect(open).toHaveBeenCalledWith("https://www.google.com/maps/@59.33,18.06,15z"));
    expect(canOpen).toHaveBeenCalledWith("https://www.google.com/maps/@59.33,18.06,15z");
  });

  // An answer of false takes the branch that logs the address, while a rejection lands in the
  // catch with its own message. Neither may reach the opening call.
  it.each([
    [
      "can't open it",
      () => Promise.resolve(false),
      "Don't know how to open URI: https://www.google.com/maps/@59.33,18.06,15z",
    ],
    ["fails to ask", () => Promise.reject(new Error("no")), "An error occurred"],
  ])("writes to the console only when the system %s", async (_, canOpenURL, message) => {
    jest.spyOn(Linking, "canOpenURL").mockImplementation(canOpenURL);
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(undefined);
    expectConsoleError(message);
    renderWithHosts(<MapBoxStaticMap coordinates={[18.06, 59.33]} mapboxToken="pk.a.b" />);
    // The async act lets the whole handler finish; without it the check below could pass merely
    // because nothing had happened yet.
    await act(async () => fireEvent.press(box()));
    expect(open).not.toHaveBeenCalled();
  });
});
