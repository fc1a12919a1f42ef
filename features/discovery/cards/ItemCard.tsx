/*
 * Draws a listing or a bare product as a card, and exports the parts that the compact card reuses.
 * ItemCard turns the listing into plain values with cardValues once and passes them down, so the
 * parts decide only whether to draw. Overlays are children of the picture box and are clipped to
 * its corners, while the selection circle is placed against the card itself. Whether the card is a
 * link, a button or neither depends on which handler it gets.
 */
import { memo, type ReactNode } from "react";

import type { CardListing } from "@/core/api";
import type { LinkProps } from "@/core/navigation";
import { useTranslate } from "@/translations";
import { Box, IconWrapper, Image, Paragraph, ProfileImage, RatingHearts, XBox, YBox } from "@/ui";
import { Check } from "@/ui/drawings";

import { FavoriteItem } from "../favorites";

import { Badge, BadgeQuovanta } from "./Badge";
import { type CardValues, cardValues } from "./cardValues";

/**
 * Width and height passed to the image; 366 × 3/4 is 274.5, so the pair matches the box's 4:3
 * shape almost exactly.
 */
const IMAGE_WIDTH = 366;
const IMAGE_HEIGHT = 275;
/**
 * Stretches an element over its positioned parent; the picture and the unavailable band both use
 * it.
 */
const FILL = { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" } as const;

export type ItemCardProps = {
  productListing: CardListing;
  linkProps?: LinkProps;
  /**
   * Ignored when linkProps is given.
   */
  onSelect?: () => void;
  /** Given (true or false): the selection circle is drawn. */
  selected?: boolean;
  width?: number;
  maxWidth?: number;
  flexGrow?: number;
  priority?: boolean;
  hideFavorite?: boolean;
};

/** The picture box, 4:3 with two corners rounded more, holding the first product image and the overlays. */
export function ItemBackgroundImage({
  values,
  priority,
  children,
  maxWidth,
}: {
  values: CardValues;
  priority?: boolean;
  children?: ReactNode;
  maxWidth?: number;
}) {
  // The children come after the picture so that they lie over it, and the relative position makes
  // this box the one they are placed against. Without a picture the surface colour shows and the
  // overlays still appear.
  return (
    <Box
      position="relative"
      width="100%"
      maxWidth={maxWidth}
      aspectRatio={4 / 3}
      borderTopLeftRadius={24}
      borderBottomRightRadius={24}
      borderTopRightRadius={6}
      borderBottomLeftRadius={6}
      borderWidth={1}
      borderColor="$border"
      overflow="hidden"
      backgroundColor="$surface"
    >
      {values.imageUrl ? (
        <Image
          src={values.imageUrl}
          width={IMAGE_WIDTH}
          height={IMAGE_HEIGHT}
          contentFit="cover"
          priority={priority}
          style={FILL}
          testID="item-card-image"
        />
      ) : null}
      {children}
    </Box>
  );
}

/** The band across an item that is not free on the selected dates. */
export function ItemUnavailableBadge() {
  const translate = useTranslate();
  // The outer box covers the whole picture just to centre the band vertically; the band itself is
  // as high as its text and padding.
  return (
    <Box {...FILL} justifyContent="center">
      <Box width="100%" backgroundColor="$destructive" opacity={0.8} paddingVertical="$1">
        <Paragraph type="small" color="$surface" textAlign="center" mb={0}>
          {translate("PRODUCT_CARD.UNAVAILABLE")}
        </Paragraph>
      </Box>
    </Box>
  );
}

function ItemBadge({ values, hideFavorite }: { values: CardValues; hideFavorite?: boolean }) {
  // A bare product has no id and so gets no heart, as there is nothing to mark as favourite. An id
  // of 0 still counts.
  const withHeart = values.id !== undefined && !hideFavorite;
  // Avoids an empty positioned row over the picture. The second id check further down narrows the
  // type for FavoriteItem, which withHeart alone does not do.
  if (!values.quovanta && !values.badgeLabel && !withHeart) return null;
  return (
    // Above the picture, which the web draws over its later siblings.
    <XBox position="absolute" top="$2" right="$2" gap="$1" alignItems="center" zIndex={1}>
      {values.quovanta ? <BadgeQuovanta /> : null}
      {values.badgeLabel ? <Badge label={values.badgeLabel} /> : null}
      {withHeart && values.id !== undefined ? <FavoriteItem productListingId={values.id} /> : null}
    </XBox>
  );
}

/**
 * Shows the state only: the press is handled by the card around it, so the circle needs no
 * handler.
 */
function ItemSelectUi({ selected }: { selected: boolean }) {
  return (
    <Box
      testID="item-card-selection"
      aria-checked={selected}
      position="absolute"
      top={10}
      right={8}
      zIndex={1}
      width={22}
      height={22}
      borderRadius={11}
      borderWidth={2}
      borderColor={selected ? "$success" : "$border"}
      backgroundColor="$background"
      alignItems="center"
      justifyContent="center"
    >
      {selected ? <IconWrapper Icon={Check} width={12} height={10} color="$success" /> : null}
    </Box>
  );
}

export function ItemName({ name }: { name: string }) {
  return (
    <Paragraph fontSize={14} fontWeight="500" lineHeight="16px" numberOfLines={1} ellipsizeMode="tail" mt="$1" mb={0}>
      {name}
    </Paragraph>
  );
}

/**
 * A missing line takes no room, so cards with and without one differ in height.
 */
export function ItemDistanceLabel({ line }: { line: string | undefined }) {
  if (!line) return null;
  return (
    <Paragraph type="small" color="$muted" numberOfLines={1} mb={0}>
      {line}
    </Paragraph>
  );
}

export function ItemPriceLabel({ label }: { label: string | undefined }) {
  if (!label) return null;
  return (
    <Paragraph type="details" bold color="$primary" numberOfLines={1} mb={0}>
      {label}
    </Paragraph>
  );
}

/** A listing as a card in a grid, carousel or picker; the whole card follows its link or selects. */
export const ItemCard = memo(function ItemCard({
  productListing,
  linkProps,
  onSelect,
  selected,
  width = 302,
  maxWidth,
  flexGrow = 1,
  priority,
  hideFavorite,
}: ItemCardProps) {
  const translate = useTranslate();
  const values = cardValues(productListing, translate("PRODUCT_CARD.YOUR_PRICE"));
  // The link wins over onSelect. With both given, a press calls linkProps.onPress and onSelect
  // stays untouched; the role below follows the same order.
  const onPress = linkProps ? linkProps.onPress : onSelect;
  const pressable = onPress !== undefined;
  // When the card is pressable it is one accessible element named after the item; otherwise
  // accessible, role and label stay undefined. The rating is tested with a ternary because `&&`
  // would pass a 0 on as a child. The circle depends on selected being defined, so false draws an
  // empty one.
  return (
    <YBox
      width={width}
      maxWidth={maxWidth}
      flexGrow={flexGrow}
      flexShrink={1}
      flexBasis={1}
      backgroundColor="$background"
      position="relative"
      accessible={pressable || undefined}
      role={linkProps ? "link" : onSelect ? "button" : undefined}
      aria-label={pressable ? values.name : undefined}
      aria-selected={selected}
      {...(linkProps && { render: "a", href: linkProps.href, textDecorationLine: "none" })}
      onPress={onPress}
      opacity={pressable ? { default: 1, press: 0.7 } : 1}
      cursor={pressable ? "pointer" : undefined}
    >
      <ItemBackgroundImage values={values} priority={priority}>
        <ItemBadge values={values} hideFavorite={hideFavorite} />
        {values.rating ? (
          <Box position="absolute" bottom="$2" left="$2">
            <RatingHearts rating={values.rating} testID="item-card-rating" />
          </Box>
        ) : null}
        {values.ownerThumbnailUrl ? (
          <Box position="absolute" bottom="$2" right="$2" testID="item-card-owner">
            <ProfileImage url={values.ownerThumbnailUrl} size={40} />
          </Box>
        ) : null}
        {values.unavailable ? <ItemUnavailableBadge /> : null}
      </ItemBackgroundImage>
      {selected !== undefined ? <ItemSelectUi selected={selected} /> : null}
      <ItemName name={values.name} />
      <ItemDistanceLabel line={values.distanceLine} />
      <ItemPriceLabel label={values.priceLabel} />
    </YBox>
  );
});
