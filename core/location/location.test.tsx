/*
 * Covers four ways of handling places: the lookup by network address, the device position, the
 * stored list of recent places, and the location held in the user context. Backend answers come
 * from a fake fetch, device answers from mocked Expo calls, and the recent places are checked in
 * storage as well as in the hook's result. The fetch and the error store outlive a single test, so
 * they are reset after each one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, renderHook, screen, waitFor } from "@testing-library/react-native";
import * as ExpoLocation from "expo-location";

import { ApiError, setFetch } from "@/core/api";
import { answer, fakeBackend, json } from "@/core/api/testing";
import { setCaptureException } from "@/core/errors";
import { resetErrorStore } from "@/core/errors/testing";
import { Appearance, Brand, Country } from "@/core/enums";
import { type Location, MAX_STORED_TEXT_LENGTH, storage } from "@/core/storage";
import { useUpdateUserContext, useUserContext } from "@/core/userContext";
import { userContextSaved } from "@/core/userContext/UserContext";
import { renderHookOnErrorRoad } from "@/testing/hosts";

import { permissionAnswer } from "./testing";
import { useCurrentLocation, useUpdateCurrentLocation } from "./currentLocation";
import { UserPositionError, UserPositionPermissionError } from "./errors";
import { getLocationFromIp } from "./ipLookup";
import { parseRecentLocations, useRecentLocations } from "./recentLocations";
import { getUserPosition } from "./userPosition";

// Jest hoists this call above the imports, so the factory cannot use an imported helper and loads
// it itself with requireActual.
jest.mock("expo-location", () => jest.requireActual("@/core/location/testing").expoLocationMock());
const device = jest.mocked(ExpoLocation);

// Several tests provoke failures on purpose, so captured exceptions go to a function that does
// nothing.
setCaptureException(() => {});

const BASE = "https://api.example.test/";
/**
 * The place as the backend sends it, without the two flags. The client adds them, which is why the
 * expected values below spell them out.
 */
const stockholm = { position: { latitude: 59.33, longitude: 18.07 }, name: "Stockholm", country: Country.SWEDEN };

afterEach(async () => {
  resetErrorStore();
  await userContextSaved();
  setFetch(undefined);
});

describe("getLocationFromIp", () => {
  // The plain lookup leaves isCurrentPosition false; the hooks tested at the end of the file give
  // the same place with it true.
  it("asks for the phone's own address with the brand, outside the request pipeline", async () => {
    const backend = fakeBackend(() => json(stockholm));
    await expect(getLocationFromIp({ coreBaseUrl: BASE, brand: Brand.TREVARO })).resolves.toEqual({
      ...stockholm,
      isCurrentPosition: false,
      isUserSelectedLocation: false,
    });
    expect(backend.all()).toHaveLength(1);
    const [request] = backend.all();
    expect(request.url).toBe("https://api.example.test/api/v4/locations/ip-lookup/current?brand=trevaro");
    expect(request.method).toBe("GET");
    expect(request.headers).toEqual({});
    // With force-cache, fetch may answer from the HTTP cache even when the entry is stale, so a
    // repeated lookup need not reach the network.
    expect(request.init.cache).toBe("force-cache");
  });

  // Two kinds of answer mean no place: a 404, whatever its body, and a successful answer that does
  // not pass as a place. Latitude 91 fails because latitudes end at 90.
  it.each([
    ["a JSON 404", json({ error: { code: "NOT_FOUND" } }, 404)],
    ["a 404 that is not JSON", answer({ status: 404, contentType: "text/html", body: "<h1>Not found</h1>" })],
    ["an answer without country", json({ position: stockholm.position, name: "Somewhere" })],
    ["an answer with a position out of range", json({ ...stockholm, position: { latitude: 91, longitude: 0 } })],
    ["a JSON null", json(null)],
  ])("%s gives none", async (_name, response) => {
    fakeBackend(() => response);
    await expect(getLocationFromIp({ coreBaseUrl: BASE, brand: Brand.OSTRELL })).resolves.toBeNull();
  });

  it("passes other failures on", async () => {
    // A 500 must not turn into null like the 404s above, or a caller could not tell a broken
    // lookup from one that found nothing.
    fakeBackend(() => json({ error: { code: "BOOM" } }, 500));
    await expect(getLocationFromIp({ coreBaseUrl: BASE, brand: Brand.OSTRELL })).rejects.toBeInstanceOf(ApiError);
  });
});

describe("getUserPosition", () => {
  // Altitude and timestamp are there to be dropped: the result may hold latitude and longitude and
  // nothing else.
  const reading = { coords: { latitude: 60.1, longitude: 24.9, altitude: 3 }, timestamp: 1 };
  const status = permissionAnswer;

  beforeEach(() => {
    // Some tests assert that a call was not made, so earlier calls must be forgotten.
    // clearAllMocks keeps the mocked answers, so each test sets the permission answers it depends
    // on.
    jest.clearAllMocks();
    device.getCurrentPositionAsync.mockResolvedValue(reading as ExpoLocation.LocationObject);
  });

  it("with the permission granted reads the position without asking", async () => {
    device.getForegroundPermissionsAsync.mockResolvedValue(status("granted"));
    await expect(getUserPosition()).resolves.toEqual({ latitude: 60.1, longitude: 24.9 });
    expect(device.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    // Accuracy 1 is the mock's Accuracy.Lowest. The time interval is in milliseconds, so 300_000
    // is five minutes; the distance is in metres.
    expect(device.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: 1,
      timeInterval: 300_000,
      distanceInterval: 100,
    });
  });

  it("asks, and a refusal fails with the permission error", async () => {
    device.getForegroundPermissionsAsync.mockResolvedValue(status("undetermined"));
    device.requestForegroundPermissionsAsync.mockResolvedValue(status("denied"));
    // Keeping the promise lets both assertions examine one call instead of asking for the
    // permission twice.
    const failure = getUserPosition();
    await expect(failure).rejects.toBeInstanceOf(UserPositionPermissionError);
    await expect(failure).rejects.toThrow("Location permission not granted: permission not granted");
    expect(device.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it("a failed reading fails with the position error and its cause", async () => {
    device.getForegroundPermissionsAsync.mockResolvedValue(status("granted"));
    const cause = new Error("Location services are disabled");
    device.getCurrentPositionAsync.mockRejectedValue(cause);
    // The catch turns the rejection into a value, so type, message and cause can be checked on the
    // same error. Had the call succeeded, the position would fail the first check.
    const error = await getUserPosition().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UserPositionError);
    // The check above would also accept a subclass, so the permission error is ruled out
    // separately.
    expect(error).not.toBeInstanceOf(UserPositionPermissionError);
    expect((error as Error).message).toBe("User position error: Location services are disabled");
    expect((error as Error).cause).toBe(cause);
  });
});

describe("recent places", () => {
  // Places made here differ only in name and latitude, both of which count when places are
  // compared: place("b") and place("b", 5) are two places.
  const place = (name: string, latitude = 1): Location => ({
    position: { latitude, longitude: 2 },
    name,
    country: Country.SWEDEN,
    isCurrentPosition: false,
    isUserSelectedLocation: true,
  });
  // Uses the hook's own parser, so a test sees what a later mount would load.
  const stored = async () => parseRecentLocations(await storage.getItem("recentLocations"));

  beforeEach(() => AsyncStorage.clear());

  // The empty act lets the first read of storage finish, so a test starts from the loaded list and
  // not from the initial empty one.
  async function mounted() {
    const hook = renderHook(() => useRecentLocations());
    await act(async () => {});
    return hook;
  }

  it("keeps the newest five, newest first, in storage and on screen", async () => {
    const { result } = await mounted();
    // Six places against a limit of five: "a", the oldest, is the one cut off.
    for (const name of ["a", "b", "c", "d", "e", "f"]) {
      await act(() => result.current.addToRecentLocations(place(name)));
    }
    expect(result.current.recentLocations.map(({ name }) => name)).toEqual(["f", "e", "d", "c", "b"]);
    expect((await stored()).map(({ name }) => name)).toEqual(["f", "e", "d", "c", "b"]);
  });

  it("two quick additions both survive", async () => {
    await storage.setItem("recentLocations", [place("old")]);
    // Does not wait for the first read, so both adds start while it is pending. Each add chains on
    // the list the previous one leaves: [old] becomes [a, old], then [b, a, old]. If both started
    // from the same list, the later write would lose "a".
    const { result } = renderHook(() => useRecentLocations());
    await act(() =>
      Promise.all([result.current.addToRecentLocations(place("a")), result.current.addToRecentLocations(place("b"))]),
    );
    expect((await stored()).map(({ name }) => name)).toEqual(["b", "a", "old"]);
    expect(result.current.recentLocations.map(({ name }) => name)).toEqual(["b", "a", "old"]);
  });

  it("skips the same place, but adds the same coordinates under another name", async () => {
    await storage.setItem("recentLocations", [place("a"), place("b", 5)]);
    const { result } = await mounted();
    // A place already in the list leaves it untouched; it does not move to the front.
    await act(() => result.current.addToRecentLocations(place("b", 5)));
    expect((await stored()).map(({ name }) => name)).toEqual(["a", "b"]);
    await act(() => result.current.addToRecentLocations(place("c", 5)));
    expect((await stored()).map(({ name }) => name)).toEqual(["c", "a", "b"]);
  });

  it("never keeps the current position or a place without position", async () => {
    const { result } = await mounted();
    await act(() => result.current.addToRecentLocations({ ...place("here"), isCurrentPosition: true }));
    await act(() => result.current.addToRecentLocations({ ...place("nowhere"), position: null }));
    // Both inputs are turned away before the list is read or written, so the key stays absent
    // instead of holding an empty list.
    expect(await storage.getItem("recentLocations")).toBeUndefined();
    expect(result.current.recentLocations).toEqual([]);
  });

  // The number is how many reads fail in a row. With one, the read at mount fails and the add
  // reads [old] again. With two, the add's own read fails as well, and writing [a] then would wipe
  // out "old".
  it.each([
    ["reads the list again before the add", 1, ["a", "old"]],
    ["leaves the stored list alone while it still cannot be read", 2, ["old"]],
  ])("after a failed read, %s", async (_, failedReads, names) => {
    await storage.setItem("recentLocations", [place("old")]);
    for (let read = 0; read < failedReads; read++) {
      jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error("disk error"));
    }
    const { result } = await mounted();
    await act(() => result.current.addToRecentLocations(place("a")));
    expect((await stored()).map(({ name }) => name)).toEqual(names);
  });

  it("caps a long place name before it stores it", async () => {
    const { result } = await mounted();
    // The name is cut before the duplicate check, so the same long name added again would match
    // its shortened stored entry.
    await act(() => result.current.addToRecentLocations(place("x".repeat(5000))));
    expect((await stored())[0].name).toBe("x".repeat(MAX_STORED_TEXT_LENGTH));
  });

  // The second entry lacks its country and the third is no object, so just those two drop out. In
  // the last row a valid place sits inside an object, but without an array around it nothing is
  // kept.
  it.each([
    [
      "a damaged list keeps the entries that pass",
      [place("a"), { ...place("b"), country: undefined }, "x", place("c")],
      ["a", "c"],
    ],
    ["a value that is no list is empty", { a: place("a") }, []],
  ])("%s", async (_name, value, names) => {
    await storage.setItem("recentLocations", value);
    const { result } = await mounted();
    expect(result.current.recentLocations.map(({ name }) => name)).toEqual(names);
  });
});

describe("useCurrentLocation", () => {
  it("looks up again with each new context; a failure shows the dialog and keeps the last place", async () => {
    // Read at the time of each request, so flipping it changes the next answer without a new
    // backend.
    let fail = false;
    fakeBackend(() => (fail ? json({ error: { code: "IP_LOOKUP_DOWN" } }, 500) : json(stockholm)));
    const { result } = renderHookOnErrorRoad(() => ({ current: useCurrentLocation(), update: useUpdateUserContext() }));
    await waitFor(() =>
      expect(result.current.current).toEqual({ ...stockholm, isCurrentPosition: true, isUserSelectedLocation: false }),
    );
    fail = true;
    // The appearance has nothing to do with the place, yet changing it is enough to start another
    // lookup.
    await act(() => result.current.update({ appearance: Appearance.DARK }));
    await screen.findByText("Unknown error: IP_LOOKUP_DOWN");
    await act(() => fireEvent.press(screen.getByText("OK")));
    expect(result.current.current?.name).toBe("Stockholm");
  });
});

describe("useUpdateCurrentLocation", () => {
  // Finding nothing is a result too: the 404 becomes null, and that null is what the context must
  // hold.
  it.each([
    ["a place", () => json(stockholm), { ...stockholm, isCurrentPosition: true, isUserSelectedLocation: false }],
    ["none", () => json({}, 404), null],
  ])("writes %s into the user context", async (_name, respond, expected) => {
    fakeBackend(respond);
    const { result } = renderHookOnErrorRoad(() => ({ update: useUpdateCurrentLocation(), ctx: useUserContext() }));
    await act(() => result.current.update());
    await waitFor(() => expect(result.current.ctx.location).toEqual(expected));
  });
});
