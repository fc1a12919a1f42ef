// The owner's own items, as the backend returns them to their owner: made from the seeded listings.
import type { FastifyInstance } from "fastify";

import type { MyProduct, ProductListing } from "@/core/api/types";

import type { RouteContext } from "./context";
import { amountOf } from "./prices";

/** The own record of a listing. */
export function myProductOf(listing: ProductListing): MyProduct {
  const { product } = listing;
  return {
    id: listing.id,
    name: product.name,
    description: typeof product.description === "string" ? product.description : "",
    categoryId: product.category?.id ?? 0,
    cancellationTerms: "1",
    images: (product.images ?? []).map((image, index) => ({
      id: listing.id * 10 + index,
      fullSizeUrl: image.fullSizeUrl,
      filename: image.fullSizeUrl.split("/").pop() ?? "",
    })),
    listings: [{ slug: listing.slug, location: { id: listing.id } }],
    prices: (product.prices ?? []).map(({ days }) => ({ days, price: amountOf(listing, days) / days })),
    minimumRentalDays: product.minimumRentalDays ?? 1,
    stockLevel: 1,
    valuation: 1000 * listing.id,
    isPublished: product.isPublished !== false,
    publicUrl: listing.publicUrl ?? null,
    unavailableDates: (product.unavailableDates ?? []).map(({ date }) => ({ date, type: "BLOCKED" as const })),
    priceRange: { label: product.priceRange?.label ?? "" },
    stats: product.stats ? { averageRating: product.stats.averageRating ?? null } : null,
  };
}

/** The listings of an owner, published or not, in their seeded order. */
export const listingsOfOwner = (context: RouteContext, ownerId: number) =>
  context.data().listings.filter((listing) => listing.product.owner?.id === ownerId);

export function myProductRoutes(api: FastifyInstance, context: RouteContext): void {
  api.get("/api/v2/my/products", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const { isPublished } = request.query as { isPublished?: string };
    const products = listingsOfOwner(context, account.customer.id).map(myProductOf);
    return isPublished === "true" ? products.filter((product) => product.isPublished) : products;
  });
}
