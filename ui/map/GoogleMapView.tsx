// The map port's Google adapter; the only module that imports the map package.
import { useImperativeHandle, useRef, useState } from "react";
import { type LayoutChangeEvent, StyleSheet, View } from "react-native";
import MapView, { Marker, PROVIDER_GOOGLE, type Region } from "react-native-maps";

import { centerForPadding, clampZoom, zoomForLongitudeSpan } from "./mercator";
import { type MapCamera, type MapViewProps, paddingOf } from "./types";

const regionOf = (center: MapCamera["center"], span: { latitudeDelta: number; longitudeDelta: number }): Region => ({
  ...center,
  ...span,
});

/**
 * Positions pass through unchanged, since this package also takes latitude and longitude by name.
 * Zoom is what needs work: it is derived for the region callbacks and clamped for `moveTo`.
 */
export function GoogleMapView({
  initial,
  minZoom,
  maxZoom,
  gesturesEnabled = true,
  markers = [],
  onCameraChanged,
  onIdle,
  onPress,
  style,
  testID,
  ref,
  children,
}: MapViewProps) {
  const map = useRef<MapView>(null);
  // Stays 0 until the first layout, and until then a reported camera carries `minZoom`, or 0
  // without one. As state, a new width re-renders the view and so reaches the region callbacks.
  const [width, setWidth] = useState(0);
  const bounds = { minZoom, maxZoom };

  // The region callbacks carry no zoom: it follows from the shown longitudes and the view's width.
  const cameraOf = (region: Region): MapCamera => ({
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: width > 0 ? clampZoom(zoomForLongitudeSpan(region.longitudeDelta, width), bounds) : (minZoom ?? 0),
  });

  // Without a dependency list the handle is rebuilt after each render, so its methods use the
  // current zoom bounds.
  useImperativeHandle(ref, () => ({
    getCamera: async () => {
      // Reading the camera without a map rejects, while the moves below quietly do nothing.
      if (!map.current) throw new Error("The map is not shown");
      const { center, zoom } = await map.current.getCamera();
      return { center, zoom: zoom ?? minZoom ?? 0 };
    },
    // `fitToCoordinates` takes no duration, only whether to animate: 500 ms and 50 ms look the
    // same, and 0 jumps.
    fitBounds: (ne, sw, padding, durationMs = 0) =>
      map.current?.fitToCoordinates([ne, sw], { edgePadding: paddingOf(padding), animated: durationMs > 0 }),
    moveTo: (center, { zoom, padding, durationMs = 0 } = {}) => {
      // Kept in a constant, so the camera that was read and the one that is moved belong to the
      // same map, even if the ref changes in between.
      const current = map.current;
      if (!current) return;
      // The centre can only be worked out once the zoom is known, so the present camera is read
      // first, and its zoom serves when the caller gives none. The padding goes into the centre
      // because the camera passed to `animateCamera` has no field for it.
      void current.getCamera().then((camera) => {
        const nextZoom = clampZoom(zoom ?? camera.zoom ?? 0, bounds);
        current.animateCamera(
          { center: centerForPadding(center, nextZoom, paddingOf(padding)), zoom: nextZoom },
          { duration: durationMs },
        );
      });
    },
    moveToRegion: (center, span, durationMs = 0) => map.current?.animateToRegion(regionOf(center, span), durationMs),
  }));

  // A span wins over a zoom. Both props set only the first view; later moves go through the
  // handle.
  const initialProps = initial.span
    ? { initialRegion: regionOf(initial.center, initial.span) }
    : { initialCamera: { center: initial.center, zoom: initial.zoom, heading: 0, pitch: 0 } };

  return (
    <View style={style} testID={testID}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        {...initialProps}
        minZoomLevel={minZoom}
        maxZoomLevel={maxZoom}
        scrollEnabled={gesturesEnabled}
        zoomEnabled={gesturesEnabled}
        zoomControlEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}
        showsCompass={false}
        showsTraffic={false}
        showsBuildings={false}
        showsIndoors={false}
        toolbarEnabled={false}
        showsMyLocationButton={false}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onRegionChange={(region) => onCameraChanged?.(cameraOf(region))}
        onRegionChangeComplete={(region) => onIdle?.(cameraOf(region))}
        onPress={(event) => {
          // Android reports a marker press to the map as well.
          if (event.nativeEvent.action === "marker-press") return;
          // The event already carries a latitude and longitude, so nothing is converted.
          onPress?.(event.nativeEvent.coordinate);
        }}
      >
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            identifier={marker.id}
            coordinate={marker.coordinate}
            anchor={marker.anchor ?? { x: 0.5, y: 0.5 }}
            zIndex={marker.selected ? 2 : 1}
            stopPropagation
            onPress={marker.onPress}
          >
            {marker.drawing}
          </Marker>
        ))}
      </MapView>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {children}
      </View>
    </View>
  );
}
