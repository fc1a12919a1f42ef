import { queryOptions, useQuery } from "@tanstack/react-query";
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
  const query = useQuery(productPriceQuery(useUserContext().api, slug, selectedDates));
  const { dataUpdatedAt, errorUpdatedAt, data, error } = query;
  const handlers = useRef({ onSuccess, onError });
  useEffect(() => {
    handlers.current = { onSuccess, onError };
  });
  const keyText = JSON.stringify(productPriceCacheKey(slug, selectedDates));
  // What the key had settled when this caller began to watch it: that is no news.
  const seen = useRef({ keyText, dataUpdatedAt, errorUpdatedAt });
  useEffect(() => {
    const last = seen.current;
    if (last.keyText !== keyText) {
      seen.current = { keyText, dataUpdatedAt, errorUpdatedAt };
      return;
    }
    if (dataUpdatedAt !== last.dataUpdatedAt) handlers.current.onSuccess?.(data);
    if (errorUpdatedAt !== last.errorUpdatedAt && error) handlers.current.onError?.(error);
    seen.current = { keyText, dataUpdatedAt, errorUpdatedAt };
  }, [keyText, dataUpdatedAt, errorUpdatedAt, data, error]);
  return query;
}
