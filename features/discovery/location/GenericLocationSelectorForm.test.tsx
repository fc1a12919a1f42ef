/*
 * Drives the location form, and the place line that opens it in a modal, against a fake map, a
 * fake backend and a mocked device location. A place reaches the form by typing and picking a
 * prediction, by the map coming to rest, or by the device's position, and the tests follow it
 * through geocoding to the card and the confirm callback. The map can be commanded only after it
 * has mounted, so tests wait for it first. Recent places, the fetch function and the error store
 * outlive a test and are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as ExpoLocation from "expo-location";
import { Linking, Text } from "react-native";

import { type CoreLocation, type GeocodingAnswer, setFetch } from "@/core/api";
import { fakeBackend, json, type SentRequest } from "@/core/api/testing";
import { Country } from "@/core/enums";
import { setCaptureException } from "@/core/errors";
import { resetErrorStore } from "@/core/errors/testing";
import { getRecentLocations } from "@/core/location";
import { permissionAnswer } from "@/core/location/testing";
import { type Location, storage } from "@/core/storage";
import { useUserContext } from "@/core/userContext";
import { userContextSaved } from "@/core/userContext/UserContext";
import { expectConsoleError } from "@/testing/console";
import { type HostsOptions, renderWithHosts } from "@/testing/hosts";
import { fakeMaps } from "@/ui/map/testing";

import { GenericLocationSelectorForm, type GenericLocationSelectorFormProps } from "./GenericLocationSelectorForm";
import { PlaceLine } from "./PlaceLine";
import { SearchLocationSelector } from "./SearchLocationSelector";

// The mock is built inside the factory because Jest lifts this call above the imports.
jest.mock("expo-location", () => jest.requireActual("@/core/location/testing").expoLocationMock());
const device = jest.mocked(ExpoLocation);
const permission = permissionAnswer;

// Errors provoked on purpose below go to a function that does nothing instead of being reported.
setCaptureException(() => {});

const STOCKHOLM = { latitude: 59.3293, longitude: 18.0686 };
const UPPSALA = { latitude: 59.8586, longitude: 17.6389 };
const UPPSALA_ADDRESS = {
  name: "Uppsala",
  street: "Svartbäcksgatan 1",
  zip: "753 20",
  municipality: "Uppsala",
  country: "SE",
};
/**
 * Overrides are spread last, so a test states only what differs: an address of { name: "" } blanks
 * the name and keeps the Swedish street, zip and country.
 */
const geocoded = (position: typeof STOCKHOLM, address: Partial<GeocodingAnswer["address"]> = {}): GeocodingAnswer => ({
  position,
  address: { ...UPPSALA_ADDRESS, ...address },
});

const pathOf = (request: SentRequest) => new URL(request.url).pathname;
const queryOf = (request: SentRequest) => Object.fromEntries(new URL(request.url).searchParams);
const isLookup = (request: SentRequest) => pathOf(request) === "/api/v4/locations/autocomplete";
const isPlaceGeocode = (request: SentRequest) => "placeId" in queryOf(request);
/**
 * Both kinds of geocoding are told apart by the placeId parameter: with it the request comes from
 * a picked prediction, without it from a position on the map.
 */
const isPositionGeocode = (request: SentRequest) =>
  pathOf(request) === "/api/v4/locations/geocode" && !isPlaceGeocode(request);

/** The fake backend of the places: one prediction, Uppsala for its id, and `reverse` for positions. */
function placesBackend(
  reverse: (request: SentRequest) => Response | Promise<Response> = () => json(geocoded(UPPSALA)),
) {
  // Requests other than the three kinds get null, so whatever else the hosts ask for does not fail
  // the test.
  return fakeBackend((request) => {
    if (isLookup(request)) return json([{ placeId: "uppsala", name: "Uppsala" }]);
    if (isPlaceGeocode(request)) return json(geocoded(UPPSALA));
    if (isPositionGeocode(request)) return reverse(request);
    return json(null);
  });
}

/**
 * The cast is needed because partial props cannot be matched to one locationType; a test that
 * passes "item" has to supply a fitting location itself.
 */
function renderForm(props: Partial<GenericLocationSelectorFormProps> = {}, options: HostsOptions = {}) {
  const onLocationSelected = jest.fn();
  const formProps = { locationType: "search", onLocationSelected, ...props } as GenericLocationSelectorFormProps;
  // The context is rebuilt after the options are spread, which would otherwise replace it whole. A
  // test that passes only a country therefore still starts with a null location.
  renderWithHosts(<GenericLocationSelectorForm {...formProps} />, {
    errorRoad: true,
    ...options,
    context: { location: null, ...options.context },
  });
  return { onLocationSelected };
}

/**
 * This is the label in search mode; item mode labels its field differently, so tests there look it
 * up themselves.
 */
const field = () => screen.getByLabelText("Choose a place on the map");
const card = () => screen.getByTestId("location-card");
/**
 * A function rather than a value, so that each use reads the map mounted at that moment. Call it
 * after simple-map has been found.
 */
const map = () => fakeMaps.current();

afterEach(async () => {
  // The real clock comes back first, so the awaited work below cannot be left waiting on timers
  // that no one advances.
  jest.useRealTimers();
  resetErrorStore();
  // Pending saves of the user context finish before storage is changed and before the fake fetch
  // is taken away.
  await userContextSaved();
  // Several tests compare the recent places with an exact list, so one left behind by a pick would
  // break them.
  await storage.removeItem("recentLocations");
  setFetch(undefined);
});

describe("the form's start", () => {
  it("without a place starts over the country's main city with the instructions", async () => {
    placesBackend();
    renderForm({}, { context: { country: Country.NORWAY } });
    await screen.findByTestId("simple-map");
    expect(map().props.initial).toEqual({
      center: { latitude: 59.9139, longitude: 10.7522 },
      span: { latitudeDelta: 0.02, longitudeDelta: 0.06 },
    });
    expect(map().props).toMatchObject({ minZoom: 10, maxZoom: 16, gesturesEnabled: true });
    expect(card()).toHaveTextContent("Move the map so the pin marks where you want to search.", { exact: false });
    // Nothing has been named yet, so there is nothing to confirm.
    expect(screen.queryByText("Use this place")).toBeNull();
  });

  it("with a place the user chose starts there, ready to confirm", async () => {
    placesBackend();
    const place: Location = {
      name: "Home",
      position: UPPSALA,
      country: Country.SWEDEN,
      isCurrentPosition: false,
      isUserSelectedLocation: true,
    };
    const { onLocationSelected } = renderForm({ location: place });
    await screen.findByTestId("simple-map");
    expect(map().props.initial.center).toEqual(UPPSALA);
    fireEvent.press(screen.getByText("Use this place"));
    // The place comes back under its own name, Home, although the backend would have called the
    // same position Uppsala.
    expect(onLocationSelected).toHaveBeenCalledWith(place);
  });
});

describe("address search", () => {
  it("drops leading blanks at once and asks once, 500 ms after the last key, with three characters", async () => {
    const backend = placesBackend();
    renderForm();
    await screen.findByTestId("simple-map");
    // Switched on only once the map is up, so mounting runs on the real clock and just the typing
    // delay is under the test's control.
    jest.useFakeTimers();
    fireEvent.changeText(field(), "  St");
    expect(field()).toHaveProp("value", "St");
    // Without its blanks the text is "St", two characters, so even twice the delay brings no
    // request.
    act(() => jest.advanceTimersByTime(1000));
    expect(backend.requests().filter(isLookup)).toEqual([]);

    fireEvent.changeText(field(), "Sto");
    // Stops one millisecond short of the delay; the single millisecond further down makes 500 and
    // releases the request.
    act(() => jest.advanceTimersByTime(499));
    expect(backend.requests().filter(isLookup)).toEqual([]);
    // The asynchronous act also lets the promises started by the timer settle, which a plain call
    // would leave pending.
    await act(async () => jest.advanceTimersByTime(1));
    const lookups = backend.requests().filter(isLookup);
    expect(lookups).toHaveLength(1);
    const [lookup] = lookups;
    expect(lookup.method).toBe("GET");
    expect(queryOf(lookup)).toMatchObject({ searchTerm: "Sto", requireAddress: "false" });
    // The lookup has to go out without the client, sign-in and position headers.
    for (const header of ["User-Client", "Authorization", "Geo-Position"])
      expect(lookup.headers).not.toHaveProperty(header);
    expect(await screen.findByText("Uppsala")).toBeTruthy();
  });

  it.each([
    ["search", true],
    ["item", false],
  ] as const)("focusing the empty field in %s mode shows the my-position row: %s", async (locationType, shown) => {
    placesBackend();
    renderForm({ locationType });
    await screen.findByTestId("simple-map");
    const input = screen.getByLabelText(
      locationType === "item" ? "Search for an address" : "Choose a place on the map",
    );
    fireEvent(input, "focus");
    // Presence is compared with the expected flag, so one body checks both modes: search opens the
    // list with its position row on an empty field, item opens neither.
    expect(screen.queryByText("Use my location") !== null).toBe(shown);
    expect(screen.queryByTestId("place-predictions") !== null).toBe(shown);
  });

  it("a pick geocodes the place id, is kept among the recent places, hides the list, moves the map and names its centre", async () => {
    // The picked id answers Uppsala and the map's centre answers Svartbäcken, so each later check
    // can tell which of the two geocodes supplied a name.
    const backend = placesBackend(() => json(geocoded(UPPSALA, { name: "Svartbäcken" })));
    const { onLocationSelected } = renderForm();
    await screen.findByTestId("simple-map");
    fireEvent.changeText(field(), "Upp");
    // The typing delay runs on the real clock here, so the wait gets more room than the library's
    // default second.
    fireEvent.press(await screen.findByText("Uppsala", {}, { timeout: 2000 }));

    await waitFor(() => expect(card()).toHaveTextContent("Svartbäcken", { exact: false }));
    expect(queryOf(backend.requests().find(isPlaceGeocode)!)).toMatchObject({ placeId: "uppsala" });
    expect(screen.queryByTestId("place-predictions")).toBeNull();
    expect(field()).toHaveProp("value", "Uppsala");
    // Exactly one move is expected: the centre, the span and a duration of 500.
    expect(map().calls).toEqual([
      { name: "moveToRegion", args: [UPPSALA, { latitudeDelta: 0.02, longitudeDelta: 0.06 }, 500] },
    ]);
    // Query values are text, so the coordinates are compared as strings.
    expect(queryOf(backend.requests().find(isPositionGeocode)!)).toMatchObject({
      latitude: String(UPPSALA.latitude),
      longitude: String(UPPSALA.longitude),
      requireAddress: "false",
    });
    const recent = {
      name: "Uppsala",
      position: UPPSALA,
      country: "SE",
      isCurrentPosition: false,
      isUserSelectedLocation: true,
    };
    // The stored entry keeps the name that was picked, while the place confirmed below carries the
    // name found for the map's centre.
    expect(await getRecentLocations()).toEqual([recent]);

    fireEvent.press(screen.getByText("Use this place"));
    expect(onLocationSelected).toHaveBeenCalledWith({ ...recent, name: "Svartbäcken" });
  });

  it("a failed place-id geocode shows the error dialog and keeps the list", async () => {
    fakeBackend((request) => {
      if (isLookup(request)) return json([{ placeId: "berlin", name: "Berlin" }]);
      // Everything but the lookup answers with the country DE, which the form does not accept, so
      // the pick fails after a successful response.
      return json(geocoded(UPPSALA, { country: "DE" }));
    });
    renderForm();
    await screen.findByTestId("simple-map");
    fireEvent.changeText(field(), "Ber");
    fireEvent.press(await screen.findByText("Berlin", {}, { timeout: 2000 }));
    expect(await screen.findByText(/Could not find country for location/)).toBeTruthy();
    expect(screen.getByTestId("place-predictions")).toBeTruthy();
    // A failed pick leaves no trace: the map has not moved and nothing was added to the recent
    // places.
    expect(map().calls).toEqual([]);
    expect(await getRecentLocations()).toEqual([]);
  });
});

describe("the map at rest", () => {
  // Coordinates used as a name are cut to three decimals, not rounded: 18.068581 becomes 18.068,
  // where rounding would give 18.069. The second row also has its country code in lower case, so
  // matching cannot depend on capitals.
  it.each([
    [
      "no address name gives the coordinates",
      { latitude: 59.329312, longitude: 18.068581 },
      { name: "" },
      "59.329, 18.068",
      Country.SWEDEN,
    ],
    [
      "the code ax is Finland",
      { latitude: 60.1, longitude: 19.9 },
      { name: "Mariehamn", country: "ax" },
      "Mariehamn",
      Country.FINLAND,
    ],
  ])("%s", async (_name, centre, address, shown, country) => {
    // Echoes the position it was asked about, so the confirmed position can be compared with the
    // centre the map came to rest on.
    placesBackend((request) =>
      json(
        geocoded(
          { latitude: Number(queryOf(request).latitude), longitude: Number(queryOf(request).longitude) },
          address,
        ),
      ),
    );
    const { onLocationSelected } = renderForm();
    await screen.findByTestId("simple-map");
    // Reports that the map has stopped at this centre, which is what starts the reverse geocode.
    map().rest(centre);
    await waitFor(() => expect(card()).toHaveTextContent(shown, { exact: false }));
    fireEvent.press(screen.getByText("Use this place"));
    expect(onLocationSelected).toHaveBeenCalledWith({
      name: shown,
      position: centre,
      country,
      isCurrentPosition: false,
      isUserSelectedLocation: true,
    });
  });

  it("a country outside the seven shows the location error, without a confirm button", async () => {
    // Announced before rendering, because the message is logged while the answer is being handled.
    expectConsoleError("Country not found");
    placesBackend(() => json(geocoded(UPPSALA, { name: "Berlin", country: "DE" })));
    renderForm();
    await screen.findByTestId("simple-map");
    map().rest({ latitude: 52.52, longitude: 13.405 });
    await waitFor(() =>
      expect(card()).toHaveTextContent("We couldn't find an address here. Try moving the pin.", { exact: false }),
    );
    expect(screen.queryByText("Use this place")).toBeNull();
  });

  it("of two reverse geocodes answering out of order, the later-started one names the place", async () => {
    // Collects the resolver of each request in the order they arrive, so the test decides which
    // one is answered first.
    const answers: ((response: Response) => void)[] = [];
    placesBackend(() => new Promise<Response>((resolve) => answers.push(resolve)));
    renderForm();
    await screen.findByTestId("simple-map");
    map().rest(STOCKHOLM);
    map().rest(UPPSALA);
    // Both requests must have started before either is answered; until then the second resolver
    // does not exist.
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1](json(geocoded(UPPSALA, { name: "Uppsala" }))));
    // The older request answers last. If the latest answer simply won, the card would now say
    // Stockholm while the map rests on Uppsala.
    await act(async () => answers[0](json(geocoded(STOCKHOLM, { name: "Stockholm" }))));
    expect(card()).toHaveTextContent("Uppsala", { exact: false });
    expect(card()).not.toHaveTextContent("Stockholm", { exact: false });
  });

  // Only the id of the starting address survives, since a new place replaces the rest. In the
  // second row the expected id is undefined, which this matcher treats the same as a missing
  // field.
  it.each([
    ["a starting address keeps its id", { id: 9, name: "Old", latitude: 1, longitude: 2 } as CoreLocation, 9],
    ["without a starting address there is none", null, undefined],
  ])("in item mode %s", async (_name, location, id) => {
    // The street address is returned only when requireAddress is true, so the text on the card
    // depends on the form having asked for it.
    const backend = placesBackend((request) =>
      json(
        geocoded(UPPSALA, {
          name: queryOf(request).requireAddress === "true" ? "Svartbäcksgatan 1, Uppsala" : "Uppsala",
        }),
      ),
    );
    const { onLocationSelected } = renderForm({ locationType: "item", location });
    await screen.findByTestId("simple-map");
    expect(screen.queryByLabelText("Use my location")).toBeNull();
    map().rest(UPPSALA);
    await waitFor(() => expect(card()).toHaveTextContent("Svartbäcksgatan 1, Uppsala", { exact: false }));
    expect(queryOf(backend.requests().find(isPositionGeocode)!).requireAddress).toBe("true");
    fireEvent.press(screen.getByText("Save"));
    // Item mode hands over a flat address with latitude and longitude at the top level, unlike
    // search mode, which nests them under position.
    expect(onLocationSelected).toHaveBeenCalledWith({
      id,
      name: "Svartbäcksgatan 1, Uppsala",
      ...UPPSALA,
      street: "Svartbäcksgatan 1",
      zip: "753 20",
      municipality: "Uppsala",
      country: Country.SWEDEN,
    });
  });
});

describe("my position", () => {
  // Clearing the mocks erases recorded calls but keeps their answers, so the granted permission
  // and the working position are set again for each test. The clearing also matters to the count
  // of opened settings further down.
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, "openSettings").mockResolvedValue(undefined);
    device.getForegroundPermissionsAsync.mockResolvedValue(permission("granted"));
    device.getCurrentPositionAsync.mockResolvedValue({
      coords: { ...UPPSALA, altitude: 0 },
      timestamp: 1,
    } as ExpoLocation.LocationObject);
  });

  it("moves the map to the device and names the place", async () => {
    placesBackend();
    renderForm();
    await screen.findByTestId("simple-map");
    fireEvent.press(screen.getByLabelText("Use my location"));
    await waitFor(() => expect(card()).toHaveTextContent("Uppsala", { exact: false }));
    expect(map().calls).toEqual([
      { name: "moveToRegion", args: [UPPSALA, { latitudeDelta: 0.02, longitudeDelta: 0.06 }, 500] },
    ]);
    // The device's position is used but not remembered; only a picked prediction was stored in the
    // tests above.
    expect(await getRecentLocations()).toEqual([]);
  });

  it.each([
    ["Close", false],
    ["Open settings", true],
  ])("a refusal shows the overlay; %s clears it", async (button, opensSettings) => {
    placesBackend();
    device.getForegroundPermissionsAsync.mockResolvedValue(permission("denied"));
    // Both the check and the request are refused, so asking the user again does not lead to a
    // position.
    device.requestForegroundPermissionsAsync.mockResolvedValue(permission("denied"));
    renderForm();
    await screen.findByTestId("simple-map");
    fireEvent.press(screen.getByLabelText("Use my location"));
    expect(await screen.findByText("Allow location access in your settings to search near you.")).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    // the request's state reaches the screen on the query library's next tick
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText("Allow location access in your settings to search near you.")).toBeNull();
    expect(Linking.openSettings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
    // A refusal leaves the map where it was, whichever button closes the overlay.
    expect(map().calls).toEqual([]);
  });

  it("a failed reading shows its own text in the overlay, which a prediction list clears", async () => {
    placesBackend();
    device.getCurrentPositionAsync.mockRejectedValue(new Error("no fix"));
    renderForm();
    await screen.findByTestId("simple-map");
    fireEvent.press(screen.getByLabelText("Use my location"));
    expect(await screen.findByText("We couldn't find your location. Please try again.")).toBeTruthy();
    // Typing is enough to clear the error, without closing the overlay by hand: it has gone once
    // the prediction list is on screen.
    fireEvent.changeText(field(), "Upp");
    await screen.findByText("Uppsala", {}, { timeout: 2000 });
    expect(screen.queryByText("We couldn't find your location. Please try again.")).toBeNull();
  });

  it.each([
    [
      "a refusal shows the note and the settings button",
      "denied",
      "Allow location access in your settings to search near you.",
    ],
    ["a failed reading shows the error text", "granted", "We couldn't find your location. Please try again."],
  ])("in the list's row %s, inside the list", async (_name, status, text) => {
    placesBackend();
    device.getForegroundPermissionsAsync.mockResolvedValue(permission(status));
    device.requestForegroundPermissionsAsync.mockResolvedValue(permission(status));
    // Produces the error text in the granted row, where permission is given but no position can be
    // read.
    device.getCurrentPositionAsync.mockRejectedValue(new Error("no fix"));
    renderForm();
    await screen.findByTestId("simple-map");
    fireEvent(field(), "focus");
    fireEvent.press(screen.getByText("Use my location"));
    const list = screen.getByTestId("place-predictions");
    // Looking inside the list element shows where the message is drawn, not merely that it is
    // somewhere on the screen.
    await waitFor(() => expect(list).toHaveTextContent(text, { exact: false }));
    // the map's own overlay stays away
    expect(screen.queryByText("Close")).toBeNull();
  });
});

/**
 * Prints the context's location as JSON so that a test can read it from the tree. It has to be
 * rendered under the same hosts as the component under test.
 */
function PlaceProbe() {
  const { location } = useUserContext();
  return <Text testID="context-location">{JSON.stringify(location)}</Text>;
}

describe("the place line", () => {
  it("opens at first, and a confirmed place goes into the user context and closes the modal", async () => {
    placesBackend();
    renderWithHosts(
      <>
        <SearchLocationSelector mapModalInitialOpen disableAnimation />
        <PlaceProbe />
      </>,
      { errorRoad: true, context: { location: null } },
    );
    expect(await screen.findByTestId("location_selector_map_modal")).toBeTruthy();
    await screen.findByTestId("simple-map");
    map().rest(UPPSALA);
    const confirm = await screen.findByText("Use this place");
    await act(async () => fireEvent.press(confirm));
    expect(screen.queryByTestId("location_selector_map_modal")).toBeNull();
    // The probe's text is parsed back, so the country appears as the plain string SE.
    expect(JSON.parse(screen.getByTestId("context-location").props.children)).toEqual({
      name: "Uppsala",
      position: UPPSALA,
      country: "SE",
      isCurrentPosition: false,
      isUserSelectedLocation: true,
    });
    expect(screen.getByTestId("place-line")).toHaveTextContent("Near Uppsala Change");
  });

  it("stays closed unless asked, and a press on the line opens it", async () => {
    placesBackend();
    renderWithHosts(<SearchLocationSelector disableAnimation />, { errorRoad: true });
    // No location is overridden here, so the line shows the place the test hosts provide by
    // default.
    expect(screen.getByTestId("place-line")).toHaveTextContent("Near Stockholm Change");
    expect(screen.queryByTestId("location_selector_map_modal")).toBeNull();
    fireEvent.press(screen.getByText("Change"));
    expect(await screen.findByTestId("location_selector_map_modal")).toBeTruthy();
  });

  // The third row below reuses this place with both flags flipped, so name and coordinates stay
  // equal and only the origin of the place can decide whether the map opens.
  const ipPlace: Location = {
    name: "Stockholm",
    position: STOCKHOLM,
    country: Country.SWEDEN,
    isCurrentPosition: true,
    isUserSelectedLocation: false,
  };
  it.each([
    ["no place", true, null],
    ["a place found by IP address", true, ipPlace],
    ["a place the user chose", false, { ...ipPlace, isCurrentPosition: false, isUserSelectedLocation: true }],
  ])("on a result page with %s opens the map at first: %s", async (_name, opens, location) => {
    placesBackend();
    renderWithHosts(<PlaceLine />, { errorRoad: true, context: { location } });
    // Lets effects and pending promises finish first, because the query below does not wait and
    // would report a map that had yet to open as absent.
    await act(async () => {});
    expect(screen.queryByTestId("location_selector_map_modal") !== null).toBe(opens);
  });
});
