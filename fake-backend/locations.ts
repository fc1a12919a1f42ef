// Places: the IP lookup, address search over a small gazetteer, and geocoding by place id or position.
import type { FastifyInstance } from "fastify";

import type { GeocodingAnswer, PlacePrediction } from "@/core/api/types";
import type { Location, Position } from "@/core/storage";

import { errorBody } from "./answers";

type Place = {
  /**
   * Must be unique, also with "-address" added, because a lookup takes the first entry that
   * matches either form.
   */
  id: string;
  name: string;
  position: Position;
  /** As the backend writes it: some codes in lower case, some outside the app's countries. */
  country: string;
  street: string;
  zip: string;
};

export const GAZETTEER: readonly Place[] = [
  place("stockholm", "Stockholm", 59.3293, 18.0686, "SE", "Drottninggatan 1", "111 51"),
  place("uppsala", "Uppsala", 59.8586, 17.6389, "SE", "Svartbäcksgatan 1", "753 20"),
  place("gothenburg", "Gothenburg", 57.7089, 11.9746, "SE", "Kungsportsavenyen 1", "411 36"),
  place("oslo", "Oslo", 59.9139, 10.7522, "NO", "Karl Johans gate 1", "0154"),
  place("helsinki", "Helsinki", 60.1699, 24.9384, "FI", "Aleksanterinkatu 1", "00100"),
  place("mariehamn", "Mariehamn", 60.0973, 19.9348, "ax", "Torggatan 1", "22100"),
  place("berlin", "Berlin", 52.52, 13.405, "DE", "Unter den Linden 1", "10117"),
  place("london", "London", 51.5074, -0.1278, "GB", "1 Whitehall", "SW1A 2ET"),
];

/**
 * Stays a function declaration: those are hoisted, so the gazetteer above can call it while the
 * module loads. A const arrow function here would throw at that point.
 */
function place(
  id: string,
  name: string,
  latitude: number,
  longitude: number,
  country: string,
  street: string,
  zip: string,
): Place {
  return { id, name, position: { latitude, longitude }, country, street, zip };
}

/** A reverse geocode names the nearest place only within this distance. */
export const NAMING_RADIUS_KM = 30;

/**
 * Keyed by the brand in the query, not by the IP address.
 */
const IP_PLACES: Record<string, Location> = {
  trevaro: {
    position: { latitude: 59.3293, longitude: 18.0686 },
    name: "Stockholm",
    country: "SE",
    isCurrentPosition: false,
    isUserSelectedLocation: false,
  },
  ostrell: {
    position: { latitude: 51.5072, longitude: -0.1276 },
    name: "London",
    country: "GB",
    isCurrentPosition: false,
    isUserSelectedLocation: false,
  },
};

/** Great-circle distance in kilometres. */
export function distanceKm(a: Position, b: Position): number {
  // The haversine formula, with 6371 km as the Earth's mean radius. One degree of latitude comes
  // to about 111.2 km; a degree of longitude shrinks with the cosine of the latitude.
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * A second place id for the same entry, such as "oslo-address". It carries the wish for a street
 * address from the search to the geocode, which reads the ending and not requireAddress.
 */
const addressId = (entry: Place) => `${entry.id}-address`;
const streetLine = (entry: Place) => `${entry.street}, ${entry.name}`;

/**
 * The flag changes only the name, "Oslo" or "Karl Johans gate 1, Oslo"; street and zip are filled
 * in either way.
 */
function address(entry: Place, requireAddress: boolean): GeocodingAnswer["address"] {
  return {
    name: requireAddress ? streetLine(entry) : entry.name,
    street: entry.street,
    zip: entry.zip,
    municipality: entry.name,
    country: entry.country,
  };
}

/**
 * Only the exact text "true" counts; "false", "1" and a missing value are all false.
 */
const truthy = (value: string | undefined) => value === "true";

export function locationRoutes(api: FastifyInstance): void {
  api.get("/api/v4/locations/ip-lookup/:ip", async (request, reply) => {
    const { brand } = request.query as { brand?: string };
    // The address in the path is not looked at. A missing or unknown brand finds no entry and gets
    // the 404.
    const found = IP_PLACES[brand ?? ""];
    if (!found) return reply.code(404).send(errorBody("NOT_FOUND", "No place for this address"));
    return found;
  });

  api.get("/api/v4/locations/autocomplete", async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const term = (query.searchTerm ?? "").trim().toLowerCase();
    const requireAddress = truthy(query.requireAddress);
    // Every name starts with an empty string, so without this line a blank term would list the
    // whole gazetteer.
    if (term === "") return [];
    // Matches the start of the name only, in gazetteer order: "upp" finds Uppsala, "sala" finds
    // nothing.
    return GAZETTEER.filter((entry) => entry.name.toLowerCase().startsWith(term)).map((entry): PlacePrediction =>
      requireAddress ? { placeId: addressId(entry), name: streetLine(entry) } : { placeId: entry.id, name: entry.name },
    );
  });

  api.get("/api/v4/locations/geocode", async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    // A place id wins over coordinates sent along with it, and an unknown one is a 404 with no
    // fallback to them.
    if (query.placeId !== undefined) {
      const found = GAZETTEER.find((entry) => entry.id === query.placeId || addressId(entry) === query.placeId);
      if (!found) return reply.code(404).send(errorBody("NOT_FOUND", "No such place"));
      const answer: GeocodingAnswer = {
        position: found.position,
        address: address(found, addressId(found) === query.placeId),
      };
      return answer;
    }
    const position = { latitude: Number(query.latitude), longitude: Number(query.longitude) };
    // The comparisons are negated so that NaN fails them: "abc" becomes NaN, and a plain "greater
    // than 90" test would let it through.
    if (
      query.latitude === undefined ||
      query.longitude === undefined ||
      !(Math.abs(position.latitude) <= 90) ||
      !(Math.abs(position.longitude) <= 180)
    ) {
      return reply.code(400).send(errorBody("BAD_REQUEST", "A place id or a latitude and longitude is needed"));
    }
    // Sorts a copy, since sort works in place and the shared gazetteer's order is also the order
    // of search results.
    const [nearest] = [...GAZETTEER].sort(
      (a, b) => distanceKm(position, a.position) - distanceKm(position, b.position),
    );
    // The answer keeps the position asked for. At exactly 30 km the place is still named; beyond
    // that only the nearest entry's country is given, however far away it is.
    const answer: GeocodingAnswer =
      distanceKm(position, nearest.position) <= NAMING_RADIUS_KM
        ? { position, address: address(nearest, truthy(query.requireAddress)) }
        : { position, address: { name: "", street: null, zip: null, municipality: null, country: nearest.country } };
    return answer;
  });
}
