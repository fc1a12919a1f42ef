/*
 * Builds four signed-in-only queries and a hook for each. The builders take `api` as an argument,
 * so they also work outside a component, while the hooks pass the one from the user context.
 * `signedInOnly` sets `enabled` from `api.isLoggedIn` alone, as none of these queries sets its
 * own. Each list has its own key, so refreshing one leaves the other three as they are.
 */
import { queryOptions, useQuery } from "@tanstack/react-query";

import type { API } from "@/core/api";
import { useUserContext } from "@/core/userContext";

import { cacheKeys } from "./cacheKeys";
import { signedInOnly } from "./options";

// The signed-in user's favourite listings and owners.

export const favoritesQuery = (api: API) =>
  signedInOnly(
    api,
    queryOptions({ queryKey: cacheKeys.favoritesCacheKey(), queryFn: () => api.productListing.getFavorites() }),
  );

export const userFavoritesQuery = (api: API) =>
  signedInOnly(
    api,
    queryOptions({ queryKey: cacheKeys.userFavoritesCacheKey(), queryFn: () => api.user.getFavoriteIds() }),
  );

/**
 * Calls `findFavorites`, not the `getFavorites` of `favoritesQuery`; the two answers are cached
 * apart and should not be written under each other's key.
 */
export const productListingFavouritesQuery = (api: API) =>
  signedInOnly(
    api,
    queryOptions({
      queryKey: cacheKeys.productListingFavouritesCacheKey(),
      queryFn: () => api.productListing.findFavorites(),
    }),
  );

export const favouriteUsersQuery = (api: API) =>
  signedInOnly(
    api,
    queryOptions({ queryKey: cacheKeys.favoriteUsersCacheKey(), queryFn: () => api.user.getFavorites() }),
  );

export function useFavorites() {
  return useQuery(favoritesQuery(useUserContext().api));
}

export function useUserFavorites() {
  return useQuery(userFavoritesQuery(useUserContext().api));
}

export function useProductListingFavourites() {
  return useQuery(productListingFavouritesQuery(useUserContext().api));
}

export function useFavouriteUsers() {
  return useQuery(favouriteUsersQuery(useUserContext().api));
}
