/*
 * Draws a static map picture for a point, lays a circle over its centre and opens the web map at
 * the same point on a press. The coordinates come in unchecked and are validated before anything
 * is drawn. The measured size of the box is the only state, and both the picture and the circle
 * take their dimensions from it.
 */
import { useState } from "react";
import { type LayoutChangeEvent, StyleSheet } from "react-native";

import { settings } from "@/core/settings";
import { Box, Image } from "@/ui";

import { usablePoint } from "./coordinates";
import { staticMapUrl, useMapsLinking } from "./links";

export type MapBoxStaticMapProps = { coordinates: unknown; mapboxToken: string };

type Size = { width: number; height: number };

/** The map picture around a point with a circle over its centre; a press opens the web map there. */
export function MapBoxStaticMap({ coordinates, mapboxToken }: MapBoxStaticMapProps) {
  const [size, setSize] = useState<Size>();
  const { openGoogleMaps } = useMapsLinking();
  const point = usablePoint(coordinates);
  // Must stay below the hooks: they have to run in the same order on every render, also when the
  // point turns unusable.
  if (!point) return null;
  const [lng, lat] = point;
  // Four fifths of the shorter side, so the circle fits in either direction: a 300 by 200 box
  // gives 160. Before the first layout it is 0, which leaves the circle out.
  const diameter = size ? 0.8 * Math.min(size.width, size.height) : 0;
  const onLayout = (event: { nativeEvent: LayoutChangeEvent["nativeEvent"] }) =>
    setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
  return (
    <Box
      accessible
      role="button"
      cursor="pointer"
      position="relative"
      width="100%"
      height="100%"
      overflow="hidden"
      onLayout={onLayout}
      onPress={() => void openGoogleMaps({ lng, lat })}
    >
      <Image
        src={staticMapUrl(point, mapboxToken)}
        width={size?.width}
        height={size?.height}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        testID="static-map"
      />
      {diameter > 0 ? (
        <Box
          testID="static-map-circle"
          position="absolute"
          top="50%"
          left="50%"
          width={diameter}
          height={diameter}
          marginTop={-diameter / 2}
          marginLeft={-diameter / 2}
          borderRadius={diameter / 2}
          backgroundColor="$mapOverlay"
        />
      ) : null}
    </Box>
  );
}

/** The static map of a point with this build's public map token. */
export function ItemMap({ coordinates }: { coordinates: unknown }) {
  return <MapBoxStaticMap coordinates={coordinates} mapboxToken={settings.mapboxAccessToken} />;
}
