import type { Category, ProductFormData } from "@/core/api";

export type PriceList = NonNullable<ProductFormData["prices"]>;
export type PriceMap = ReadonlyMap<number, number | null>;

/** The day counts the price editor has a field for. */
export const PRICE_DAYS = [1, 3, 7] as const;

/** The editor's prices: a field per day count, overlaid with every entry of the list (other day counts too). */
export function priceMapOf(list: PriceList | undefined): Map<number, number | null> {
  const map = new Map<number, number | null>(PRICE_DAYS.map((days) => [days, null]));
  for (const { days, price } of list ?? []) map.set(days, price);
  return map;
}

/** The map as a list by ascending days: prices above 0 and unset ones stay, a price of 0 goes. */
export function priceListOf(map: PriceMap): PriceList {
  return [...map]
    .filter(([, price]) => price === null || price > 0)
    .sort(([a], [b]) => a - b)
    .map(([days, price]) => ({ days, price }));
}

/** What a typed price reads as: the number, or unset when empty or 0. */
export const typedPrice = (text: string): number | null => (text === "" || Number(text) === 0 ? null : Number(text));

/** The category's suggestions as a map of day counts; absent suggestions give an empty map. */
const suggestionMap = (category: Category): Map<number, number | null> =>
  new Map(Object.entries(category.suggestedPricePerDay ?? {}).map(([days, price]) => [Number(days), price]));

/** The prices a first category choice seeds: each suggestion with a price (neither unset nor 0). */
export function seededPrices(category: Category): PriceList {
  return priceListOf(suggestionMap(category)).filter(({ price }) => price !== null);
}

/** The prices the apply button hands on: the suggestions alone, replacing the whole list. */
export const appliedPrices = (category: Category): PriceList => priceListOf(suggestionMap(category));
