import { cacheKeys, useUserFavorites } from "@/core/queries";

import { FavoriteHeart, type HeartLayoutProps } from "./FavoriteHeart";
import { type HeartPressEvent, useFavoritePress } from "./useFavoritePress";

export type FavoriteUserProps = HeartLayoutProps & { userId: number };

/** The heart that keeps another user among the user's favourites. */
export function FavoriteUser({ userId, ...props }: FavoriteUserProps) {
  const { data: ids } = useUserFavorites();
  const marked = ids?.includes(userId) ?? false;
  const onPress = useFavoritePress({
    marked,
    add: (api) => api.user.setAsFavorite(userId),
    remove: (api) => api.user.removeAsFavorite(userId),
    cacheKey: cacheKeys.userFavoritesCacheKey(),
  });
  // only the press's way to what lies behind is stopped
  const stopOnly = (event?: HeartPressEvent) => onPress({ stopPropagation: () => event?.stopPropagation?.() });
  return <FavoriteHeart marked={marked} onPress={stopOnly} {...props} />;
}
