import type { ProductListing } from "@/core/api";
import { Appearance } from "@/core/enums";
import type { Position } from "@/core/storage";

import { getCenter, getDistance, isPointInPolygon } from "./geodesy";

/** A map coordinate: longitude first. */
export type Coordinate = [longitude: number, latitude: number];

/** The box of the results' positions, in degrees. */
export type ResultBounds = { minLng: number; minLat: number; maxLng: number; maxLat: number };

/** What the centre handler receives of the camera. */
export type CameraState = { latitude: number; longitude: number; zoom: number };

/** A listing whose postcode coordinates are known: only these are drawn. */
export type LocatedListing = ProductListing & {
  location: NonNullable<ProductListing["location"]> & { zipLatitude: number; zipLongitude: number };
};

const MAP_STYLES = {
  [Appearance.LIGHT]: "mapbox://styles/mapbox/streets-v12",
  [Appearance.DARK]: "mapbox://styles/mapbox/dark-v11",
};

export const getMapStyle = (appearance?: Appearance | null): string => MAP_STYLES[appearance ?? Appearance.LIGHT];

export const roundToDecimals = (value: number, decimals: number): number => {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
};

export const positionToCoordinate = ({ latitude, longitude }: Position): Coordinate => [longitude, latitude];

export const isLocated = (listing: ProductListing): listing is LocatedListing =>
  typeof listing.location?.zipLatitude === "number" && typeof listing.location.zipLongitude === "number";

export const positionOf = (listing: LocatedListing): Position => ({
  latitude: listing.location.zipLatitude,
  longitude: listing.location.zipLongitude,
});

/** How far past the mean distance from the centre a point may lie and still count. */
const OUTLIER_FACTOR = 10;
/** Widening of the bounds on every side, in degrees. */
const BOUNDS_MARGIN = 0.001;

/**
 * The box around the located listings, widened by 0.001 degrees; points farther from their centre than ten
 * times the mean distance are left out. None without located listings.
 */
export function getResultBounds(listings: readonly ProductListing[]): ResultBounds | null {
  const points = listings.filter(isLocated).map(positionOf);
  const center = getCenter(points);
  if (!center) return null;
  const distances = points.map((point) => getDistance(center, point));
  const threshold = (distances.reduce((sum, distance) => sum + distance, 0) / distances.length) * OUTLIER_FACTOR;
  // No mean lies below every distance, so the nearest point always stays.
  const remaining = points.filter((_, index) => distances[index] <= threshold);
  const latitudes = remaining.map((point) => point.latitude);
  const longitudes = remaining.map((point) => point.longitude);
  return {
    minLat: Math.min(...latitudes) - BOUNDS_MARGIN,
    minLng: Math.min(...longitudes) - BOUNDS_MARGIN,
    maxLat: Math.max(...latitudes) + BOUNDS_MARGIN,
    maxLng: Math.max(...longitudes) + BOUNDS_MARGIN,
  };
}

/** The clustering box: [minLng, minLat, maxLng, maxLat], or zeros without bounds. */
export const clusteringBox = (bounds: ResultBounds | null): [number, number, number, number] =>
  bounds ? [bounds.minLng, bounds.minLat, bounds.maxLng, bounds.maxLat] : [0, 0, 0, 0];

/** The middle half of the bounds in each direction. */
export function centralBox({ minLat, maxLat, minLng, maxLng }: ResultBounds): ResultBounds {
  const midLat = (minLat + maxLat) / 2;
  const midLng = (minLng + maxLng) / 2;
  const halfLat = 0.25 * (maxLat - minLat);
  const halfLng = 0.25 * (maxLng - minLng);
  return { minLat: midLat - halfLat, maxLat: midLat + halfLat, minLng: midLng - halfLng, maxLng: midLng + halfLng };
}

/** Whether a position lies within the middle half of the bounds. */
export function isInCentralBox(position: Position, bounds: ResultBounds): boolean {
  const box = centralBox(bounds);
  return isPointInPolygon(position, [
    { latitude: box.minLat, longitude: box.minLng },
    { latitude: box.minLat, longitude: box.maxLng },
    { latitude: box.maxLat, longitude: box.maxLng },
    { latitude: box.maxLat, longitude: box.minLng },
  ]);
}

/** A listing marker's text: the price for the chosen period when there is one, else the price range. */
export function listingLabel(listing: ProductListing): string {
  const periodPrice = listing.selectedDates?.priceLabel;
  return periodPrice ? periodPrice : (listing.product.priceRange?.label ?? "");
}
