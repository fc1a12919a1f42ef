// Where the seeded listings are, and the search's order by distance from the "Geo-Position" header.
import type { ProductListing } from "@/core/api/types";
import type { Position } from "@/core/storage";

import { distanceKm } from "./locations";

const STOCKHOLM = { latitude: 59.3293, longitude: 18.0686 };
const GOTHENBURG = { latitude: 57.7089, longitude: 11.9746 };
/** Listings whose postcode has no coordinates: a camera and a tent. */
export const WITHOUT_POSTCODE_POSITION = new Set([4, 20]);
/** The one tent far from the others. */
export const GOTHENBURG_LISTING = 35;
/** Tents at the postcode of tent 11: a cluster that never splits. */
const SAME_POSTCODE_AS_11 = new Set([12, 13]);
const GOLDEN_ANGLE = 2.39996;

const round = (value: number) => Math.round(value * 10_000) / 10_000;

/**
 * A listing's postcode position: a spiral around Stockholm, close enough for clusters at the map's start zoom,
 * three tents at one postcode, one tent in Gothenburg, two listings without.
 */
export function zipPositionOf(id: number): Position | null {
  if (WITHOUT_POSTCODE_POSITION.has(id)) return null;
  if (id === GOTHENBURG_LISTING) return GOTHENBURG;
  if (SAME_POSTCODE_AS_11.has(id)) return zipPositionOf(11);
  const radius = 0.006 * Math.sqrt(id);
  return {
    latitude: round(STOCKHOLM.latitude + radius * Math.sin(id * GOLDEN_ANGLE)),
    longitude: round(STOCKHOLM.longitude + 2 * radius * Math.cos(id * GOLDEN_ANGLE)),
  };
}

/** The listing's location with its postcode coordinates, when it has them. */
export function withZipPosition(id: number, location: Record<string, unknown>) {
  const position = zipPositionOf(id);
  return position ? { ...location, zipLatitude: position.latitude, zipLongitude: position.longitude } : location;
}

/** "latitude;longitude" as the app sends it, or none. */
export function parseGeoPosition(header: string | string[] | undefined): Position | null {
  if (typeof header !== "string") return null;
  const [latitude, longitude] = header.split(";").map(Number);
  if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) return null;
  return { latitude, longitude };
}

/**
 * Nearest first from `from`, with `distance` in metres and its label; listings without coordinates follow,
 * without a distance. Without a position the list is left as it is.
 */
export function orderByDistance(listings: ProductListing[], from: Position | null): ProductListing[] {
  if (!from) return listings;
  const measured = listings.map((item) => {
    const { zipLatitude, zipLongitude } = item.location ?? {};
    if (typeof zipLatitude !== "number" || typeof zipLongitude !== "number") {
      return { ...item, distance: null, distanceLabel: null };
    }
    const metres = Math.round(distanceKm(from, { latitude: zipLatitude, longitude: zipLongitude }) * 1000);
    return { ...item, distance: metres, distanceLabel: `${(metres / 1000).toFixed(1)} km` };
  });
  const far = (item: ProductListing) => item.distance ?? Infinity;
  return measured.sort((a, b) => far(a) - far(b));
}
