/*
 * Checks the projection maths with hand-computed points, round trips and fitted cameras. Most
 * cases build a camera, then project known coordinates back through it and compare in points, so a
 * sign or scale error shows up as a shift in the view. The tests are pure arithmetic, share only
 * constants and can run in any order.
 */
import {
  cameraForRegion,
  centerForPadding,
  coordinateToPoint,
  fitBounds,
  panBy,
  pointToCoordinate,
  project,
  spanOf,
  unproject,
  worldSize,
  zoomForLongitudeSpan,
} from "./mercator";

/**
 * Takes the digits first, then the pair: near(6) accepts a difference below 0.0000005. Results
 * that pass through logarithms and sines need this tolerance.
 */
const near = (digits: number) => (a: number, b: number) => expect(a).toBeCloseTo(b, digits);
const STOCKHOLM = { latitude: 59.3293, longitude: 18.0686 };
const SIZE = { width: 390, height: 600 };

describe("Web Mercator", () => {
  // At zoom 2 the world is 256 * 4 = 1024 points wide, so longitude 180 gives x 1024 and the
  // northern limit gives y 0.
  it.each([
    [{ latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
    [{ latitude: 0, longitude: -180 }, 1, { x: 0, y: 256 }],
    [{ latitude: 85.05112878, longitude: 180 }, 2, { x: 1024, y: 0 }],
  ])("projects %j at zoom %d to %j", (coordinate, zoom, point) => {
    const projected = project(coordinate, zoom);
    near(6)(projected.x, point.x);
    near(6)(projected.y, point.y);
  });

  it.each([
    [STOCKHOLM, 12],
    [{ latitude: -33.86, longitude: 151.2 }, 3],
    [{ latitude: 51.5074, longitude: -0.1278 }, 16.5],
  ])("round-trips %j at zoom %d", (coordinate, zoom) => {
    const back = unproject(project(coordinate, zoom), zoom);
    near(9)(back.latitude, coordinate.latitude);
    near(9)(back.longitude, coordinate.longitude);
    const camera = { center: STOCKHOLM, zoom };
    const viaView = pointToCoordinate(camera, SIZE, coordinateToPoint(camera, SIZE, coordinate));
    near(9)(viaView.latitude, coordinate.latitude);
    near(9)(viaView.longitude, coordinate.longitude);
  });

  it("puts the camera's centre in the middle of the view and pans against the drag", () => {
    const camera = { center: STOCKHOLM, zoom: 12 };
    // Exact equality holds because the same projection is subtracted from itself, leaving half of
    // 390 and half of 600.
    expect(coordinateToPoint(camera, SIZE, STOCKHOLM)).toEqual({ x: 195, y: 300 });
    // Content dragged 100 points to the right brings the west into view, so the centre's longitude
    // falls.
    const dragged = panBy(camera, 100, 0);
    expect(dragged.longitude).toBeLessThan(STOCKHOLM.longitude);
    near(9)(dragged.latitude, STOCKHOLM.latitude);
    near(6)(project(STOCKHOLM, 12).x - project(dragged, 12).x, 100);
  });

  it("shows a region's span inside the view, the tighter side fitting exactly", () => {
    // At this latitude the width is the tighter side: 0.06 degrees fill 390 points at about zoom
    // 13.2, while the height alone would allow about 14.4.
    const span = { latitudeDelta: 0.02, longitudeDelta: 0.06 };
    const camera = cameraForRegion(STOCKHOLM, span, SIZE);
    const shown = spanOf(camera, SIZE);
    expect(camera.center).toEqual(STOCKHOLM);
    near(9)(shown.longitudeDelta, 0.06);
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(0.02);
    near(9)(camera.zoom, zoomForLongitudeSpan(0.06, SIZE.width));
    expect(cameraForRegion(STOCKHOLM, span, SIZE, { maxZoom: 10 }).zoom).toBe(10);
  });

  it("fits a box with padding: its corners land on the padded edges", () => {
    const ne = { latitude: 59.9, longitude: 18.2 };
    const sw = { latitude: 59.2, longitude: 17.6 };
    const padding = { top: 40, right: 10, bottom: 120, left: 10 };
    const camera = fitBounds(ne, sw, SIZE, padding);
    const a = coordinateToPoint(camera, SIZE, ne);
    const b = coordinateToPoint(camera, SIZE, sw);
    // the taller side fills the padded height; the box sits in the middle of the padded area
    near(6)(b.y - a.y, SIZE.height - padding.top - padding.bottom);
    near(6)(a.y, padding.top);
    near(6)((a.x + b.x) / 2, SIZE.width / 2);
    expect(a.x - b.x).toBeLessThanOrEqual(SIZE.width - 20 + 1e-6);
  });

  it("fits a single point at the largest zoom allowed", () => {
    // Equal corners give a box of no width or height, so the fitted zoom is infinite and maxZoom
    // takes its place.
    const camera = fitBounds(STOCKHOLM, STOCKHOLM, SIZE, undefined, { maxZoom: 16 });
    expect(camera.zoom).toBe(16);
    near(9)(camera.center.longitude, STOCKHOLM.longitude);
  });

  it("centring within padding shifts the centre by half the difference", () => {
    // A bottom padding of 200 moves the free area's middle up by 100 points, so the centre must
    // lie 100 points further south.
    const center = centerForPadding(STOCKHOLM, 12, { top: 0, right: 0, bottom: 200, left: 0 });
    near(6)(project(center, 12).y - project(STOCKHOLM, 12).y, 100);
    expect(worldSize(1)).toBe(512);
  });
});
