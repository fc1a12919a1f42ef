import { useCallback } from "react";
import { Linking } from "react-native";

import { settings } from "@/core/settings";

/** A point to centre the web map on, or an address to search for. */
export type MapsTarget = { lat: number; lng: number } | { street?: string | null; municipality?: string | null };

/** The static image of the map around `[longitude, latitude]`: streets style, zoom 13, 500 by 500. */
export function staticMapUrl(
  [longitude, latitude]: readonly [number, number],
  token: string,
  origin: string = settings.mapboxApiOrigin,
): string {
  const path = `/styles/v1/mapbox/streets-v11/static/${longitude},${latitude},13,0/500x500`;
  return `${origin}${path}?access_token=${encodeURIComponent(token)}`;
}

/** The web map at a point (zoom 15), or its search for a street and municipality. */
export function mapsUrl(target: MapsTarget, origin: string = settings.googleMapsWebOrigin): string {
  if ("lat" in target && "lng" in target) return `${origin}/maps/@${target.lat},${target.lng},15z`;
  const query = `${target.street ?? ""}, ${target.municipality ?? ""}`;
  return `${origin}/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}

/** Opens a maps target in the browser or the maps app; what can't be opened goes to the console only. */
export function useMapsLinking(): { openGoogleMaps: (target: MapsTarget) => Promise<void> } {
  const openGoogleMaps = useCallback(async (target: MapsTarget) => {
    const url = mapsUrl(target);
    try {
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
      else console.error(`Don't know how to open URI: ${url}`);
    } catch (error) {
      console.error("An error occurred", error);
    }
  }, []);
  return { openGoogleMaps };
}
