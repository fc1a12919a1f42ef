import { queryOptions } from "@tanstack/react-query";

import { type API, ApiError } from "@/core/api";
import type { RentalOrder } from "@/core/api/types";

/** An order id that names an order: a number other than 0. */
export const isOrderId = (orderId: number | null | undefined): orderId is number =>
  typeof orderId === "number" && !Number.isNaN(orderId) && orderId !== 0;

/** ["single-order", id]; the empty key for an absent, zero or not-a-number id. */
export function getSingleRentalCacheKey(orderId: number | null | undefined): readonly unknown[] {
  return isOrderId(orderId) ? (["single-order", orderId] as const) : [];
}

/** Four retries after the first failure; a 404 is final. */
export const retrySingleRental = (failureCount: number, error: unknown): boolean =>
  !(error instanceof ApiError && error.status === 404) && failureCount <= 3;

/** The order record of one id, in the device's time zone; none while signed out. */
export const singleRentalQuery = (api: API, orderId: number | null | undefined, timezone: string) =>
  queryOptions<RentalOrder | null>({
    queryKey: getSingleRentalCacheKey(orderId),
    queryFn: async () =>
      api.isLoggedIn && isOrderId(orderId) ? ((await api.order.get(orderId, { timezone })) ?? null) : null,
    enabled: isOrderId(orderId) && api.isLoggedIn,
    retry: retrySingleRental,
  });
