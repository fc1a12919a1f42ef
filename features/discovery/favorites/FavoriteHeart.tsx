/*
 * Draws the favourite button without knowing what it marks: the caller passes the marked state and
 * the press handler.
 */
import { useTranslate } from "@/translations";
import { IconWrapper, type IconWrapperProps } from "@/ui";
import { Heart, HeartOutline } from "@/ui/drawings";

export type HeartLayoutProps = Omit<IconWrapperProps, "Icon" | "onPress" | "width" | "height" | "color"> & {
  width?: number;
  height?: number;
  color?: string;
};

/** The heart button: filled when marked, an outline otherwise, with a drop shadow. */
export function FavoriteHeart({
  marked,
  onPress,
  width = 24,
  height = 24,
  color = "$primary",
  ...props
}: HeartLayoutProps & { marked: boolean; onPress: IconWrapperProps["onPress"] }) {
  // The label is the same in both states, so aria-selected is what tells a screen reader whether
  // the heart is marked. Props spread last can override these.
  const translate = useTranslate();
  return (
    <IconWrapper
      Icon={marked ? Heart : HeartOutline}
      width={width}
      height={height}
      color={color}
      withShadow
      altText={translate("MY_FAVORITES.MY_FAVORITES")}
      aria-selected={marked}
      onPress={onPress}
      {...props}
    />
  );
}
