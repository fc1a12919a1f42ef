/*
 * Drives the result map through a fake map, a fake backend and fake timers, and checks what
 * reaches the map, the server and the user context. A test renders with renderMap, or with
 * renderWithOffer when the area offer must already be on screen. It then moves the clock in steps
 * that match the delays: 100 ms from results to fit, 600 ms of ignored camera reports from the
 * fit's start, 200 ms from a camera move to the offer. The tab store and the saved user context
 * outlive a test, so the hooks set and clear them.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as ExpoLocation from "expo-location";
import { Text } from "react-native";

import { type GeocodingAnswer, type ProductListing, setFetch } from "@/core/api";
import { fakeBackend, json, type SentRequest } from "@/core/api/testing";
import { Country } from "@/core/enums";
import { permissionAnswer } from "@/core/location/testing";
import { type Location, storage } from "@/core/storage";
import { useUserContext } from "@/core/userContext";
import { userContextSaved } from "@/core/userContext/UserContext";
import { type HostsOptions, renderWithHosts } from "@/testing/hosts";
import { fakeMaps } from "@/ui/map/testing";

import { SelectedTab, useSelectedTab } from "../selectedTab";
import { getResultBounds } from "./mapLogic";
import { ProductListingMap, type ProductListingMapProps } from "./ProductListingMap";
import { GOTHENBURG, mapListing, ringAround, STOCKHOLM } from "./testing";

// Jest hoists this call above the imports, so the factory has to fetch its helper with
// requireActual instead of using an imported name.
jest.mock("expo-location", () => jest.requireActual("@/core/location/testing").expoLocationMock());
const device = jest.mocked(ExpoLocation);

/**
 * A spinning button does not show its label, so a missing label means either no button or a busy
 * one. The tests tell the two apart by what happens next.
 */
const SEARCH_AREA = "Search this area";
const LOAD_MORE = "Load more items";
/** The phone's padding: the tab bar (64), its offset (16), the hosts' bottom inset (34) and 8. */
const PHONE_PADDING = { top: 80, left: 70, right: 70, bottom: 122 };

// Twelve listings spread around Stockholm (two rings), one without coordinates.
const LISTINGS: ProductListing[] = [
  ...ringAround(STOCKHOLM, 6, 0.05).map((position, index) => mapListing(index + 1, position)),
  ...ringAround(STOCKHOLM, 6, 0.1).map((position, index) => mapListing(index + 7, position)),
  mapListing(50, null),
];
/**
 * The assertion holds because twelve of the listings have coordinates; without a located listing
 * there is nothing to fit.
 */
const BOUNDS = getResultBounds(LISTINGS)!;

const map = () => fakeMaps.current();
/**
 * The async variant also runs promise callbacks, so `advance(0)` lets a request or a permission
 * answer finish without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const fits = () => map().calls.filter((call) => call.name === "fitBounds");
const moves = () => map().calls.filter((call) => call.name === "moveTo");
const markerIds = () => (map().props.markers ?? []).map((marker) => marker.id);
/** Moves the camera as the user would, and lets its asynchronous read finish. */
const moveCamera = (center: { latitude: number; longitude: number }, zoom = 10) =>
  act(async () => map().changeCamera({ center, zoom }));

/**
 * Prints the context's location as JSON beside the map, so a test can read what the map wrote
 * there. A null location is printed as "null" and parses back to null.
 */
function ContextLocation() {
  const { location } = useUserContext();
  return <Text testID="context-location">{JSON.stringify(location)}</Text>;
}
const contextLocation = (): Location | null =>
  JSON.parse(String(screen.getByTestId("context-location").props.children));

/**
 * Filters by path because the backend also records the other requests of the rendered tree, which
 * geocodeBackend answers with null.
 */
const geocodes = (backend: ReturnType<typeof fakeBackend>) =>
  backend.requests().filter((request: SentRequest) => new URL(request.url).pathname === "/api/v4/locations/geocode");

function geocodeBackend(answer: (request: SentRequest) => Response = () => json(geocoded("SE", "Södermalm"))) {
  return fakeBackend((request) => {
    if (new URL(request.url).pathname === "/api/v4/locations/geocode") return answer(request);
    return json(null);
  });
}
/**
 * The cast lets a test send country codes outside the enum's form, such as "no" or "XX".
 */
const geocoded = (country: string | null, name: string | null): GeocodingAnswer => ({
  position: GOTHENBURG,
  address: { name, street: null, zip: null, municipality: null, country } as GeocodingAnswer["address"],
});

function renderMap(props: Partial<ProductListingMapProps> = {}, options: HostsOptions = {}) {
  const all: ProductListingMapProps = { productListings: LISTINGS, isLoading: false, ...props };
  const view = renderWithHosts(
    <>
      <ProductListingMap {...all} />
      <ContextLocation />
    </>,
    options,
  );
  // New props are merged over those of the first render, not over the previous rerender, so a prop
  // left out falls back to its first value.
  const rerender = (next: Partial<ProductListingMapProps>) =>
    view.rerender(
      <>
        <ProductListingMap {...all} {...next} />
        <ContextLocation />
      </>,
    );
  return { ...view, rerender };
}

/** Renders with the fit done and its ignore time over, then moves the camera outside the central box. */
async function renderWithOffer(props: Partial<ProductListingMapProps> = {}, options: HostsOptions = {}) {
  const view = renderMap(props, options);
  // 100 ms until the fit starts plus its 600 ms ignore window. A camera move before that would be
  // dropped and no offer would appear.
  await advance(100 + 600);
  await moveCamera(GOTHENBURG, 11.5);
  await advance(200);
  expect(screen.getByText(SEARCH_AREA)).toBeTruthy();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The fit runs only while the map tab is selected, and the store's value after each test is the
  // list.
  useSelectedTab.setState({ selectedTab: SelectedTab.MAP });
});

afterEach(async () => {
  jest.useRealTimers();
  useSelectedTab.setState({ selectedTab: SelectedTab.LIST });
  // The pending save must end before the key is removed, or it could write this test's location
  // back for the next one. Real timers are restored first, so the wait does not depend on a clock
  // that nobody advances.
  await userContextSaved();
  await storage.removeItem("userContext");
  setFetch(undefined);
});

describe("the map's start and fit", () => {
  it("starts at the default location, zoom 10 between 5 and 17, and fits the results 100 ms after loading", async () => {
    geocodeBackend();
    renderMap({ defaultLocation: STOCKHOLM });
    expect(map().props).toMatchObject({
      initial: { center: STOCKHOLM, zoom: 10 },
      minZoom: 5,
      maxZoom: 17,
      styleUrl: "mapbox://styles/mapbox/streets-v12",
    });
    // 99 ms and then 1 ms pin the delay exactly: nothing at 99, the fit at 100.
    await advance(99);
    expect(fits()).toEqual([]);
    await advance(1);
    // The corners go north-east first, then south-west, built from the greatest and the least
    // coordinates. The last argument is FLY_MS.
    expect(fits()).toEqual([
      {
        name: "fitBounds",
        args: [
          { latitude: BOUNDS.maxLat, longitude: BOUNDS.maxLng },
          { latitude: BOUNDS.minLat, longitude: BOUNDS.minLng },
          PHONE_PADDING,
          500,
        ],
      },
    ]);
  });

  it("without a location starts over the country's main city, in the dark style for the dark appearance", () => {
    geocodeBackend();
    // With neither a default location nor one in the context, FullMap falls back to
    // getCountryDefaultLocation, which gives Oslo for Norway.
    renderMap({}, { context: { location: null, country: Country.NORWAY, appearance: "dark" } });
    expect(map().props.initial).toEqual({ center: { latitude: 59.9139, longitude: 10.7522 }, zoom: 10 });
    expect(map().props.styleUrl).toBe("mapbox://styles/mapbox/dark-v11");
  });

  it.each([
    ["while loading", { isLoading: true }, SelectedTab.MAP],
    ["on the list tab", {}, SelectedTab.LIST],
    ["without a located listing", { productListings: [mapListing(1, null)] }, SelectedTab.MAP],
  ])("does not fit %s", async (_, props, tab) => {
    geocodeBackend();
    useSelectedTab.setState({ selectedTab: tab });
    renderMap(props);
    // Ten times the fit's delay, so a fit that was merely late would still be caught.
    await advance(1000);
    expect(fits()).toEqual([]);
  });

  it("draws the located listings only, and markers stay frozen while loading", async () => {
    geocodeBackend();
    const { rerender } = renderMap();
    await advance(100);
    const before = markerIds();
    // Without this check the next one would also pass on an empty map.
    expect(before.length).toBeGreaterThan(0);
    expect(before).not.toContain("item-50");
    // The new list arrives while loading and must not be drawn yet. The same list is drawn as soon
    // as the loading flag falls, which shows that the flag holds the markers back.
    rerender({ isLoading: true, productListings: [mapListing(60, GOTHENBURG)] });
    expect(markerIds()).toEqual(before);
    rerender({ isLoading: false, productListings: [mapListing(60, GOTHENBURG)] });
    expect(markerIds()).toEqual(["item-60"]);
  });
});

describe("camera reports and the area offer", () => {
  it("drops reports within 600 ms of a fit's start", async () => {
    geocodeBackend();
    renderMap();
    // The report comes at 699 ms, one millisecond before the window from 100 to 700 closes.
    // FullMap judges a report on arrival, so the window's end during the next 200 ms does not
    // revive it.
    await advance(100 + 599);
    await moveCamera(GOTHENBURG);
    await advance(200);
    expect(screen.queryByText(SEARCH_AREA)).toBeNull();
    await advance(1);
    // The same centre, now sent after the window, does bring the offer, so the first report was
    // dropped for its time and not for its place.
    await moveCamera(GOTHENBURG);
    await advance(200);
    expect(screen.getByText(SEARCH_AREA)).toBeTruthy();
  });

  it("offers the area 200 ms after a move out of the central box and withdraws it on a move back", async () => {
    geocodeBackend();
    renderMap();
    await advance(700);
    // GOTHENBURG lies far outside the ring of results around Stockholm, so this centre leaves the
    // central box.
    await moveCamera(GOTHENBURG);
    await advance(199);
    expect(screen.queryByText(SEARCH_AREA)).toBeNull();
    await advance(1);
    expect(screen.getByText(SEARCH_AREA)).toBeTruthy();
    // The centre rounded to two decimals lies within the middle half of the results.
    await moveCamera({ latitude: STOCKHOLM.latitude + 0.004, longitude: STOCKHOLM.longitude });
    // Withdrawing the offer takes the same 200 ms as making it.
    await advance(200);
    expect(screen.queryByText(SEARCH_AREA)).toBeNull();
  });

  it("offers nothing without located listings", async () => {
    geocodeBackend();
    renderMap({ productListings: [mapListing(1, null)] });
    // No wait is needed before this move: without located listings no fit runs, so no ignore
    // window is open. The offer is missing because there are no result bounds to compare the
    // centre with.
    await moveCamera(GOTHENBURG);
    await advance(200);
    expect(screen.queryByText(SEARCH_AREA)).toBeNull();
  });
});

describe("search in this area", () => {
  it("spins, geocodes the offer's centre and zoom, writes the context location and clears the offer", async () => {
    const backend = geocodeBackend();
    await renderWithOffer();
    fireEvent.press(screen.getByText(SEARCH_AREA));
    // The label goes at once, before the answer arrives, as the button starts to spin.
    expect(screen.queryByText(SEARCH_AREA)).toBeNull();
    await advance(0);
    const [request] = geocodes(backend);
    expect(request.method).toBe("GET");
    // Query values are strings, hence the String calls. The zoom is the 11.5 that renderWithOffer
    // gave the camera, not the start zoom of 10.
    expect(Object.fromEntries(new URL(request.url).searchParams)).toMatchObject({
      latitude: String(GOTHENBURG.latitude),
      longitude: String(GOTHENBURG.longitude),
      zoom: "11.5",
      requireAddress: "false",
    });
    // The place counts as chosen by the user, and its name and country come from the geocoding
    // answer.
    expect(contextLocation()).toEqual({
      position: GOTHENBURG,
      name: "Södermalm",
      isCurrentPosition: true,
      isUserSelectedLocation: true,
      country: "SE",
    });
    expect(screen.queryByText(SEARCH_AREA)).toBeNull();
  });

  // The rows follow the order of fallbacks. A lower-case "no" is recognised as NO, an unknown "XX"
  // gives way to the old location's DK, and with neither the result is SE. Denmark as the old
  // country keeps the first two rows distinct from the final fallback.
  it.each<[string, string | null, Location["country"] | null, string]>([
    ["the answer's country", "no", Country.DENMARK, "NO"],
    ["the old location's country when the answer's is unknown", "XX", Country.DENMARK, "DK"],
    ["Sweden when neither has one", null, null, "SE"],
  ])("takes %s", async (_, answerCountry, oldCountry, country) => {
    geocodeBackend(() => json(geocoded(answerCountry, null)));
    const old = oldCountry
      ? {
          position: STOCKHOLM,
          name: "Home",
          isCurrentPosition: false,
          isUserSelectedLocation: true,
          country: oldCountry,
        }
      : null;
    await renderWithOffer({}, { context: { location: old } });
    fireEvent.press(screen.getByText(SEARCH_AREA));
    await advance(0);
    // The answer's name is null in these rows and is stored as an empty string.
    expect(contextLocation()).toMatchObject({ country, name: "" });
  });

  it("after a failed geocode keeps the context and the offer, and spins until 7000 ms after the press", async () => {
    geocodeBackend(() => json({ code: "SERVER_ERROR" }, 500));
    await renderWithOffer();
    const before = contextLocation();
    fireEvent.press(screen.getByText(SEARCH_AREA));
    // The failed answer has long arrived by now, yet the button still spins: a failure does not
    // end the spinning, the timer started by the press does.
    await advance(6999);
    expect(screen.queryByText(SEARCH_AREA)).toBeNull();
    expect(contextLocation()).toEqual(before);
    await advance(1);
    // The label's return shows that the offer survived the failure, so the user can press again.
    expect(screen.getByText(SEARCH_AREA)).toBeTruthy();
  });
});

describe("load more and the busy state", () => {
  it("is absent without a next page", async () => {
    geocodeBackend();
    renderMap();
    await advance(100);
    expect(screen.queryByText(LOAD_MORE)).toBeNull();
  });

  it("spins and loads; the load's end ends the spinning, also when it brings no located listing", async () => {
    geocodeBackend();
    const onLoadMore = jest.fn();
    const { rerender } = renderMap({ onLoadMore });
    await advance(100);
    fireEvent.press(screen.getByText(LOAD_MORE));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(LOAD_MORE)).toBeNull();
    // Plays the parent's part: onLoadMore is a mock, so the test itself raises the loading flag as
    // a real load would.
    rerender({ onLoadMore, isLoading: true });
    // The loading flag's change cancelled the press's timer: still spinning well after 7000 ms.
    await advance(8000);
    expect(screen.queryByText(LOAD_MORE)).toBeNull();
    // The page brings only a listing without coordinates, so no new marker can be what ends the
    // spinning; the fall of the loading flag has to do it.
    rerender({ onLoadMore, isLoading: false, productListings: [mapListing(1, null)] });
    await advance(0);
    expect(screen.getByText(LOAD_MORE)).toBeTruthy();
    // The rerenders around the load did not ask for another page.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it("keeps the markers and spins the top button during a reload", async () => {
    geocodeBackend();
    const { rerender } = renderMap({ onLoadMore: jest.fn() });
    await advance(100);
    const before = markerIds();
    // A reload may empty the list while it runs. The markers stay as they were, and the button
    // spins although nobody pressed it.
    rerender({ onLoadMore: jest.fn(), isLoading: true, productListings: [] });
    expect(screen.queryByText(LOAD_MORE)).toBeNull();
    expect(markerIds()).toEqual(before);
  });
});

describe("marker presses", () => {
  // Two listings this far apart split at zoom 16, 17 or beyond the greatest zoom (18).
  const pair = (gap: number) => [
    mapListing(1, STOCKHOLM),
    mapListing(2, { latitude: STOCKHOLM.latitude, longitude: STOCKHOLM.longitude + gap }),
  ];
  // Each zoom level doubles the scale, so half the gap needs about one level more: 0.0006 degrees
  // split at 16, 0.0003 at 17. At 0.0001 the pair is still one cluster at 17.
  const PAIR_SPLITTING_AT: Record<number, number> = { 16: 0.0006, 17: 0.0003, 18: 0.0001 };
  // Looked up afresh on each call, because FullMap builds new marker objects when the selection
  // changes and an old one would keep its old `selected`.
  const cluster = () => map().props.markers!.find((marker) => marker.id.startsWith("cluster-"))!;

  it("a cluster that splits at 16 moves the camera there, and the move reaches the clustering", async () => {
    geocodeBackend();
    renderMap({ productListings: pair(PAIR_SPLITTING_AT[16]) });
    await advance(700);
    map().pressMarker(cluster().id);
    const [move] = moves();
    // 16 is below MAP_MAX_ZOOM, so FullMap takes the branch that moves the camera to the cluster's
    // own position and selects nothing.
    expect(move.args).toEqual([cluster().coordinate, { zoom: 16, padding: PHONE_PADDING, durationMs: 500 }]);
    // Stands for the report at the end of the move. A cluster press opens no ignore window, unlike
    // flyTo and flyToPoint, so the report passes and the listings are clustered again for zoom 16.
    await moveCamera(STOCKHOLM, 16);
    await advance(200);
    expect(markerIds()).toEqual(["item-1", "item-2"]);
    expect(screen.queryByTestId("selected-items")).toBeNull();
  });

  // 17 equals MAP_MAX_ZOOM and 18 exceeds it. In both cases zooming in cannot separate the
  // listings, so the press selects the cluster instead of moving the camera.
  it.each([17, 18])("a cluster that splits at %s shows its listings as cards and is drawn selected", async (zoom) => {
    geocodeBackend();
    renderMap({ productListings: pair(PAIR_SPLITTING_AT[zoom]) });
    await advance(700);
    map().pressMarker(cluster().id);
    expect(moves()).toEqual([]);
    expect(screen.getByText("Tent 1")).toBeTruthy();
    expect(screen.getByText("Tent 2")).toBeTruthy();
    expect(cluster().selected).toBe(true);
  });

  it("a listing marker selects its listing as a linked card; a press on the map clears it", async () => {
    geocodeBackend();
    renderMap();
    await advance(700);
    map().pressMarker("item-3");
    // Listing markers may overlap others on the map; FullMap sets that flag for them whether or
    // not they are selected.
    expect(map().props.markers!.find((marker) => marker.id === "item-3")).toMatchObject({
      selected: true,
      allowOverlap: true,
    });
    expect(screen.getByRole("link", { name: "Tent 3" })).toBeOnTheScreen();
    // A press on the bare map clears two states: FullMap's selected key, which colours the marker,
    // and the selection of the parent, which shows the cards. The two checks below cover one each.
    map().press(STOCKHOLM);
    expect(screen.queryByTestId("selected-items")).toBeNull();
    expect(map().props.markers!.find((marker) => marker.id === "item-3")!.selected).toBe(false);
  });

  it("keeps the selection through a reload", async () => {
    geocodeBackend();
    const { rerender } = renderMap();
    await advance(700);
    map().pressMarker("item-3");
    rerender({ isLoading: true });
    // A copied array stands for a fresh answer with the same listings. The selection has to
    // survive the rebuilt markers, and the 700 ms that follow leave room for a new fit and its
    // ignore window.
    rerender({ isLoading: false, productListings: [...LISTINGS] });
    await advance(700);
    expect(screen.getByText("Tent 3")).toBeTruthy();
  });
});

describe("my position", () => {
  beforeEach(() => {
    // Clears the recorded calls but leaves mock implementations in place, so the answers a test
    // relies on are set again below.
    jest.clearAllMocks();
    device.getForegroundPermissionsAsync.mockResolvedValue(permissionAnswer("granted"));
    device.getCurrentPositionAsync.mockResolvedValue({
      coords: { ...GOTHENBURG, altitude: 0 },
      timestamp: 1,
    } as ExpoLocation.LocationObject);
  });

  it("centres on a far device position and offers its area 200 ms later", async () => {
    geocodeBackend();
    renderMap();
    await advance(700);
    fireEvent.press(screen.getByLabelText("Use my location"));
    await advance(0);
    // No zoom is passed, so the map keeps the current one. This is FullMap's flyToPoint, which
    // also opens the 600 ms ignore window.
    expect(moves()).toEqual([{ name: "moveTo", args: [GOTHENBURG, { padding: PHONE_PADDING, durationMs: 500 }] }]);
    await advance(199);
    expect(screen.queryByText(SEARCH_AREA)).toBeNull();
    // No camera report is sent here, and one would be dropped within the window. The offer
    // therefore comes from the position itself, after the usual 200 ms.
    await advance(1);
    expect(screen.getByText(SEARCH_AREA)).toBeTruthy();
  });

  it("a refused permission covers the map with the overlay and moves nothing", async () => {
    geocodeBackend();
    device.getForegroundPermissionsAsync.mockResolvedValue(permissionAnswer("denied"));
    // Both the check and the request are refused. The position mock would still answer, so the
    // absence of moves shows that the refusal stops the flow.
    device.requestForegroundPermissionsAsync.mockResolvedValue(permissionAnswer("denied"));
    renderMap();
    await advance(700);
    fireEvent.press(screen.getByLabelText("Use my location"));
    await advance(0);
    expect(screen.getByText("Allow location access in your settings to search near you.")).toBeTruthy();
    expect(moves()).toEqual([]);
    fireEvent.press(screen.getByText("Close"));
    await advance(0);
    expect(screen.queryByText("Allow location access in your settings to search near you.")).toBeNull();
  });
});
