/*
 * Draws a listing as a row, with the picture on the left and the name, distance, rating, price and
 * owner beside it. The texts come from cardValues and the parts from ItemCard, so both cards word
 * a listing alike. It has no press handling, badges or heart of its own.
 */
import { memo } from "react";

import type { ProductListing } from "@/core/api";
import { useTranslate } from "@/translations";
import { ProfileImage, RatingHearts, XBox, YBox } from "@/ui";

import { cardValues } from "./cardValues";
import { ItemBackgroundImage, ItemDistanceLabel, ItemName, ItemPriceLabel, ItemUnavailableBadge } from "./ItemCard";

export type HorizontalItemCardProps = { item: ProductListing; priority?: boolean };

/** The compact card of the map's selected-listing strip; nothing without a listing id. */
export const HorizontalItemCard = memo(function HorizontalItemCard({ item, priority }: HorizontalItemCardProps) {
  const translate = useTranslate();
  // The loose comparison catches null and undefined but lets an id of 0 through. It follows the
  // translate hook so that the hook runs on each render.
  if (item.id == null) return null;
  const values = cardValues(item, translate("PRODUCT_CARD.YOUR_PRICE"));
  return (
    <XBox gap="$2" backgroundColor="$background">
      <YBox width="40%" maxWidth={100}>
        <ItemBackgroundImage values={values} priority={priority} maxWidth={100}>
          {values.unavailable ? <ItemUnavailableBadge /> : null}
        </ItemBackgroundImage>
      </YBox>
      <YBox flex={1}>
        <YBox mt={-4}>
          <ItemName name={values.name} />
        </YBox>
        <ItemDistanceLabel line={values.distanceLine} />
        <XBox flex={1} alignItems="flex-end" justifyContent="space-between">
          <YBox>
            {values.rating ? <RatingHearts rating={values.rating} size={12} /> : null}
            <ItemPriceLabel label={values.priceLabel} />
          </YBox>
          {values.ownerThumbnailUrl ? <ProfileImage url={values.ownerThumbnailUrl} size={30} /> : null}
        </XBox>
      </YBox>
    </XBox>
  );
});
