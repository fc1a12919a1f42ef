/*
 * Checks the map's calculations without drawing a map: style choice, rounding, bounds, central
 * box, marker entries and clustering. Fixtures build listings at known positions around Stockholm
 * and Gothenburg. The pure functions are called directly, while useCluster runs as a real hook,
 * and its features are also fed into markerEntries, so those cases cover the two together.
 */
import { renderHook } from "@testing-library/react-native";

import type { ProductListing } from "@/core/api";
import { Appearance } from "@/core/enums";

import { getDistance } from "./geodesy";
import {
  centralBox,
  clusteringBox,
  getMapStyle,
  getResultBounds,
  isInCentralBox,
  positionToCoordinate,
  roundToDecimals,
} from "./mapLogic";
import { markerEntries } from "./markerEntries";
import { GOTHENBURG, mapListing, ringAround, STOCKHOLM } from "./testing";
import { isCluster, useCluster } from "./useCluster";

describe("getMapStyle", () => {
  it.each([
    [Appearance.LIGHT, "mapbox://styles/mapbox/streets-v12"],
    [Appearance.DARK, "mapbox://styles/mapbox/dark-v11"],
    [undefined, "mapbox://styles/mapbox/streets-v12"],
    [null, "mapbox://styles/mapbox/streets-v12"],
  ])("%s gives %s", (appearance, style) => {
    expect(getMapStyle(appearance)).toBe(style);
  });
});

describe("roundToDecimals and coordinates", () => {
  // Halves round towards positive infinity: -0.125 becomes -12.5 after scaling, rounds to -12 and
  // gives -0.12, not -0.13.
  it.each([
    [59.3293, 2, 59.33],
    [18.065, 2, 18.07],
    [-0.125, 2, -0.12],
    [10.5, 0, 11],
    [7.77777, 3, 7.778],
  ])("%s to %s decimals is %s", (value, decimals, rounded) => {
    expect(roundToDecimals(value, decimals)).toBe(rounded);
  });

  it("writes a position longitude first", () => {
    expect(positionToCoordinate(STOCKHOLM)).toEqual([18.0686, 59.3293]);
  });

  it("measures whole metres", () => {
    const metres = getDistance(STOCKHOLM, GOTHENBURG);
    expect(Number.isInteger(metres)).toBe(true);
    expect(metres).toBeGreaterThan(390_000);
    expect(metres).toBeLessThan(400_000);
  });
});

/**
 * Ids count from 1 in the order of the positions.
 */
const located = (positions: { latitude: number; longitude: number }[]) =>
  positions.map((position, index) => mapListing(index + 1, position));

/**
 * The expected box, with the same 0.001 margin but no outlier rule, so callers pass just the
 * positions that should remain.
 */
const boxOf = (positions: { latitude: number; longitude: number }[]) => ({
  minLat: Math.min(...positions.map((p) => p.latitude)) - 0.001,
  minLng: Math.min(...positions.map((p) => p.longitude)) - 0.001,
  maxLat: Math.max(...positions.map((p) => p.latitude)) + 0.001,
  maxLng: Math.max(...positions.map((p) => p.longitude)) + 0.001,
});

describe("getResultBounds", () => {
  const near24 = ringAround(STOCKHOLM, 24);
  // Take the ring as one point at distance D from Gothenburg. Among ten, the far one lies 0.9 D
  // from the centre and the mean is 0.18 D, so the limit of 1.8 D keeps it. Among 25 it lies 0.96
  // D away, the mean is about 0.077 D, and the limit of 0.77 D drops it.
  const nineAndGothenburg = [...ringAround(STOCKHOLM, 9), GOTHENBURG];

  // For a single point both the distance and the limit are 0, and it stays because the comparison
  // includes equality.
  it.each<[string, ProductListing[], ReturnType<typeof boxOf> | null]>([
    ["no listings", [], null],
    ["only listings without coordinates", [mapListing(1, null), mapListing(2, null)], null],
    ["one point: itself widened by 0.001", [mapListing(1, STOCKHOLM)], boxOf([STOCKHOLM])],
    ["ten with one far away: none dropped", located(nineAndGothenburg), boxOf(nineAndGothenburg)],
    ["24 near Stockholm and one in Gothenburg: Gothenburg dropped", located([...near24, GOTHENBURG]), boxOf(near24)],
    [
      "listings without coordinates are left out",
      [mapListing(1, STOCKHOLM), mapListing(2, null), mapListing(3, GOTHENBURG)],
      boxOf([STOCKHOLM, GOTHENBURG]),
    ],
  ])("%s", (_, listings, bounds) => {
    const result = getResultBounds(listings);
    if (bounds === null) {
      expect(result).toBeNull();
      return;
    }
    expect(result).not.toBeNull();
    for (const side of ["minLat", "minLng", "maxLat", "maxLng"] as const) {
      // Compared to nine decimals, as adding the margin can leave floating-point residue.
      expect(result![side]).toBeCloseTo(bounds[side], 9);
    }
  });

  it("gives the clustering box in the order west, south, east, north, or zeros", () => {
    expect(clusteringBox({ minLng: 18, minLat: 59, maxLng: 19, maxLat: 60 })).toEqual([18, 59, 19, 60]);
    expect(clusteringBox(null)).toEqual([0, 0, 0, 0]);
  });
});

describe("the central box", () => {
  // The middle is 59.5, 19. A quarter of each span, 0.25 and 0.5 degrees, to either side gives the
  // central box expected below.
  const bounds = { minLat: 59, maxLat: 60, minLng: 18, maxLng: 20 };

  it("is the middle half of the bounds each way", () => {
    expect(centralBox(bounds)).toEqual({ minLat: 59.25, maxLat: 59.75, minLng: 18.5, maxLng: 19.5 });
  });

  // The north and west rows each leave the box in one direction only: 59.8 is above 59.75, and
  // 18.4 is below 18.5.
  it.each([
    ["the middle", { latitude: 59.5, longitude: 19 }, true],
    ["just inside the south-west corner", { latitude: 59.26, longitude: 18.51 }, true],
    ["north of it", { latitude: 59.8, longitude: 19 }, false],
    ["west of it", { latitude: 59.5, longitude: 18.4 }, false],
    ["outside the bounds", { latitude: 57.7, longitude: 11.97 }, false],
  ])("%s", (_, position, inside) => {
    expect(isInCentralBox(position, bounds)).toBe(inside);
  });
});

describe("marker entries", () => {
  // Sends one listing through the real clustering with a box around nearly the whole world, so it
  // comes back as a single item and not as a cluster.
  const entryOf = (listing: ProductListing) => {
    const select = jest.fn();
    const { result } = renderHook(() => useCluster([listing], [-180, -85, 180, 85], 10));
    return { entry: markerEntries(result.current, select)[0], select };
  };

  it.each([
    ["the period price when present", { range: "50-100 kr/day", period: "300 kr" }, "300 kr"],
    ["the price range when the period price is empty", { range: "50-100 kr/day", period: "" }, "50-100 kr/day"],
    ["the price range without a period", { range: "50-100 kr/day" }, "50-100 kr/day"],
  ])("a listing is labelled with %s", (_, prices, label) => {
    const { entry } = entryOf(mapListing(7, STOCKHOLM, prices));
    expect(entry).toMatchObject({ type: "item", id: 7, label, position: STOCKHOLM });
  });

  it("selects the one listing", () => {
    const { entry, select } = entryOf(mapListing(7, STOCKHOLM));
    entry.onSelect();
    expect(select).toHaveBeenCalledWith([expect.objectContaining({ id: 7, slug: "7-tent" })]);
    // The clustered feature carries dataType among its properties; markerEntries strips it so that
    // the selection holds plain listings.
    expect(select.mock.calls[0][0][0]).not.toHaveProperty("dataType");
  });
});

describe("useCluster", () => {
  // Five near Stockholm, two near Gothenburg, one without coordinates.
  const listings = [
    ...ringAround(STOCKHOLM, 5, 0.005).map((position, index) => mapListing(index + 1, position)),
    ...ringAround(GOTHENBURG, 2, 0.005).map((position, index) => mapListing(index + 10, position)),
    mapListing(99, null),
  ];
  // Both cities stay in the box: with five listings against two, the mean distance is about 0.41
  // of the gap between them, so the outlier limit is far beyond either.
  const box = clusteringBox(getResultBounds(listings));
  // A cluster counts for all its points and a single feature for one, so the sum is the number of
  // listings represented, whatever the zoom.
  const countOf = (features: ReturnType<typeof useCluster>) =>
    features.reduce((sum, feature) => sum + (isCluster(feature) ? feature.properties.point_count : 1), 0);

  it("clusters close listings at a low zoom and counts no listing without coordinates", () => {
    const { result } = renderHook(() => useCluster(listings, box, 8));
    const clusters = result.current.filter(isCluster);
    expect(clusters.map((cluster) => cluster.properties.point_count).sort()).toEqual([2, 5]);
    expect(countOf(result.current)).toBe(7);
    const stockholm = clusters.find((cluster) => cluster.properties.point_count === 5)!;
    expect(
      stockholm
        .getLeaves()
        .map((leaf) => leaf.id)
        .sort(),
    ).toEqual([1, 2, 3, 4, 5]);
    // The five are still together at zoom 8, so the zoom that separates them must be greater.
    expect(stockholm.getClusterExpansionZoom()).toBeGreaterThan(8);
  });

  it("splits into single listings at the greatest zoom", () => {
    const { result } = renderHook(() => useCluster(listings, box, 17.4));
    expect(result.current.filter(isCluster)).toEqual([]);
    // Sorted numerically, because the default text order would put 10 and 11 before 2.
    expect(result.current.map((feature) => feature.properties.id).sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 10, 11,
    ]);
  });

  // The identity of the array matters, since ProductListingMap rebuilds its marker entries
  // whenever the features change. 10.2 and 10.4 both round to 10, while 10.6 rounds to 11.
  it("answers the same features until the rounded zoom changes", () => {
    const { result, rerender } = renderHook(({ zoom }: { zoom: number }) => useCluster(listings, box, zoom), {
      initialProps: { zoom: 10.2 },
    });
    const first = result.current;
    rerender({ zoom: 10.4 });
    expect(result.current).toBe(first);
    rerender({ zoom: 10.6 });
    expect(result.current).not.toBe(first);
  });

  // Without located listings the box is all zeros, and the hook must still answer with an empty
  // list.
  it("gives nothing in the empty box of no results", () => {
    const { result } = renderHook(() => useCluster([mapListing(1, null)], clusteringBox(null), 10));
    expect(result.current).toEqual([]);
  });
});
