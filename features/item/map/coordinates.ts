import { useMemo } from "react";

import type { ListingLocation } from "@/core/api";

/** A map point: [longitude, latitude]. */
export type MapPoint = [number, number];

const isNumber = (value: unknown): value is number => typeof value === "number";

/** The zip code's point when both its numbers are there, else the best location's point, else none. */
export function coordinatesOf(location: ListingLocation | null | undefined): MapPoint | undefined {
  if (!location) return undefined;
  const { zipLatitude, zipLongitude, bestLocation } = location;
  if (isNumber(zipLatitude) && isNumber(zipLongitude)) return [zipLongitude, zipLatitude];
  return bestLocation?.position?.coordinates ?? undefined;
}

/** The map point of a listing's location, worked out again only when the location changes. */
export function useCoordinates(location: ListingLocation | null | undefined): MapPoint | undefined {
  return useMemo(() => coordinatesOf(location), [location]);
}

/** The point when it is exactly two numbers; anything else draws no map. */
export function usablePoint(coordinates: unknown): MapPoint | undefined {
  if (!Array.isArray(coordinates) || coordinates.length !== 2) return undefined;
  return coordinates.every(isNumber) ? (coordinates as MapPoint) : undefined;
}
