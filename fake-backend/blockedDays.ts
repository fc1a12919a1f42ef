// The blocked and rented days of the owners' own items: the write that replaces an item's blocked days,
// and the days seeded on Anna's items relative to the server's UTC today.
import type { FastifyInstance } from "fastify";

import type { MyProduct, UnavailableDateEntry } from "@/core/api/types";

import { errorBody, idOf, refusal } from "./answers";
import type { RouteContext } from "./context";
import { ownProductsOf } from "./myProducts";
import { dayAfter } from "./prices";

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const isDay = (value: unknown): value is string =>
  typeof value === "string" && DAY_TEXT.test(value) && dayAfter(value, 0) === value;

const ANNA = 1;
const FAMILY_TENT = 1;
const PARTY_TENT = 5;

/** Seeded days by item, as offsets from today: the family tent is rented 5 to 7 (order 15), the party tent 3 to 4 (order 5). */
const SEEDED_DAYS: Record<number, { blocked: number[]; rented: number[] }> = {
  // one past blocked day, two ahead, and day 6 both blocked and rented
  [FAMILY_TENT]: { blocked: [-3, 2, 3, 6], rented: [5, 6, 7] },
  [PARTY_TENT]: { blocked: [12], rented: [3, 4] },
};

/** The item's own record with its days replaced. */
function store(context: RouteContext, ownerId: number, product: MyProduct, days: UnavailableDateEntry[]): MyProduct {
  const saved = { ...product, unavailableDates: days };
  context.data().ownProducts.set(product.id, { ownerId, product: saved });
  return saved;
}

/** Writes the seeded days to Anna's own records; run once the marketplace is seeded. */
export function seedUnavailableDays(context: RouteContext, today: Date = new Date()): void {
  for (const product of ownProductsOf(context, ANNA)) {
    const seeded = SEEDED_DAYS[product.id];
    if (!seeded) continue;
    const entries = (offsets: number[], type: UnavailableDateEntry["type"]) =>
      offsets.map((offset) => ({ date: dayAfter(today, offset), type }));
    store(context, ANNA, product, [...entries(seeded.blocked, "BLOCKED"), ...entries(seeded.rented, "RENTED")]);
  }
}

export function blockedDayRoutes(api: FastifyInstance, context: RouteContext): void {
  // The list is the item's whole new set of blocked days; its rented days stay.
  api.post("/api/v2/my/products/:id/unavailability-dates", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const ownerId = account.customer.id;
    const id = idOf((request.params as { id: string }).id);
    const product = ownProductsOf(context, ownerId).find((own) => own.id === id);
    if (!product) return reply.code(404).send(errorBody("NOT_FOUND", "No such item of yours"));
    const { dates } = (request.body ?? {}) as { dates?: unknown };
    if (!Array.isArray(dates) || !dates.every(isDay)) {
      return reply.code(400).send(errorBody("INVALID_DATES", "dates must be a list of yyyy-MM-dd days"));
    }
    const rented = product.unavailableDates.filter((entry) => entry.type === "RENTED");
    const taken = dates.filter((date) => rented.some((entry) => entry.date === date));
    if (taken.length > 0) {
      return reply
        .code(400)
        .send(refusal("DATE_RENTED", "The days were not saved", `The item is rented on ${taken.join(", ")}.`));
    }
    const blocked = [...new Set(dates)].sort().map((date) => ({ date, type: "BLOCKED" as const }));
    store(context, ownerId, product, [...blocked, ...rented]);
    return {};
  });
}
