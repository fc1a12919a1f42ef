import { queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef } from "react";

import type { API, PriceCalculation } from "@/core/api";
import type { SelectedDates } from "@/core/storage";
import { useUserContext } from "@/core/userContext";

/** Used only by its own accessor; `from` and `to` are undefined without a period. */
export const productPriceCacheKey = (slug: string, selectedDates: SelectedDates | null | undefined) =>
  ["product-price", slug, selectedDates?.from, selectedDates?.to] as const;

export const productPriceQuery = (api: API, slug: string, selectedDates: SelectedDates | null | undefined) =>
  queryOptions({
    queryKey: productPriceCacheKey(slug, selectedDates),
    queryFn: () => {
      // never run without a period: the query is disabled then
      if (!selectedDates) throw new Error("No rental period");
      return api.productListing.getPrice({ slug, selectedDates });
    },
    enabled: !!selectedDates,
  });

export type ProductPriceOptions = {
  slug: string;
  selectedDates: SelectedDates | null | undefined;
  onSuccess?: (price: PriceCalculation | undefined) => void;
  onError?: (error: Error) => void;
};

/**
 * The price quote for a listing and a period. Every caller shares the key's one request; each
 * hears of every fetch that settles while it watches the key, once, after the cache's retries.
 */
export function useProductPrice({ slug, selectedDates, onSuccess, onError }: ProductPriceOptions) {
  const options = productPriceQuery(useUserContext().api, slug, selectedDates);
  const query = useQuery(options);
  // How often the key has settled: a new count is a fetch that ended (two can end at one time).
  const state = useQueryClient().getQueryState(options.queryKey);
  const settled = { data: state?.dataUpdateCount ?? 0, error: state?.errorUpdateCount ?? 0 };
  const handlers = useRef({ onSuccess, onError });
  useEffect(() => {
    handlers.current = { onSuccess, onError };
  });
  const keyText = JSON.stringify(options.queryKey);
  // What the key had settled when this caller began to watch it is no news.
  const seen = useRef({ keyText, ...settled });
  const { data, error } = query;
  useEffect(() => {
    const last = seen.current;
    seen.current = { keyText, data: settled.data, error: settled.error };
    if (last.keyText !== keyText) return;
    if (settled.data !== last.data) handlers.current.onSuccess?.(data);
    if (settled.error !== last.error && error) handlers.current.onError?.(error);
  }, [keyText, settled.data, settled.error, data, error]);
  return query;
}
