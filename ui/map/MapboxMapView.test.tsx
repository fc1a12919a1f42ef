import { render } from "@testing-library/react-native";
import { createRef, type ReactNode } from "react";
import { Text } from "react-native";

import type * as Adapter from "./MapboxMapView";
import type { MapViewHandle, MapViewProps } from "./types";

// The vector map package as plain components that record what the adapter hands them.
type Recorded = { map?: Record<string, unknown>; camera?: Record<string, unknown>; markers: Record<string, unknown>[] };
/**
 * `map` and `camera` hold the props of the latest render, while `markers` grows with each marker
 * drawn. The `mock` prefix is what lets Jest's hoisted factory refer to these variables.
 */
const mockRecorded: Recorded = { markers: [] };
const mockSetCamera = jest.fn();
const mockSetAccessToken = jest.fn(async (token: string | null) => token);

// Jest moves this call above the imports, so the factory fetches React and the views itself.
jest.mock("@rnmapbox/maps", () => {
  const { useImperativeHandle } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    __esModule: true,
    default: { setAccessToken: (token: string | null) => mockSetAccessToken(token) },
    // `ref` and `children` are taken out first, so the record holds only the remaining props.
    MapView: ({ ref, children, ...props }: Record<string, unknown> & { ref: unknown; children: ReactNode }) => {
      mockRecorded.map = props;
      // Fills the adapter's ref, without which its `getCamera` would reject. The centre is
      // longitude first, as in the package.
      useImperativeHandle(ref as never, () => ({
        getCenter: async () => [18.07, 59.33],
        getZoom: async () => 11.25,
      }));
      return <View>{children}</View>;
    },
    Camera: ({ ref, ...props }: Record<string, unknown> & { ref: unknown }) => {
      mockRecorded.camera = props;
      useImperativeHandle(ref as never, () => ({ setCamera: mockSetCamera }));
      return null;
    },
    MarkerView: ({ children, ...props }: Record<string, unknown> & { children: ReactNode }) => {
      mockRecorded.markers.push(props);
      return <View>{children}</View>;
    },
  };
});
jest.mock("@/core/settings", () => ({ settings: { mapboxAccessToken: "pk.public.token" } }));

/**
 * Loaded here, after the mock variables have their values; the import at the top brings in only
 * types. `requireActual` gives the real adapter, while the packages it imports are still the
 * mocked ones.
 */
const { MapboxMapView } = jest.requireActual<typeof Adapter>("./MapboxMapView");

/**
 * Stockholm lies north and east of Gothenburg, so the two can serve as the `ne` and `sw` corners
 * below.
 */
const STOCKHOLM = { latitude: 59.33, longitude: 18.07 };
const GOTHENBURG = { latitude: 57.71, longitude: 11.97 };

/**
 * `props` come last and override the defaults. `handle` reads the ref when called, so it gives the
 * handle of the latest render.
 */
function renderMap(props: Partial<MapViewProps> = {}) {
  mockRecorded.markers = [];
  const ref = createRef<MapViewHandle>();
  const view = render(
    <MapboxMapView ref={ref} initial={{ center: STOCKHOLM, zoom: 10 }} minZoom={5} maxZoom={17} {...props} />,
  );
  return { ...view, handle: () => ref.current! };
}

// The token mock is not cleared here: the adapter hands the token over once per module load, so
// its calls must add up over the tests.
beforeEach(() => mockSetCamera.mockClear());

describe("the vector map adapter", () => {
  it("hands the public token to the package once, before the first map", () => {
    renderMap();
    renderMap();
    expect(mockSetAccessToken.mock.calls).toEqual([["pk.public.token"]]);
  });

  it("draws the style without scale bar, rotation or pitch, and starts the camera within the zoom bounds", () => {
    renderMap({ styleUrl: "mapbox://styles/mapbox/dark-v11" });
    expect(mockRecorded.map).toMatchObject({
      styleURL: "mapbox://styles/mapbox/dark-v11",
      scaleBarEnabled: false,
      rotateEnabled: false,
      pitchEnabled: false,
    });
    expect(mockRecorded.camera).toMatchObject({
      defaultSettings: { centerCoordinate: [18.07, 59.33], zoomLevel: 10 },
      minZoomLevel: 5,
      maxZoomLevel: 17,
    });
  });

  // Covers padding as four sides, as one number and left out. The second call gives no zoom, so
  // its stop has no `zoomLevel`; the third gives no duration and gets 0.
  it("moves the camera with padding and duration, longitude first", () => {
    const { handle } = renderMap();
    const padding = { top: 80, right: 70, bottom: 122, left: 70 };
    handle().fitBounds(STOCKHOLM, GOTHENBURG, padding, 500);
    handle().moveTo(GOTHENBURG, { padding: 100, durationMs: 500 });
    handle().moveTo(GOTHENBURG, { zoom: 16 });
    const cameraPadding = { paddingTop: 80, paddingRight: 70, paddingBottom: 122, paddingLeft: 70 };
    const even = { paddingTop: 100, paddingRight: 100, paddingBottom: 100, paddingLeft: 100 };
    const none = { paddingTop: 0, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 };
    expect(mockSetCamera.mock.calls).toEqual([
      [
        {
          animationMode: "easeTo",
          bounds: { ne: [18.07, 59.33], sw: [11.97, 57.71] },
          padding: cameraPadding,
          animationDuration: 500,
        },
      ],
      [{ animationMode: "easeTo", centerCoordinate: [11.97, 57.71], padding: even, animationDuration: 500 }],
      [
        {
          animationMode: "easeTo",
          centerCoordinate: [11.97, 57.71],
          zoomLevel: 16,
          padding: none,
          animationDuration: 0,
        },
      ],
    ]);
  });

  it("reads the centre and zoom, and reports camera changes and presses as positions", async () => {
    const onCameraChanged = jest.fn();
    const onPress = jest.fn();
    const { handle } = renderMap({ onCameraChanged, onPress });
    await expect(handle().getCamera()).resolves.toEqual({ center: STOCKHOLM, zoom: 11.25 });
    // The adapter should keep the centre and zoom and leave out the gesture state.
    const report = mockRecorded.map!.onCameraChanged as (state: unknown) => void;
    report({ properties: { center: [11.97, 57.71], zoom: 12.5 }, gestures: { isGestureActive: true } });
    expect(onCameraChanged).toHaveBeenCalledWith({ center: GOTHENBURG, zoom: 12.5 });
    const press = mockRecorded.map!.onPress as (feature: unknown) => void;
    press({ type: "Feature", geometry: { type: "Point", coordinates: [18.07, 59.33] }, properties: {} });
    expect(onPress).toHaveBeenCalledWith(STOCKHOLM);
  });

  it("draws marker views at their coordinates with overlap and selection", () => {
    renderMap({
      markers: [
        {
          id: "item-1",
          coordinate: STOCKHOLM,
          anchor: { x: 0.5, y: 1 },
          allowOverlap: true,
          selected: true,
          drawing: <Text>300 kr</Text>,
        },
        { id: "cluster-9", coordinate: GOTHENBURG, drawing: <Text>4</Text> },
      ],
    });
    // The second marker sets no anchor, overlap or selection, so it shows the defaults. The array
    // must match in full, so each marker is drawn once and in the order given.
    expect(mockRecorded.markers).toEqual([
      expect.objectContaining({
        coordinate: [18.07, 59.33],
        anchor: { x: 0.5, y: 1 },
        allowOverlap: true,
        isSelected: true,
      }),
      expect.objectContaining({
        coordinate: [11.97, 57.71],
        anchor: { x: 0.5, y: 0.5 },
        allowOverlap: false,
        isSelected: false,
      }),
    ]);
  });
});
