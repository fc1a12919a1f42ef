/*
 * Wraps eight reads of account data in hooks that differ only in cache key and API call. Each
 * passes `api.isLoggedIn` as `enabled`, so a render while signed out starts no request and a later
 * signed-in render can. The flag gates fetching only: data already cached under a key is still
 * returned while signed out, so clearing it is a separate step.
 */
import { useQuery } from "@tanstack/react-query";

import { useUserContext } from "@/core/userContext";

import { cacheKeys } from "./cacheKeys";

// The signed-in user's own data: fetched only while signed in.

export function useUser() {
  const { api } = useUserContext();
  return useQuery({
    queryKey: cacheKeys.userCacheKey(),
    queryFn: () => api.account.getCurrentUser(),
    enabled: api.isLoggedIn,
  });
}

export function useFavorites() {
  const { api } = useUserContext();
  return useQuery({
    queryKey: cacheKeys.favoritesCacheKey(),
    queryFn: () => api.productListing.getFavorites(),
    enabled: api.isLoggedIn,
  });
}

export function useUserFavorites() {
  const { api } = useUserContext();
  return useQuery({
    queryKey: cacheKeys.userFavoritesCacheKey(),
    // Cached under another key than `useFavouriteUsers`, which calls `getFavorites` on the same
    // `api.user`; a change to the favourite owners concerns both entries.
    queryFn: () => api.user.getFavoriteIds(),
    enabled: api.isLoggedIn,
  });
}

export function useProductListingFavourites() {
  const { api } = useUserContext();
  return useQuery({
    queryKey: cacheKeys.productListingFavouritesCacheKey(),
    queryFn: () => api.productListing.findFavorites(),
    enabled: api.isLoggedIn,
  });
}

export function useFavouriteUsers() {
  const { api } = useUserContext();
  return useQuery({
    queryKey: cacheKeys.favoriteUsersCacheKey(),
    queryFn: () => api.user.getFavorites(),
    enabled: api.isLoggedIn,
  });
}

export function useNotifications() {
  const { api } = useUserContext();
  return useQuery({
    queryKey: cacheKeys.notificationsCacheKey(),
    queryFn: () => api.notification.getAll(),
    enabled: api.isLoggedIn,
  });
}

export function useCouponTransactions() {
  const { api } = useUserContext();
  return useQuery({
    queryKey: cacheKeys.couponTransactionsCacheKey(),
    queryFn: () => api.myCoupon.getCouponTransactions(),
    enabled: api.isLoggedIn,
  });
}

/**
 * Waits for sign-in, unlike `useMyProducts` in catalogue.ts, which by default sends its request in
 * either state.
 */
export function useAllPublishedProducts() {
  const { api } = useUserContext();
  return useQuery({
    queryKey: cacheKeys.allPublishedProductsCacheKey(),
    queryFn: () => api.myProduct.getAllPublished(),
    enabled: api.isLoggedIn,
  });
}
