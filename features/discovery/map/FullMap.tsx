import { memo, type ReactNode, type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react";
import { StyleSheet } from "react-native";
import { useMedia } from "@tamagui/core";

import type { Appearance } from "@/core/enums";
import type { Position } from "@/core/storage";
import { useUserContext } from "@/core/userContext";
import { sizeScale, useSafeArea } from "@/ui";
import { type EdgePadding, type MapMarker, MapboxMapView, type MapViewHandle } from "@/ui/map";

import { getCountryDefaultLocation } from "../location";
import { ClusterMarker } from "./ClusterMarker";
import { ItemMarker } from "./ItemMarker";
import { type CameraState, getMapStyle } from "./mapLogic";
import { type MarkerEntry, markerKey } from "./markerEntries";

export const MAP_MIN_ZOOM = 5;
export const MAP_MAX_ZOOM = 17;
export const MAP_START_ZOOM = 10;
/** Camera moves of the program take this long. */
export const FLY_MS = 500;
/** Camera reports are dropped this long from the start of a move of the program. */
export const IGNORE_CAMERA_MS = 600;

export type FullMapHandle = {
  /** Shows the box between the north-east and south-west corners. */
  flyTo: (corners: { ne: Position; sw: Position }) => void;
  /** Centres on the point, keeping the zoom. */
  flyToPoint: (position: Position) => void;
};

export type FullMapProps = {
  markers: readonly MarkerEntry[];
  onCenterChanged: (camera: CameraState) => void;
  onDeselectMarker: () => void;
  defaultLocation?: Position | null;
  mapAppearance?: Appearance | null;
  /** Accepted and not used. */
  isLoading?: boolean;
  children?: ReactNode;
  ref?: Ref<FullMapHandle>;
};

/** What the camera keeps clear: the phone's header area, the sides and the floating tab bar. */
function useMapPadding(): EdgePadding {
  const { mobile } = useMedia();
  const { bottom } = useSafeArea();
  return useMemo(
    () =>
      mobile
        ? {
            top: 80,
            left: 70,
            right: 70,
            bottom: sizeScale.mobileMenuHeight + sizeScale.mobileMenuBottomPosition + bottom + 8,
          }
        : { top: 100, right: 100, bottom: 100, left: 100 },
    [mobile, bottom],
  );
}

/** The vector map with the result markers; camera reports during its own moves are dropped. */
export const FullMap = memo(function FullMap({
  markers,
  onCenterChanged,
  onDeselectMarker,
  defaultLocation,
  mapAppearance,
  children,
  ref,
}: FullMapProps) {
  const map = useRef<MapViewHandle>(null);
  const { country } = useUserContext();
  const padding = useMapPadding();
  const [selectedKey, setSelectedKey] = useState<string | null>(null);
  const ignoreCamera = useRef(false);
  const ignoreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onCenterChanged, onDeselectMarker });
  useEffect(() => {
    latest.current = { onCenterChanged, onDeselectMarker };
  });

  // The start view is fixed at creation.
  const [initial] = useState(() => ({
    center: defaultLocation ?? getCountryDefaultLocation(country).position,
    zoom: MAP_START_ZOOM,
  }));

  const ignoreCameraForAWhile = () => {
    ignoreCamera.current = true;
    if (ignoreTimer.current) clearTimeout(ignoreTimer.current);
    ignoreTimer.current = setTimeout(() => {
      ignoreCamera.current = false;
      ignoreTimer.current = null;
    }, IGNORE_CAMERA_MS);
  };
  useEffect(
    () => () => {
      if (ignoreTimer.current) clearTimeout(ignoreTimer.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      flyTo: ({ ne, sw }) => {
        ignoreCameraForAWhile();
        map.current?.fitBounds(ne, sw, padding, FLY_MS);
      },
      flyToPoint: (position) => {
        ignoreCameraForAWhile();
        map.current?.moveTo(position, { padding, durationMs: FLY_MS });
      },
    }),
    [padding],
  );

  const onCameraChanged = () => {
    // Judged as it arrives; the read that follows may end after the flag is set.
    if (ignoreCamera.current || !map.current) return;
    map.current.getCamera().then(
      ({ center, zoom }) => {
        if (center) latest.current.onCenterChanged({ ...center, zoom: zoom ?? 0 });
      },
      () => {},
    );
  };

  const onPress = () => {
    setSelectedKey(null);
    latest.current.onDeselectMarker();
  };

  const mapMarkers = useMemo<MapMarker[]>(
    () =>
      markers.map((entry) => {
        const key = markerKey(entry);
        const selected = key === selectedKey;
        if (entry.type === "item") {
          return {
            id: key,
            coordinate: entry.position,
            anchor: { x: 0.5, y: 1 },
            allowOverlap: true,
            selected,
            onPress: () => {
              entry.onSelect();
              setSelectedKey(key);
            },
            drawing: <ItemMarker label={entry.label} selected={selected} />,
          };
        }
        return {
          id: key,
          coordinate: entry.position,
          selected,
          onPress: () => {
            const zoom = entry.getZoom?.() ?? MAP_MAX_ZOOM;
            if (zoom >= MAP_MAX_ZOOM) {
              setSelectedKey(key);
              entry.onSelect();
            } else {
              // A move the centre handler hears, like a move of the user.
              map.current?.moveTo(entry.position, { zoom, padding, durationMs: FLY_MS });
            }
          },
          drawing: <ClusterMarker label={entry.label} selected={selected} />,
        };
      }),
    [markers, selectedKey, padding],
  );

  return (
    <MapboxMapView
      ref={map}
      testID="listing-map"
      style={StyleSheet.absoluteFill}
      styleUrl={getMapStyle(mapAppearance)}
      initial={initial}
      minZoom={MAP_MIN_ZOOM}
      maxZoom={MAP_MAX_ZOOM}
      markers={mapMarkers}
      onCameraChanged={onCameraChanged}
      onPress={onPress}
    >
      {children}
    </MapboxMapView>
  );
});
