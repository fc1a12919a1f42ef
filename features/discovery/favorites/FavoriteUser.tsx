import { cacheKeys, useUserFavorites } from "@/core/queries";
import { useTranslate } from "@/translations";
import { IconWrapper, type IconWrapperProps } from "@/ui";
import { Heart, HeartOutline } from "@/ui/drawings";

import { useFavoritePress } from "./useFavoritePress";

export type FavoriteUserProps = Omit<IconWrapperProps, "Icon" | "onPress" | "width" | "height"> & {
  userId: number;
  width?: number;
  height?: number;
};

/** The heart that keeps another user among the user's favourites. */
export function FavoriteUser({ userId, width = 24, height = 24, color = "$primary", ...props }: FavoriteUserProps) {
  const translate = useTranslate();
  const { data: ids } = useUserFavorites();
  const marked = ids?.includes(userId) ?? false;
  const onPress = useFavoritePress({
    marked,
    add: (api) => api.user.setAsFavorite(userId),
    remove: (api) => api.user.removeAsFavorite(userId),
    cacheKey: cacheKeys.userFavoritesCacheKey(),
  });
  return (
    <IconWrapper
      Icon={marked ? Heart : HeartOutline}
      width={width}
      height={height}
      color={color}
      withShadow
      altText={translate("MY_FAVORITES.MY_FAVORITES")}
      aria-selected={marked}
      onPress={(event?: { stopPropagation?: () => void }) => {
        // only the press's way to what lies behind is stopped
        onPress({ stopPropagation: () => event?.stopPropagation?.() });
      }}
      {...props}
    />
  );
}
