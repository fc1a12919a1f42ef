/*
 * Joins the favourites list to a heart for one listing: the list decides the marked state, and
 * useFavoritePress gets both writes and the list's cache key.
 */
import { cacheKeys, useFavorites } from "@/core/queries";

import { FavoriteHeart, type HeartLayoutProps } from "./FavoriteHeart";
import { useFavoritePress } from "./useFavoritePress";

export type FavoriteItemProps = HeartLayoutProps & { productListingId: number };

/** The heart that keeps a listing among the user's favourites. */
export function FavoriteItem({ productListingId, ...props }: FavoriteItemProps) {
  const { data: ids } = useFavorites();
  // Until the list has loaded, ids is undefined and the heart shows as unmarked.
  const marked = ids?.includes(productListingId) ?? false;
  const onPress = useFavoritePress({
    marked,
    add: (api) => api.productListing.setAsFavorite(productListingId),
    remove: (api) => api.productListing.removeAsFavorite(productListingId),
    cacheKey: cacheKeys.favoritesCacheKey(),
  });
  return <FavoriteHeart marked={marked} onPress={onPress} opacity={{ default: 1, press: 0.7 }} {...props} />;
}
