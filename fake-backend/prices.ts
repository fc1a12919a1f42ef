// Price tiers of the seeded listings, the period rules and the price calculator.
import type { FastifyInstance } from "fastify";

import type { PriceCalculation, PriceTier, ProductListing } from "@/core/api/types";

import { refusal } from "./answers";
import type { RouteContext } from "./context";

const MS_PER_DAY = 86_400_000;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The booking fee of every request. */
export const ORDER_FEE = 49;
export const ORDER_FEE_LABEL = "49 kr";

/** "1 200 kr": whole crowns with a space between thousands. */
export const crowns = (amount: number) => `${String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, " ")} kr`;

/** The price per day of each tier of a listing: lower for longer periods. */
const tierRates = (id: number): { days: number; perDay: number }[] => [
  { days: 1, perDay: 100 * id },
  { days: 3, perDay: 75 * id },
  { days: 7, perDay: 50 * id },
];

/** The tiers as a listing shows them. */
export const priceTiers = (id: number): PriceTier[] =>
  tierRates(id).map(({ days, perDay }) => ({ days, label: `${crowns(perDay)}/day` }));

/** The day `offset` days after `day`, as "yyyy-MM-dd". */
export const dayAfter = (day: Date | string, offset: number) =>
  new Date(new Date(day).getTime() + offset * MS_PER_DAY).toISOString().slice(0, 10);

const utcToday = () => new Date().toISOString().slice(0, 10);

/** A real calendar day, as its text. */
const isDay = (value: unknown): value is string =>
  typeof value === "string" && DAY_TEXT.test(value) && dayAfter(value, 0) === value;

/** The days from `from` to `to`, both included. */
function daysOf(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = from; day <= to; day = dayAfter(day, 1)) days.push(day);
  return days;
}

type PeriodCheck = { days: string[] } | { refused: ReturnType<typeof refusal> };

/** The days of a bookable period of the listing, or the refusal that tells the user why not. */
export function checkPeriod(listing: ProductListing, from: unknown, to: unknown): PeriodCheck {
  const refused = (msg: string) => ({ refused: refusal("INVALID_PERIOD", "Those dates don't work", msg) });
  if (!isDay(from) || !isDay(to)) return refused("Choose a start and an end date.");
  if (from > to) return refused("The rental period ends before it starts.");
  if (from < utcToday()) return refused("The rental period has already started.");
  const days = daysOf(from, to);
  const minimum = listing.product.minimumRentalDays ?? 1;
  if (days.length < minimum) return refused(`The minimum rental period is ${minimum} days.`);
  const unavailable = new Set((listing.product.unavailableDates ?? []).map(({ date }) => date));
  if (days.some((day) => unavailable.has(day))) return refused("The item isn't available on all of those days.");
  return { days };
}

/** The amount of a period of `dayCount` days: the rate of the longest tier it reaches. */
export function amountOf(listing: ProductListing, dayCount: number): number {
  const rates = tierRates(listing.id).filter((tier) => tier.days <= dayCount);
  return rates[rates.length - 1].perDay * dayCount;
}

/** The price of a period of `dayCount` days, as its label. */
export const priceOf = (listing: ProductListing, dayCount: number): string => crowns(amountOf(listing, dayCount));

export function priceRoutes(api: FastifyInstance, context: RouteContext): void {
  api.get("/api/v2/product-listing-price-calculator/:slug", async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const { startDate, endDate } = request.query as Record<string, string | undefined>;
    const listing = context.data().listings.find((item) => item.slug === slug);
    if (!listing) {
      return reply.code(400).send(refusal("PRODUCT_LISTING_NOT_FOUND", "Listing not found", "This listing is gone."));
    }
    const period = checkPeriod(listing, startDate, endDate);
    if ("refused" in period) return reply.code(400).send(period.refused);
    const answer: PriceCalculation = {
      label: priceOf(listing, period.days.length),
      orderFeeLabel: ORDER_FEE_LABEL,
      contextualCancellationTerms: `Free cancellation until ${dayAfter(period.days[0], -1)}.`,
    };
    return answer;
  });
}
