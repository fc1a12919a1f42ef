// Web Mercator with 256-point tiles: zoom z makes the world 256 * 2^z points wide.
import { type EdgePadding, type LatLng, type MapCamera, NO_PADDING, type Span } from "./types";

export type Point = { x: number; y: number };
export type Size = { width: number; height: number };

const TILE = 256;
/** The latitude where the square Mercator world ends. */
export const MAX_LATITUDE = 85.05112878;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (value: number) => (value * 180) / Math.PI;

export const worldSize = (zoom: number) => TILE * 2 ** zoom;

/** The world point of a coordinate at a zoom; x grows east, y grows south. */
export function project({ latitude, longitude }: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const sin = Math.sin(radians(clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE)));
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return { latitude: degrees(Math.atan(Math.sinh(n))), longitude: (x / size) * 360 - 180 };
}

/** Where a coordinate shows in a view of `size` under `camera`, from the view's top left. */
export function coordinateToPoint(camera: MapCamera, size: Size, coordinate: LatLng): Point {
  const centre = project(camera.center, camera.zoom);
  const point = project(coordinate, camera.zoom);
  return { x: point.x - centre.x + size.width / 2, y: point.y - centre.y + size.height / 2 };
}

export function pointToCoordinate(camera: MapCamera, size: Size, point: Point): LatLng {
  const centre = project(camera.center, camera.zoom);
  return unproject({ x: centre.x + point.x - size.width / 2, y: centre.y + point.y - size.height / 2 }, camera.zoom);
}

/** The centre after the view's content moved by `dx`, `dy` points (a drag moves it the other way). */
export function panBy(camera: MapCamera, dx: number, dy: number): LatLng {
  const centre = project(camera.center, camera.zoom);
  return unproject({ x: centre.x - dx, y: centre.y - dy }, camera.zoom);
}

/** The largest zoom at which the box between `ne` and `sw` fits into `size`. */
function zoomToFit(ne: LatLng, sw: LatLng, size: Size): number {
  const a = project(ne, 0);
  const b = project(sw, 0);
  const width = Math.abs(a.x - b.x);
  const height = Math.abs(a.y - b.y);
  const zooms = [
    width > 0 ? Math.log2(size.width / width) : Infinity,
    height > 0 ? Math.log2(size.height / height) : Infinity,
  ];
  return Math.min(...zooms);
}

/** The camera that shows the box between `ne` and `sw` inside `size` minus `padding`, within the zoom bounds. */
export function fitBounds(
  ne: LatLng,
  sw: LatLng,
  size: Size,
  padding: EdgePadding = NO_PADDING,
  bounds: { minZoom?: number; maxZoom?: number } = {},
): MapCamera {
  const inner = {
    width: Math.max(1, size.width - padding.left - padding.right),
    height: Math.max(1, size.height - padding.top - padding.bottom),
  };
  const fitted = zoomToFit(ne, sw, inner);
  const zoom = clampZoom(Number.isFinite(fitted) ? fitted : (bounds.maxZoom ?? 20), bounds);
  const a = project(ne, zoom);
  const b = project(sw, zoom);
  const middle = unproject({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, zoom);
  return { center: centerForPadding(middle, zoom, padding), zoom };
}

/** The camera that shows `span` around `center` inside `size`. */
export function cameraForRegion(
  center: LatLng,
  span: Span,
  size: Size,
  bounds: { minZoom?: number; maxZoom?: number } = {},
): MapCamera {
  const ne = {
    latitude: center.latitude + span.latitudeDelta / 2,
    longitude: center.longitude + span.longitudeDelta / 2,
  };
  const sw = {
    latitude: center.latitude - span.latitudeDelta / 2,
    longitude: center.longitude - span.longitudeDelta / 2,
  };
  const fitted = zoomToFit(ne, sw, size);
  return { center, zoom: clampZoom(Number.isFinite(fitted) ? fitted : (bounds.maxZoom ?? 20), bounds) };
}

/** The degrees that a view of `size` shows under `camera`. */
export function spanOf(camera: MapCamera, size: Size): Span {
  const topLeft = pointToCoordinate(camera, size, { x: 0, y: 0 });
  const bottomRight = pointToCoordinate(camera, size, { x: size.width, y: size.height });
  return {
    latitudeDelta: topLeft.latitude - bottomRight.latitude,
    longitudeDelta: bottomRight.longitude - topLeft.longitude,
  };
}

/** The zoom at which `longitudeDelta` degrees fill `width` points. */
export const zoomForLongitudeSpan = (longitudeDelta: number, width: number) =>
  Math.log2((width * 360) / (TILE * longitudeDelta));

/** The camera centre that puts `point` in the middle of the area left free by `padding`. */
export function centerForPadding(point: LatLng, zoom: number, padding: EdgePadding): LatLng {
  const shiftX = (padding.right - padding.left) / 2;
  const shiftY = (padding.bottom - padding.top) / 2;
  if (shiftX === 0 && shiftY === 0) return point;
  const projected = project(point, zoom);
  return unproject({ x: projected.x + shiftX, y: projected.y + shiftY }, zoom);
}

export function clampZoom(zoom: number, { minZoom = 0, maxZoom = 22 }: { minZoom?: number; maxZoom?: number }) {
  return clamp(zoom, minZoom, maxZoom);
}
