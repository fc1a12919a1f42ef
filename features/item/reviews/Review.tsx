/*
 * Lays out a single review from plain props, adapting the image size and the place of the time
 * label to the screen width. The optional parts are left out when their data is missing, so no
 * empty paragraph or dead link is drawn. It is memoised: with equal props a parent's re-render,
 * such as showing more reviews, does not redraw it.
 */
import { memo } from "react";
import { useMedia } from "@tamagui/core";

import type { ProductReview } from "@/core/api";
import { useNavigation } from "@/core/navigation";
import { useTranslate } from "@/translations";
import { AverageRatingHearts, Paragraph, ProfileImage, Span, XBox, YBox } from "@/ui";

/**
 * The fields arrive as separate props, which memo compares one by one; objects such as author are
 * compared by reference.
 */
export type ReviewProps = Pick<
  ProductReview,
  "author" | "product" | "rating" | "relativeLabel" | "text" | "productListing"
>;

/** One review of a listing: who rented what, the hearts, the quoted text and when. */
export const Review = memo(function Review({
  author,
  product,
  rating,
  relativeLabel,
  text,
  productListing,
}: ReviewProps) {
  const { desktop } = useMedia();
  const translate = useTranslate();
  const { linkProps } = useNavigation();
  // Stays undefined without a profile image, and the image is then omitted rather than drawn
  // empty.
  const thumbnailUrl = author.profileImage?.thumbnailUrl;
  // Built once and placed in one of two spots: beside the author's line on desktop, or below the
  // text otherwise. An empty label gives null in both.
  const when = relativeLabel ? (
    <Paragraph type="small" color="$muted" textAlign="right" mb={0}>
      {relativeLabel}
    </Paragraph>
  ) : null;
  return (
    <YBox backgroundColor="$surface" borderRadius="$2" padding="$3" gap="$2" testID="product-review">
      <XBox gap="$2" alignItems="flex-start">
        {thumbnailUrl ? <ProfileImage url={thumbnailUrl} size={desktop ? 40 : 32} /> : null}
        <YBox flex={1} gap="$0.5">
          <XBox gap="$2" justifyContent="space-between">
            <Paragraph flex={1} mb={0}>
              <Span bold>{author.shortName}</Span>
              {` ${translate("PRODUCT_REVIEWS.RENT_OUT").toLowerCase()} `}
              {productListing ? (
                <Span bold color="$primary" render="a" {...linkProps.item({ slug: productListing.slug })}>
                  {product.name}
                </Span>
              ) : (
                <Span bold>{product.name}</Span>
              )}
            </Paragraph>
            {desktop ? when : null}
          </XBox>
          <AverageRatingHearts rating={rating} />
        </YBox>
      </XBox>
      {text ? <Paragraph mb={0}>{`"${text}"`}</Paragraph> : null}
      {desktop ? null : when}
    </YBox>
  );
});
