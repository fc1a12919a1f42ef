import { cacheKeys, useFavorites } from "@/core/queries";
import { useTranslate } from "@/translations";
import { IconWrapper, type IconWrapperProps } from "@/ui";
import { Heart, HeartOutline } from "@/ui/drawings";

import { useFavoritePress } from "./useFavoritePress";

export type FavoriteItemProps = Omit<IconWrapperProps, "Icon" | "onPress" | "width" | "height" | "color"> & {
  productListingId: number;
  width?: number;
  height?: number;
  color?: string;
};

/** The heart that keeps a listing among the user's favourites. */
export function FavoriteItem({
  productListingId,
  width = 24,
  height = 24,
  color = "$primary",
  ...props
}: FavoriteItemProps) {
  const translate = useTranslate();
  const { data: ids } = useFavorites();
  const marked = ids?.includes(productListingId) ?? false;
  const onPress = useFavoritePress({
    marked,
    add: (api) => api.productListing.setAsFavorite(productListingId),
    remove: (api) => api.productListing.removeAsFavorite(productListingId),
    cacheKey: cacheKeys.favoritesCacheKey(),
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
      opacity={{ default: 1, press: 0.7 }}
      onPress={onPress}
      {...props}
    />
  );
}
