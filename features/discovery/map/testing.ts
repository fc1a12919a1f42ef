// Listings for the map's tests: a postcode position, a price range and, when given, a period price.
import type { ProductListing } from "@/core/api";

export const STOCKHOLM = { latitude: 59.3293, longitude: 18.0686 };
export const GOTHENBURG = { latitude: 57.7089, longitude: 11.9746 };

export function mapListing(
  id: number,
  position: { latitude: number; longitude: number } | null,
  prices: { range?: string; period?: string | null } = {},
): ProductListing {
  return {
    id,
    slug: `${id}-tent`,
    location: position
      ? { label: "Stockholm", zipLatitude: position.latitude, zipLongitude: position.longitude }
      : { label: "Somewhere" },
    ...(prices.period !== undefined && { selectedDates: { priceLabel: prices.period, isAvailable: true } }),
    product: { name: `Tent ${id}`, priceRange: { label: prices.range ?? `${id * 10}-${id * 20} kr/day` } },
  };
}

/** `count` positions on a small ring around `center`, about a kilometre apart. */
export const ringAround = (center: { latitude: number; longitude: number }, count: number, radius = 0.02) =>
  Array.from({ length: count }, (_, index) => ({
    latitude: center.latitude + radius * Math.sin((2 * Math.PI * index) / count),
    longitude: center.longitude + radius * 2 * Math.cos((2 * Math.PI * index) / count),
  }));
