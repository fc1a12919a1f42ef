// The map of the unit tests, installed in jest.setup.ts in place of both adapters. It draws the
// markers and what lies over the map, records the handle's calls, answers `getCamera` with the
// camera the test sets, and reports camera changes, rests and presses when the test asks.
import { act } from "@testing-library/react-native";
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from "react";
import { Pressable, View } from "react-native";

import type { LatLng, MapCamera, MapViewHandle, MapViewProps } from "./types";

export type MapCall = {
  [Name in keyof MapViewHandle]: { name: Name; args: Parameters<MapViewHandle[Name]> };
}[keyof MapViewHandle];

export type FakeMap = {
  readonly props: MapViewProps;
  /** The handle's calls, oldest first. */
  readonly calls: MapCall[];
  /** What `getCamera` answers; it starts at the initial centre (zoom 12 for a span). */
  camera: MapCamera;
  /** Sets the camera and reports it as a change. */
  changeCamera(camera: Partial<MapCamera>): void;
  /** Reports the map at rest, at `center` when given (the camera moves there). */
  rest(center?: LatLng): void;
  press(coordinate: LatLng): void;
  pressMarker(id: string): void;
};

const mounted: FakeMap[] = [];

export const fakeMaps = {
  /** The maps on screen, oldest first. */
  all: (): readonly FakeMap[] => mounted,
  /** The newest map on screen; throws when none is. */
  current(): FakeMap {
    const map = mounted.at(-1);
    if (!map) throw new Error("No map is shown");
    return map;
  },
};

function createFakeMap(initial: MapViewProps["initial"], propsOf: () => MapViewProps): FakeMap {
  const map = {
    get props() {
      return propsOf();
    },
    calls: [] as MapCall[],
    camera: { center: initial.center, zoom: initial.zoom ?? 12 },
    changeCamera(camera: Partial<MapCamera>) {
      map.camera = { ...map.camera, ...camera };
      act(() => map.props.onCameraChanged?.(map.camera));
    },
    rest(center?: LatLng) {
      if (center) map.camera = { ...map.camera, center };
      act(() => map.props.onIdle?.(map.camera));
    },
    press(coordinate: LatLng) {
      act(() => map.props.onPress?.(coordinate));
    },
    pressMarker(id: string) {
      const marker = map.props.markers?.find((candidate) => candidate.id === id);
      if (!marker) throw new Error(`No marker ${id}`);
      act(() => marker.onPress?.());
    },
  };
  return map;
}

export function GoogleMapView({ ref, ...props }: MapViewProps) {
  const latest = useRef<MapViewProps>(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The getter is read by the test's helpers only, after rendering.
  // eslint-disable-next-line react-hooks/refs
  const [map] = useState(() => createFakeMap(props.initial, () => latest.current));

  useEffect(() => {
    mounted.push(map);
    return () => void mounted.splice(mounted.indexOf(map), 1);
  }, [map]);

  useImperativeHandle(ref, () => {
    const record = (call: MapCall) => void map.calls.push(call);
    return {
      getCamera: async () => map.camera,
      fitBounds: (...args) => record({ name: "fitBounds", args }),
      moveTo: (...args) => record({ name: "moveTo", args }),
      moveToRegion: (...args) => record({ name: "moveToRegion", args }),
    };
  });

  return (
    <View testID={props.testID ?? "map"} style={props.style}>
      {props.markers?.map((marker) => (
        <Pressable key={marker.id} testID={`map-marker-${marker.id}`} onPress={marker.onPress}>
          {marker.drawing}
        </Pressable>
      ))}
      {props.children}
    </View>
  );
}

/** The same fake stands in for the vector adapter. */
export const MapboxMapView = GoogleMapView;
