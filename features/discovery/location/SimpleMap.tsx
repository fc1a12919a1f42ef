/*
 * Wraps the map view for showing or choosing one place. With `draggable` the map moves under a
 * marker fixed at its middle, so the chosen position is the map's centre, reported through
 * `onPositionChange` when movement ends. Children are drawn inside the map view, which lets
 * callers lay buttons and cards over it.
 */
import type { ReactNode, Ref } from "react";
import { StyleSheet } from "react-native";
import { useMedia } from "@tamagui/core";

import type { Position } from "@/core/storage";
import { Box } from "@/ui/layout";
import { useAfterFirstRender } from "@/ui/useAfterFirstRender";
import { useThemeColor } from "@/ui/useThemeColor";
import { Place } from "@/ui/drawings";
import { GoogleMapView, type MapViewHandle } from "@/ui/map";

import { MAP_SPAN } from "./places";

/**
 * Matches the form's default side padding of 16: on a phone the margin of -16 cancels it and the
 * map reaches the edges. A form with another padding would not line up.
 */
const SCREEN_MARGIN = 16;

export type SimpleMapProps = {
  initialLocation: { position: Position };
  /** Pan and zoom by touch, with the centre marker shown. */
  draggable?: boolean;
  /**
   * Handed on to the map view, so it is filled only after the delayed first drawing.
   */
  mapRef?: Ref<MapViewHandle>;
  /** The centre each time the map comes to rest. */
  onPositionChange?: (position: Position) => void;
  /** On the phone the map reaches over the screen margins. */
  negativeMargin?: boolean;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  children?: ReactNode;
};

/**
 * Sits at 50% and is pulled back by half its size of 50. On a map 400 wide, its left edge is at
 * 200 - 25 = 175 and its middle at 200. Size and margins must change together, or the pin no
 * longer marks the reported centre. With pointerEvents off, touches reach the map beneath it.
 */
function CentreMarker() {
  const primary = useThemeColor("$primary");
  return (
    <Box
      testID="map-centre-marker"
      pointerEvents="none"
      position="absolute"
      top="50%"
      left="50%"
      width={50}
      height={50}
      marginTop={-25}
      marginLeft={-25}
      borderRadius={25}
      borderWidth={1}
      borderColor="$primary"
      backgroundColor="$mapOverlay"
      alignItems="center"
      justifyContent="center"
    >
      <Place width={24} height={24} color={primary} />
    </Box>
  );
}

/** A map of one place, drawn one tick after the first rendering. */
export function SimpleMap({
  initialLocation,
  draggable = false,
  mapRef,
  onPositionChange,
  negativeMargin = false,
  minZoomLevel,
  maxZoomLevel,
  children,
}: SimpleMapProps) {
  const ready = useAfterFirstRender();
  const { mobile } = useMedia();
  // Has to stay below both hooks, which must run on every rendering. Until the map is ready, the
  // children are not drawn either.
  if (!ready) return null;
  return (
    <Box flex={1} position="relative" marginHorizontal={negativeMargin && mobile ? -SCREEN_MARGIN : 0}>
      <GoogleMapView
        ref={mapRef}
        testID="simple-map"
        style={StyleSheet.absoluteFill}
        initial={{ center: initialLocation.position, span: MAP_SPAN }}
        minZoom={minZoomLevel}
        maxZoom={maxZoomLevel}
        gesturesEnabled={draggable}
        onIdle={({ center }) => onPositionChange?.(center)}
      >
        {draggable ? <CentreMarker /> : null}
        {children}
      </GoogleMapView>
    </Box>
  );
}
