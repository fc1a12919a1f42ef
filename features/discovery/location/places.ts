import type { CoreLocation } from "@/core/api";
import { Country } from "@/core/enums";
import type { Location, Position } from "@/core/storage";
import type { LatLng, Span } from "@/ui/map";

/** The span of every view of the place picker's map. */
export const MAP_SPAN: Span = { latitudeDelta: 0.02, longitudeDelta: 0.06 };

export type MapRegion = LatLng & Span;

export function getRegionFromPosition({ latitude, longitude }: Position): MapRegion {
  return { latitude, longitude, ...MAP_SPAN };
}

/** An address place (it has a `latitude`), as opposed to a `Location`. */
export function isCoreLocation(value: unknown): value is CoreLocation {
  return typeof value === "object" && value !== null && "latitude" in value;
}

const DEFAULT_CITIES: Partial<Record<Country, { name: string; position: Position }>> = {
  [Country.UNITED_KINGDOM]: { name: "London", position: { latitude: 51.5074, longitude: -0.1278 } },
  [Country.SWEDEN]: { name: "Stockholm", position: { latitude: 59.3293, longitude: 18.0686 } },
  [Country.NORWAY]: { name: "Oslo", position: { latitude: 59.9139, longitude: 10.7522 } },
  [Country.DENMARK]: { name: "Copenhagen", position: { latitude: 55.6761, longitude: 12.5683 } },
  [Country.FINLAND]: { name: "Helsinki", position: { latitude: 60.1695, longitude: 24.9354 } },
  [Country.UNITED_STATES]: { name: "New York", position: { latitude: 40.7128, longitude: -74.006 } },
  [Country.CANADA]: { name: "Toronto", position: { latitude: 43.65323, longitude: -79.38318 } },
};

/** The country's main city as a place nobody chose; Stockholm for a country without one. */
export function getCountryDefaultLocation(country: Country): Location {
  const city = DEFAULT_CITIES[country] ?? DEFAULT_CITIES[Country.SWEDEN]!;
  return {
    name: city.name,
    position: { ...city.position },
    country,
    isCurrentPosition: false,
    isUserSelectedLocation: false,
  };
}

/** The decimal text cut (never rounded) to six characters. */
const cut = (value: number) => String(value).slice(0, 6);

/** The name of a position without an address name: "59.329, 18.068". */
export function coordinatesText({ latitude, longitude }: Position): string {
  return `${cut(latitude)}, ${cut(longitude)}`;
}

/** Where a starting place lies on the map. */
export function positionOf(place: Location | CoreLocation): Position {
  return isCoreLocation(place) ? { latitude: place.latitude, longitude: place.longitude } : place.position;
}
