// The map port's vector adapter; the only module that imports the vector map package.
import Mapbox, {
  Camera,
  type CameraPadding,
  type CameraStop,
  type MapState,
  MapView,
  MarkerView,
} from "@rnmapbox/maps";
import { useImperativeHandle, useRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { settings } from "@/core/settings";

import { type EdgePadding, type LatLng, type MapCamera, type MapViewProps, paddingOf } from "./types";

/**
 * Belongs to the module, not to a component, so all maps share it and it outlasts any one of them.
 */
let tokenSet = false;

/** The vendor's public token, handed to the SDK once, before the first map is drawn. */
function setAccessTokenOnce() {
  if (tokenSet) return;
  // Set before the call, whose promise is not awaited, so a second map drawn meanwhile does not
  // hand the token over again.
  tokenSet = true;
  void Mapbox.setAccessToken(settings.mapboxAccessToken || null);
}

/**
 * Both entries are numbers, so the compiler cannot catch a swap. Positions should cross to and
 * from the package only through the two converters below.
 */
type Coordinate = [longitude: number, latitude: number];

/**
 * Latitude 59.33 and longitude 18.07 become [18.07, 59.33].
 */
const coordinateOf = ({ latitude, longitude }: LatLng): Coordinate => [longitude, latitude];
/**
 * Reads the first two entries and ignores any further one, such as an altitude.
 */
const latLngOf = ([longitude, latitude]: number[]): LatLng => ({ latitude, longitude });

/**
 * `paddingOf` turns one number into four equal sides and a missing padding into zeros, so the
 * camera gets all four values.
 */
const cameraPadding = (padding: EdgePadding | number | undefined): CameraPadding => {
  const { top, right, bottom, left } = paddingOf(padding);
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
};

const cameraOf = (state: MapState): MapCamera => ({
  center: latLngOf(state.properties.center),
  zoom: state.properties.zoom,
});

/** The box around `center` that `span` covers, as the camera takes it. */
const boundsOf = (center: LatLng, span: { latitudeDelta: number; longitudeDelta: number }) => ({
  ne: coordinateOf({
    latitude: center.latitude + span.latitudeDelta / 2,
    longitude: center.longitude + span.longitudeDelta / 2,
  }),
  sw: coordinateOf({
    latitude: center.latitude - span.latitudeDelta / 2,
    longitude: center.longitude - span.longitudeDelta / 2,
  }),
});

export function MapboxMapView({
  initial,
  minZoom,
  maxZoom,
  gesturesEnabled = true,
  styleUrl,
  markers = [],
  onCameraChanged,
  onIdle,
  onPress,
  style,
  testID,
  ref,
  children,
}: MapViewProps) {
  // Called while rendering rather than in an effect, because an effect would run only after the
  // map had been mounted.
  setAccessTokenOnce();
  const map = useRef<MapView>(null);
  const camera = useRef<Camera>(null);

  // Each move of the handle goes through here. The mode comes first, so a stop that names its own
  // would win, and without a camera nothing happens.
  const move = (stop: CameraStop) => camera.current?.setCamera({ animationMode: "easeTo", ...stop });

  useImperativeHandle(ref, () => ({
    getCamera: async () => {
      if (!map.current) throw new Error("The map is not shown");
      // Centre and zoom are separate calls in this package; they are asked for together and the
      // result waits for both.
      const [center, zoom] = await Promise.all([map.current.getCenter(), map.current.getZoom()]);
      return { center: latLngOf(center), zoom };
    },
    fitBounds: (ne, sw, padding, durationMs = 0) =>
      move({
        bounds: { ne: coordinateOf(ne), sw: coordinateOf(sw) },
        padding: cameraPadding(padding),
        animationDuration: durationMs,
      }),
    // Without a zoom the key is left out altogether, so the camera keeps the zoom it has. A given
    // zoom is passed on as it is; the limits sit on the `Camera` below.
    moveTo: (center, { zoom, padding, durationMs = 0 } = {}) =>
      move({
        centerCoordinate: coordinateOf(center),
        ...(zoom === undefined ? {} : { zoomLevel: zoom }),
        padding: cameraPadding(padding),
        animationDuration: durationMs,
      }),
    // The span is split evenly around the centre: 2 degrees of latitude and 4 of longitude around
    // latitude 59, longitude 18 give `ne` [20, 60] and `sw` [16, 58].
    moveToRegion: (center, span, durationMs = 0) =>
      move({ bounds: boundsOf(center, span), animationDuration: durationMs }),
  }));

  // A span wins over a zoom. These settings place the camera only at the start; later moves go
  // through the handle.
  const defaultSettings: CameraStop = initial.span
    ? { bounds: boundsOf(initial.center, initial.span) }
    : { centerCoordinate: coordinateOf(initial.center), zoomLevel: initial.zoom };

  // The overlay for `children` covers the map, but `box-none` lets touches beside them through to
  // it. A marker without `onPress` gets a disabled `Pressable`.
  return (
    <View style={style} testID={testID}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        styleURL={styleUrl}
        scaleBarEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}
        compassEnabled={false}
        scrollEnabled={gesturesEnabled}
        zoomEnabled={gesturesEnabled}
        onCameraChanged={(state) => onCameraChanged?.(cameraOf(state))}
        onMapIdle={(state) => onIdle?.(cameraOf(state))}
        onPress={(feature) => onPress?.(latLngOf(feature.geometry.coordinates))}
      >
        <Camera ref={camera} defaultSettings={defaultSettings} minZoomLevel={minZoom} maxZoomLevel={maxZoom} />
        {markers.map((marker) => (
          <MarkerView
            key={marker.id}
            coordinate={coordinateOf(marker.coordinate)}
            anchor={marker.anchor ?? { x: 0.5, y: 0.5 }}
            allowOverlap={marker.allowOverlap ?? false}
            isSelected={marker.selected ?? false}
          >
            <Pressable onPress={marker.onPress} disabled={!marker.onPress}>
              {marker.drawing}
            </Pressable>
          </MarkerView>
        ))}
      </MapView>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {children}
      </View>
    </View>
  );
}
