/*
 * Suggests places for typed text and geocodes either a chosen place or a map position. Both
 * geocoding methods share one endpoint, and the query parameters alone tell it which lookup is
 * meant.
 */
import { ApiBaseClass } from "../base";
import type { GeocodingAnswer, PlacePrediction } from "../types";

export class LocationAPI extends ApiBaseClass {
  getPredictions({ searchTerm, requireAddress }: { searchTerm: string; requireAddress?: boolean }) {
    return this.core.getJson<PlacePrediction[]>("/v4/locations/autocomplete", {
      avoidCorsPreflight: true,
      query: { searchTerm, requireAddress },
    });
  }

  geocodePlaceId({ placeId }: { placeId: string }) {
    return this.core.getJson<GeocodingAnswer>("/v4/locations/geocode", { query: { placeId } });
  }

  geocodePosition({
    latitude,
    longitude,
    requireAddress,
    zoom,
  }: {
    latitude: number;
    longitude: number;
    /**
     * Left undefined, this sets no preference on the client side; no default is filled in here.
     */
    requireAddress?: boolean;
    /** The map's zoom, which tells the backend how wide a place to name. */
    zoom?: number;
  }) {
    return this.core.getJson<GeocodingAnswer>("/v4/locations/geocode", {
      query: { latitude, longitude, zoom, requireAddress },
    });
  }
}
