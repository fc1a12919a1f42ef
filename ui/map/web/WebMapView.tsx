// The web build's map, which the browser tests drive. It is deterministic: a plain background
// with a faint grid in Web Mercator, no tiles and no network. Only the web build loads it.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from "react";
import { type LayoutChangeEvent, Pressable, View } from "react-native";

import {
  cameraForRegion,
  centerForPadding,
  clampZoom,
  coordinateToPoint,
  fitBounds,
  panBy,
  pointToCoordinate,
  project,
  type Size,
  unproject,
} from "../mercator";
import { type MapCamera, type MapMarker, type MapViewProps, paddingOf } from "../types";

const GRID = 64;
/** A press that moves less than this many points is a press, not a drag. */
const DRAG_SLOP = 4;
/**
 * Zoom levels per wheel event, whatever the size of its delta.
 */
const WHEEL_STEP = 0.5;

/**
 * Eases in and out: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
 */
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The camera between `from` and `to` at `t` (0 to 1), moving straight in world points. */
function between(from: MapCamera, to: MapCamera, t: number): MapCamera {
  // Both ends are projected at zoom 0, because world points are comparable only at one zoom and
  // the two cameras may differ in theirs.
  const a = project(from.center, 0);
  const b = project(to.center, 0);
  return {
    center: unproject({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }, 0),
    zoom: from.zoom + (to.zoom - from.zoom) * t,
  };
}

/**
 * Fixed decimals keep the text stable for comparison, such as "59.32930,18.06860,12.00".
 */
const cameraText = ({ center, zoom }: MapCamera) =>
  `${center.latitude.toFixed(5)},${center.longitude.toFixed(5)},${zoom.toFixed(2)}`;

/**
 * Places one drawing by projecting its coordinate again on each render, so markers follow the
 * camera without any state of their own.
 */
function Marker({
  marker,
  camera,
  size,
  nodes,
}: {
  marker: MapMarker;
  camera: MapCamera;
  size: Size;
  nodes: Set<HTMLElement>;
}) {
  const point = coordinateToPoint(camera, size, marker.coordinate);
  // The anchor becomes a translation in percent of the drawing's own size, so that size need not
  // be measured. An anchor of { x: 0.5, y: 1 } shifts it by -50% and -100%, which puts its bottom
  // centre on the coordinate.
  const anchor = marker.anchor ?? { x: 0.5, y: 0.5 };
  const ref = useRef<View>(null);
  // Registers the DOM node so that the surface's pointerdown handler can tell a marker press from
  // a map press; the cleanup removes it on unmount.
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    nodes.add(node);
    return () => void nodes.delete(node);
  }, [nodes]);
  return (
    <View
      ref={ref}
      testID={`map-marker-${marker.id}`}
      style={{
        position: "absolute",
        left: point.x,
        top: point.y,
        zIndex: marker.selected ? 2 : 1,
        transform: [{ translateX: `${-anchor.x * 100}%` }, { translateY: `${-anchor.y * 100}%` }],
      }}
    >
      <Pressable onPress={marker.onPress} disabled={!marker.onPress}>
        {marker.drawing}
      </Pressable>
    </View>
  );
}

/**
 * Camera and size live both in state, which draws, and in refs, which handlers and animation
 * frames read. Every camera change goes through show, and rest reports the end of a move.
 */
export function WebMapView(props: MapViewProps) {
  const { markers = [], style, testID, ref, children } = props;
  const [size, setSize] = useState<Size | null>(null);
  const [camera, setCamera] = useState<MapCamera | null>(null);
  const cameraRef = useRef<MapCamera | null>(null);
  const sizeRef = useRef<Size | null>(null);
  const surfaceRef = useRef<View>(null);
  const frame = useRef<number | null>(null);
  // Created once, so its identity is stable and the effects that depend on it do not run again on
  // each render.
  const [markerNodes] = useState(() => new Set<HTMLElement>());
  // Gestures and moves read the newest inputs.
  const latest = useRef(props);
  // Runs after every commit, so long-lived handlers call the callbacks of the newest props.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const zoomBounds = () => ({ minZoom: latest.current.minZoom, maxZoom: latest.current.maxZoom });
  // The ref is written first: onCameraChanged may call the handle at once, before React has
  // rendered the new state.
  const show = (next: MapCamera) => {
    cameraRef.current = next;
    setCamera(next);
    latest.current.onCameraChanged?.(next);
  };
  const rest = () => {
    if (cameraRef.current) latest.current.onIdle?.(cameraRef.current);
  };
  const press = (x: number, y: number) => {
    if (cameraRef.current && sizeRef.current) {
      latest.current.onPress?.(pointToCoordinate(cameraRef.current, sizeRef.current, { x, y }));
    }
  };
  const gestures = () => latest.current.gesturesEnabled ?? true;

  // Also called when no frame is pending, in which case it only leaves the ref null.
  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  // Replaces any running move. Without a positive duration, or before a first camera exists, it
  // jumps to the target and reports rest at once.
  const animateTo = (target: MapCamera, durationMs = 0) => {
    stop();
    const from = cameraRef.current;
    if (!from || durationMs <= 0) {
      show(target);
      rest();
      return;
    }
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / durationMs);
      // The last frame shows the target itself, not an interpolated value, so no rounding from the
      // projection remains.
      show(t < 1 ? between(from, target, ease(t)) : target);
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        frame.current = null;
        rest();
      }
    };
    frame.current = requestAnimationFrame(step);
  };

  useImperativeHandle(ref, () => ({
    getCamera: async () => {
      if (!cameraRef.current) throw new Error("The map has not been laid out yet");
      return cameraRef.current;
    },
    fitBounds: (ne, sw, padding, durationMs) => {
      // Fitting needs a measured view, so a call before the first layout is dropped, not queued.
      if (!sizeRef.current) return;
      animateTo(fitBounds(ne, sw, sizeRef.current, paddingOf(padding), zoomBounds()), durationMs);
    },
    moveTo: (center, { zoom, padding, durationMs } = {}) => {
      const current = cameraRef.current;
      if (!current) return;
      // The zoom is clamped before the padding is applied, because the padding's shift in points
      // covers a different distance at each zoom.
      const nextZoom = clampZoom(zoom ?? current.zoom, zoomBounds());
      animateTo({ center: centerForPadding(center, nextZoom, paddingOf(padding)), zoom: nextZoom }, durationMs);
    },
    moveToRegion: (center, span, durationMs) => {
      if (!sizeRef.current) return;
      animateTo(cameraForRegion(center, span, sizeRef.current, zoomBounds()), durationMs);
    },
  }));

  // Later layouts update only the size: centre and zoom stay, and the view shows more or less
  // around them. A zero-sized layout leaves the first view to a later one.
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const next = { width: layout.width, height: layout.height };
    sizeRef.current = next;
    setSize(next);
    if (cameraRef.current || next.width === 0 || next.height === 0) return;
    // The first layout fixes the first view, and the map then reports that it is at rest.
    const { initial } = latest.current;
    show(
      initial.span
        ? cameraForRegion(initial.center, initial.span, next, zoomBounds())
        : { center: initial.center, zoom: clampZoom(initial.zoom, zoomBounds()) },
    );
    rest();
  };

  // Drag pans, the wheel zooms, a press without a drag reaches `onPress`; markers take their own presses.
  useEffect(() => {
    // The listeners are attached once and keep the closures of that render, so they must reach
    // changing values through refs.
    const surface = surfaceRef.current as unknown as HTMLElement | null;
    if (!surface) return;
    // Without this the browser would claim touch drags for scrolling and cancel the pointer.
    surface.style.touchAction = "none";
    let drag: { id: number; x: number; y: number; from: MapCamera; moved: boolean } | null = null;
    // Tests containment, since the event's target is usually an element deep inside the marker's
    // drawing.
    const onMarker = (target: EventTarget | null) =>
      [...markerNodes].some((node) => target instanceof Node && node.contains(target));
    const local = (event: PointerEvent) => {
      const box = surface.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };
    const down = (event: PointerEvent) => {
      if (event.button !== 0 || onMarker(event.target) || !cameraRef.current) return;
      stop();
      // Keeps the starting camera: each move pans from it by the total distance, so rounding does
      // not add up over many events.
      drag = { id: event.pointerId, x: event.clientX, y: event.clientY, from: cameraRef.current, moved: false };
      // Capture keeps the moves coming when the pointer leaves the surface.
      surface.setPointerCapture?.(event.pointerId);
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id || !gestures()) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      // A movement of 2 and 3 points measures 3.6 and still counts as a press; 3 and 3 measures
      // 4.2 and starts a drag. Once started, a drag stays one even if the pointer returns.
      if (!drag.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
      drag.moved = true;
      show({ center: panBy(drag.from, dx, dy), zoom: drag.from.zoom });
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const { moved } = drag;
      drag = null;
      if (moved) {
        rest();
      } else {
        const { x, y } = local(event);
        press(x, y);
      }
    };
    const wheel = (event: WheelEvent) => {
      if (!gestures() || !cameraRef.current || event.deltaY === 0) return;
      event.preventDefault();
      const current = cameraRef.current;
      // Scrolling down zooms out: a positive delta takes zoom 12 to 11.5. The centre stays put,
      // wherever the pointer is.
      const zoom = clampZoom(current.zoom - Math.sign(event.deltaY) * WHEEL_STEP, zoomBounds());
      // At a zoom bound nothing changes, so neither callback fires.
      if (zoom === current.zoom) return;
      stop();
      show({ center: current.center, zoom });
      rest();
    };
    surface.addEventListener("pointerdown", down);
    surface.addEventListener("pointermove", move);
    surface.addEventListener("pointerup", up);
    surface.addEventListener("pointercancel", up);
    // The listener must not be passive, or preventDefault could not stop the page from scrolling.
    surface.addEventListener("wheel", wheel, { passive: false });
    return () => {
      surface.removeEventListener("pointerdown", down);
      surface.removeEventListener("pointermove", move);
      surface.removeEventListener("pointerup", up);
      surface.removeEventListener("pointercancel", up);
      surface.removeEventListener("wheel", wheel);
    };
  }, [markerNodes]);

  // Cancels a pending frame on unmount, so no step runs for a map that is gone.
  useEffect(() => stop, []);

  // The grid moves with the world; the camera is written out for the browser tests.
  useEffect(() => {
    const surface = surfaceRef.current as unknown as HTMLElement | null;
    if (!surface || !camera || !size) return;
    const centre = project(camera.center, camera.zoom);
    // The remainder keeps the sign in JavaScript, so GRID is added before taking it again: -61
    // becomes 3.
    const offset = (value: number) => ((value % GRID) + GRID) % GRID;
    surface.style.backgroundImage =
      "linear-gradient(rgba(0,0,0,0.06) 1px, transparent 1px), linear-gradient(90deg, rgba(0,0,0,0.06) 1px, transparent 1px)";
    surface.style.backgroundSize = `${GRID}px ${GRID}px`;
    surface.style.backgroundPosition = `${offset(size.width / 2 - centre.x)}px ${offset(size.height / 2 - centre.y)}px`;
    surface.dataset.camera = cameraText(camera);
  }, [camera, size]);

  // The children lie in a sibling layer, so their presses do not bubble to the surface's
  // listeners; box-none lets presses on its empty parts through to the map.
  return (
    <View style={[{ overflow: "hidden", backgroundColor: "#eef0ea" }, style]} testID={testID} onLayout={onLayout}>
      <View ref={surfaceRef} testID="web-map-surface" style={{ position: "absolute", inset: 0 }}>
        {camera && size
          ? markers.map((marker) => (
              <Marker key={marker.id} marker={marker} camera={camera} size={size} nodes={markerNodes} />
            ))
          : null}
      </View>
      <View pointerEvents="box-none" style={{ position: "absolute", inset: 0 }}>
        {children}
      </View>
    </View>
  );
}
