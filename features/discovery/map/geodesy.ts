// The geodesy the map needs, over geolib; the only module that imports it.
import * as geolib from "geolib";

import type { Position } from "@/core/storage";

/** The geographic centre of the points; none for an empty list. */
export function getCenter(points: readonly Position[]): Position | null {
  if (points.length === 0) return null;
  const center = geolib.getCenter(points.map(({ latitude, longitude }) => ({ latitude, longitude })));
  return center ? { latitude: center.latitude, longitude: center.longitude } : null;
}

/** The great-circle distance between two points, in whole metres. */
export const getDistance = (from: Position, to: Position): number => geolib.getDistance(from, to, 1);

/** Whether the point lies inside the polygon given by its corners. */
export const isPointInPolygon = (point: Position, corners: readonly Position[]): boolean =>
  geolib.isPointInPolygon(point, [...corners]);
