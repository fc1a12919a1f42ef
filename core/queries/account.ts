/*
 * Reads the account's user and coupon transactions as cached queries; each hook passes the
 * context's API object to the options builder above it.
 */
import { queryOptions, useQuery } from "@tanstack/react-query";

import type { API } from "@/core/api";
import { useUserContext } from "@/core/userContext";

import { cacheKeys } from "./cacheKeys";
import { signedInOnly } from "./options";

// The signed-in account: the user and the coupon ledger.

export const userQuery = (api: API) =>
  signedInOnly(api, queryOptions({ queryKey: cacheKeys.userCacheKey(), queryFn: () => api.account.getCurrentUser() }));

/**
 * Like the user key, this key does not name the account, so one cache entry serves whoever is
 * signed in.
 */
export const couponTransactionsQuery = (api: API) =>
  signedInOnly(
    api,
    queryOptions({
      queryKey: cacheKeys.couponTransactionsCacheKey(),
      queryFn: () => api.myCoupon.getCouponTransactions(),
    }),
  );

export function useUser() {
  return useQuery(userQuery(useUserContext().api));
}

export function useCouponTransactions() {
  return useQuery(couponTransactionsQuery(useUserContext().api));
}
