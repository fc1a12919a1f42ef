/*
 * Draws a single review as a bordered box: its age and rating on top, then up to two lines of text
 * shortened by reviewText, then a line joining author, phrase and product name. The product name
 * takes its press handler from linkProps.
 */
import { memo } from "react";

import type { LinkProps } from "@/core/navigation";
import { type BoxProps, Meta, Paragraph, RatingHearts, Span, XBox, YBox } from "@/ui";

import { reviewText } from "./reviewText";

export type ReviewCardProps = Omit<BoxProps, "children" | "width"> & {
  width?: BoxProps["width"];
  /**
   * Already translated by the caller; it stands between author and product, as in "Ben C. rented
   * Tent 1".
   */
  hasRentedTranslation: string;
  linkProps: LinkProps;
  relativeLabel: string;
  rating: number;
  text: string;
  authorName: string;
  productName: string;
};

/** One listing review: when, how good, a short cut of its text, and who rented what. */
export const ReviewCard = memo(function ReviewCard({
  width,
  hasRentedTranslation,
  linkProps,
  relativeLabel,
  rating,
  text,
  authorName,
  productName,
  ...props
}: ReviewCardProps) {
  // The remaining box props are spread after the defaults and so override them; the carousel
  // passes its marginLeft this way.
  return (
    <YBox
      width={width}
      height="100%"
      padding="$3"
      gap="$1"
      backgroundColor="$background"
      borderWidth={1}
      borderColor="$border"
      borderRadius={16}
      {...props}
    >
      <XBox justifyContent="space-between" alignItems="center">
        <Meta small>{relativeLabel}</Meta>
        <RatingHearts rating={rating} />
      </XBox>
      <Paragraph numberOfLines={2} mb={0}>
        {reviewText(text)}
      </Paragraph>
      <Paragraph type="small" numberOfLines={1} mb={0}>
        {`${authorName} ${hasRentedTranslation} `}
        <Span color="$primary" role="link" onPress={linkProps.onPress}>
          {productName}
        </Span>
      </Paragraph>
    </YBox>
  );
});
