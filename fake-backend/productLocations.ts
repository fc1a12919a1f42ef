// The account's pickup locations: created, changed and deleted on `productLocations` of the account record.
import type { FastifyInstance } from "fastify";

import type { CoreLocation, CurrentUser, ProductLocation } from "@/core/api/types";

import { errorBody, idOf, refusal } from "./answers";
import type { RouteContext } from "./context";
import { listingsOfOwner, myProductOf } from "./myProducts";

/** How many pickup locations an account may have. */
export const MAX_PICKUP_LOCATIONS = 5;

/** Ids of new locations start above the seeded ones. */
const FIRST_NEW_ID = 83;

/**
 * Absent, null and text all pass, so a request may leave out any optional part; a number such as
 * 11134 does not pass.
 */
const optionalText = (value: unknown) => value === undefined || value === null || typeof value === "string";

/** The place members of a request's `location`, or undefined when they do not make a place. */
function placeOf(body: unknown): CoreLocation | undefined {
  // The cast checks nothing, so the optional chaining is what turns a null or missing body into
  // undefined instead of a throw.
  const location = (body as { location?: Record<string, unknown> } | null)?.location;
  if (!location || typeof location !== "object") return undefined;
  const { name, latitude, longitude, street, zip, municipality, country } = location;
  // `Number.isFinite` does not convert its argument, so the text "59.3" is refused just as NaN and
  // a missing coordinate are.
  if (typeof name !== "string" || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (![street, zip, municipality, country].every(optionalText)) return undefined;
  // Only these members are copied, so an `id` or `address` that the client sends never gets into
  // the record through the result.
  return {
    name,
    latitude: latitude as number,
    longitude: longitude as number,
    street: street as string | null | undefined,
    zip: zip as string | null | undefined,
    municipality: municipality as string | null | undefined,
    country: country as string | null | undefined,
  };
}

/** The one-line address the backend makes of the parts: "street, zip municipality". */
function addressOf({ street, zip, municipality }: CoreLocation): string {
  // Empty, null and missing parts drop out before each join, so no stray separator remains. "111
  // 34" and "Stockholm" give "111 34 Stockholm"; without a street that is the whole address, and
  // without any part it is "".
  const town = [zip, municipality].filter(Boolean).join(" ");
  return [street, town].filter(Boolean).join(", ");
}

/**
 * The create, change and delete routes all store through here, which keeps the flag below in step
 * with the length of the list.
 */
function setLocations(account: CurrentUser, locations: ProductLocation[]): void {
  // A new list each time: the seeded lists are shared by every start of the server.
  account.productLocations = locations;
  // The spread keeps the editor texts and replaces only the flag: with five locations it is false,
  // and deleting one makes it true again.
  account.productLocationsInformation = {
    ...account.productLocationsInformation,
    canAddMoreProductLocations: locations.length < MAX_PICKUP_LOCATIONS,
  };
}

export function productLocationRoutes(api: FastifyInstance, context: RouteContext): void {
  // The counter belongs to one registration of the routes. It only rises, so the id of a deleted
  // location is not handed out again.
  let nextId = FIRST_NEW_ID;
  const isUsed = (account: CurrentUser, id: number) =>
    listingsOfOwner(context, account.customer.id)
      .map(myProductOf)
      .some((product) => product.listings.some((listing) => listing.location.id === id));

  api.post("/api/v2/my/product-locations", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    // Returning `reply` tells Fastify that the answer is dealt with through that object, so the
    // handler sends no payload of its own.
    if (!account) return reply;
    const place = placeOf(request.body);
    if (!place) return reply.code(400).send(errorBody("BAD_REQUEST", "A location needs a name and a position"));
    const locations = account.productLocations ?? [];
    if (locations.length >= MAX_PICKUP_LOCATIONS) {
      return reply
        .code(400)
        .send(
          refusal(
            "TOO_MANY_LOCATIONS",
            "Too many pickup locations",
            `You can have at most ${MAX_PICKUP_LOCATIONS} pickup locations. Delete one before adding another.`,
          ),
        );
    }
    // The id is taken only after both refusals above, so a refused request uses none up.
    const created: ProductLocation = { ...place, id: nextId++, address: addressOf(place) };
    setLocations(account, [...locations, created]);
    return created;
  });

  api.put("/api/v2/my/product-locations", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const place = placeOf(request.body);
    // Read separately because `placeOf` drops the id.
    const id = idOf((request.body as { location?: { id?: unknown } } | null)?.location?.id);
    if (!place || id === undefined) {
      return reply.code(400).send(errorBody("BAD_REQUEST", "A location needs its id, a name and a position"));
    }
    const locations = account.productLocations ?? [];
    if (!locations.some((location) => location.id === id)) {
      return reply.code(404).send(errorBody("NOT_FOUND", "No such pickup location"));
    }
    // The stored record is replaced, not merged: an optional part missing from the request is gone
    // afterwards.
    const updated: ProductLocation = { ...place, id, address: addressOf(place) };
    setLocations(
      account,
      locations.map((location) => (location.id === id ? updated : location)),
    );
    return updated;
  });

  api.delete("/api/v2/my/product-locations/:id", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const id = idOf((request.params as { id: string }).id);
    const locations = account.productLocations ?? [];
    if (id === undefined || !locations.some((location) => location.id === id)) {
      return reply.code(404).send(errorBody("NOT_FOUND", "No such pickup location"));
    }
    // Checked before the removal because listings refer to a location by its id and would
    // otherwise keep one that no longer exists.
    if (isUsed(account, id)) {
      return reply
        .code(400)
        .send(
          refusal(
            "LOCATION_IN_USE",
            "The location is in use",
            "One of your items is offered at this pickup location. Choose another location for it first.",
          ),
        );
    }
    setLocations(
      account,
      locations.filter((location) => location.id !== id),
    );
    return { id };
  });
}
