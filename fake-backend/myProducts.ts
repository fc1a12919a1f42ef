// The owner's own items, as the backend returns them to their owner: made from the seeded listings, and
// replaced or added by the item editor's create and update, published or withdrawn, and deleted.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import type { CurrentUser, MyProduct, MyProductImage, ProductFormBody, ProductListing } from "@/core/api/types";

import { errorBody, idOf, refusal } from "./answers";
import type { RouteContext } from "./context";
import { amountOf, crowns } from "./prices";
import type { Uploads } from "./uploads";

/** An own record that a create, an update or a publish change wrote, with its owner; `deleted` once deleted. */
export type StoredProduct = { ownerId: number; product: MyProduct; deleted?: boolean };

// Anna's party tent has no public address yet, her old canoe no public page.
const WITHOUT_PUBLIC_URL = new Set([5]);
const WITHOUT_SLUG = new Set([37]);

/** The own record of a listing, offered at a place with the listing's id. */
export function myProductOf(listing: ProductListing): MyProduct {
  const { product } = listing;
  const location = { id: listing.id };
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
    listings: [WITHOUT_SLUG.has(listing.id) ? { location } : { slug: listing.slug, location }],
    prices: (product.prices ?? []).map(({ days }) => ({ days, price: amountOf(listing, days) / days })),
    minimumRentalDays: product.minimumRentalDays ?? 1,
    stockLevel: 1,
    valuation: 1000 * listing.id,
    isPublished: product.isPublished !== false,
    publicUrl: WITHOUT_PUBLIC_URL.has(listing.id) ? null : (listing.publicUrl ?? null),
    unavailableDates: (product.unavailableDates ?? []).map(({ date }) => ({ date, type: "BLOCKED" as const })),
    priceRange: { label: product.priceRange?.label ?? "" },
    stats: product.stats ? { averageRating: product.stats.averageRating ?? null } : null,
  };
}

/** The listings of an owner, published or not, in their seeded order. */
export const listingsOfOwner = (context: RouteContext, ownerId: number) =>
  context.data().listings.filter((listing) => listing.product.owner?.id === ownerId);

const accountOf = (context: RouteContext, ownerId: number): CurrentUser | undefined =>
  context.data().users.find((user) => user.account.customer.id === ownerId)?.account;

/**
 * Every own record of an owner that is not deleted: the seeded listings' (offered at the owner's first pickup
 * location), each as last saved, then the items the editor created, oldest first.
 */
export function ownProductsOf(context: RouteContext, ownerId: number): MyProduct[] {
  const stored = context.data().ownProducts;
  const firstPlace = accountOf(context, ownerId)?.productLocations?.[0]?.id;
  const seeded = listingsOfOwner(context, ownerId).flatMap((listing) => {
    const saved = stored.get(listing.id);
    if (saved?.deleted) return [];
    if (saved) return [saved.product];
    const product = myProductOf(listing);
    return firstPlace === undefined
      ? [product]
      : [{ ...product, listings: product.listings.map((entry) => ({ ...entry, location: { id: firstPlace } })) }];
  });
  const seededIds = new Set(listingsOfOwner(context, ownerId).map((listing) => listing.id));
  const created = [...stored.values()]
    .filter((entry) => entry.ownerId === ownerId && !entry.deleted && !seededIds.has(entry.product.id))
    .map((entry) => entry.product);
  return [...seeded, ...created];
}

const slugOf = (id: number, name: string) => `${id}-${name.toLowerCase().replace(/[^a-z0-9]+/g, "-")}`;

type Checked = { refused: ReturnType<typeof refusal> } | { images: MyProductImage[] };

/**
 * The pictures of a saved body: a kept one by its id among `current`, a new one by the name of a finished
 * upload; refused when a body lacks category, name, pictures or known pickup locations.
 */
function checkBody(
  context: RouteContext,
  uploads: Uploads,
  account: CurrentUser,
  body: ProductFormBody,
  current: MyProductImage[],
  nextImageId: () => number,
): Checked {
  const refuse = (msg: string) => ({ refused: refusal("INVALID_PRODUCT", "The item was not saved", msg) });
  if (!context.data().categories.some((category) => category.id === body.categoryId)) {
    return refuse("Choose a category.");
  }
  if (typeof body.name !== "string" || body.name === "") return refuse("Give the item a title.");
  const places = new Set((account.productLocations ?? []).map((place) => place.id));
  const locationIds = body.locationIds ?? [];
  if (locationIds.length === 0 || !locationIds.every((id) => places.has(id))) {
    return refuse("Choose one of your pickup locations.");
  }
  const entries = [...(body.images ?? [])].sort((a, b) => a.displayOrder - b.displayOrder);
  if (entries.length === 0) return refuse("Add at least one picture.");
  const images: MyProductImage[] = [];
  for (const entry of entries) {
    if (entry.id !== undefined) {
      const kept = current.find((image) => image.id === entry.id);
      if (!kept) return refuse("A picture of the item is gone.");
      images.push(kept);
    } else if (typeof entry.filename === "string" && uploads.has(entry.filename)) {
      const fullSizeUrl = `${context.apiUrl()}/uploads/${entry.filename}`;
      images.push({ id: nextImageId(), fullSizeUrl, filename: entry.filename });
    } else {
      return refuse("A picture did not arrive: try again.");
    }
  }
  return { images };
}

/** The record a saved body makes of `previous` (a new item's defaults when there is none). */
function savedProduct(id: number, body: ProductFormBody, images: MyProductImage[], previous?: MyProduct): MyProduct {
  const name = body.name ?? "";
  const prices = body.prices ?? [];
  const dayPrice = prices.find((entry) => entry.days === 1)?.price;
  const slug = previous?.listings[0]?.slug ?? slugOf(id, name);
  return {
    id,
    name,
    description: body.description ?? "",
    categoryId: body.categoryId ?? 0,
    cancellationTerms: body.cancellationTerms ?? "0",
    images,
    listings: (body.locationIds ?? []).map((locationId) => ({ slug, location: { id: locationId } })),
    prices,
    minimumRentalDays: body.minimumRentalDays ?? previous?.minimumRentalDays ?? 1,
    stockLevel: body.stockLevel ?? previous?.stockLevel ?? 1,
    valuation: body.valuation ?? 0,
    isPublished: previous?.isPublished ?? true,
    publicUrl: previous?.publicUrl ?? `/i/${slug}`,
    unavailableDates: previous?.unavailableDates ?? [],
    priceRange: { label: dayPrice ? `${crowns(dayPrice)}/day` : (previous?.priceRange.label ?? "") },
    stats: previous?.stats ?? null,
  };
}

// New items and pictures get ids well away from the seeded ones.
const FIRST_NEW_PRODUCT_ID = 500;
const FIRST_NEW_IMAGE_ID = 5000;

export function myProductRoutes(api: FastifyInstance, context: RouteContext, uploads: Uploads): void {
  let nextProductId = FIRST_NEW_PRODUCT_ID;
  let nextImage = FIRST_NEW_IMAGE_ID;
  const nextImageId = () => nextImage++;
  const notFound = (reply: FastifyReply) => reply.code(404).send(errorBody("NOT_FOUND", "No such item of yours"));

  api.get("/api/v2/my/products", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const { isPublished } = request.query as { isPublished?: string };
    const products = ownProductsOf(context, account.customer.id);
    return isPublished === "true" ? products.filter((product) => product.isPublished) : products;
  });

  api.get("/api/v2/my/products/:id", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const id = idOf((request.params as { id: string }).id);
    const found = ownProductsOf(context, account.customer.id).find((product) => product.id === id);
    return found ?? notFound(reply);
  });

  api.post("/api/v2/my/products", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as ProductFormBody;
    const checked = checkBody(context, uploads, account, body, [], nextImageId);
    if ("refused" in checked) return reply.code(400).send(checked.refused);
    const product = savedProduct(nextProductId++, body, checked.images);
    context.data().ownProducts.set(product.id, { ownerId: account.customer.id, product });
    return product;
  });

  /** The signed-in owner's record named by the path, or the answer already sent. */
  const ownedOf = async (request: FastifyRequest, reply: FastifyReply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return undefined;
    const id = idOf((request.params as { id: string }).id);
    const product = ownProductsOf(context, account.customer.id).find((entry) => entry.id === id);
    if (!product) {
      notFound(reply);
      return undefined;
    }
    return { ownerId: account.customer.id, product };
  };

  // A publish change; no other field changes here.
  api.patch("/api/v2/my/products/:id", async (request, reply) => {
    const owned = await ownedOf(request, reply);
    if (!owned) return reply;
    const { isPublished } = (request.body ?? {}) as { isPublished?: unknown };
    if (typeof isPublished !== "boolean") {
      return reply.code(400).send(refusal("INVALID_PRODUCT", "The item was not saved", "Say whether to publish."));
    }
    const product = { ...owned.product, isPublished };
    context.data().ownProducts.set(product.id, { ownerId: owned.ownerId, product });
    return product;
  });

  api.delete("/api/v2/my/products/:id", async (request, reply) => {
    const owned = await ownedOf(request, reply);
    if (!owned) return reply;
    context.data().ownProducts.set(owned.product.id, { ...owned, deleted: true });
    return { id: owned.product.id };
  });

  api.put("/api/v2/my/products/:id", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const id = idOf((request.params as { id: string }).id);
    const previous = ownProductsOf(context, account.customer.id).find((product) => product.id === id);
    if (!previous) return notFound(reply);
    const body = (request.body ?? {}) as ProductFormBody;
    const checked = checkBody(context, uploads, account, body, previous.images, nextImageId);
    if ("refused" in checked) return reply.code(400).send(checked.refused);
    const product = savedProduct(previous.id, body, checked.images, previous);
    context.data().ownProducts.set(product.id, { ownerId: account.customer.id, product });
    return product;
  });
}
