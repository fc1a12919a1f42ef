/*
 * Draws the first part of a review list and keeps in local state how many may be shown. A press on
 * the box raises that count, which reveals more reviews and removes the box once nothing is
 * hidden.
 */
import { useState } from "react";

import type { ProductReview } from "@/core/api";
import { useTranslate } from "@/translations";
import { Paragraph, YBox } from "@/ui";

import { Review } from "./Review";

/**
 * Used both as the starting count and as the increment.
 */
const STEP = 3;
/**
 * One shared array, so a missing list gets the same default reference on each render.
 */
const NO_REVIEWS: readonly ProductReview[] = [];

/** The reviews three at a time, with a box that shows three more while some are hidden. */
export function ProductReviews({ reviews = NO_REVIEWS }: { reviews?: readonly ProductReview[] }) {
  const translate = useTranslate();
  // The count may pass the list's length, since slice stops at the end: with 7 reviews it goes 3,
  // 6, 9, and 9 shows all seven. Unmounting discards it.
  const [shown, setShown] = useState(STEP);
  return (
    <YBox gap="$2">
      {reviews.slice(0, shown).map((review) => (
        <Review
          key={`${review.author.shortName}-${review.createdAt}`}
          author={review.author}
          product={review.product}
          rating={review.rating}
          relativeLabel={review.relativeLabel}
          text={review.text}
          productListing={review.productListing}
        />
      ))}
      {reviews.length > shown ? (
        <YBox
          role="button"
          accessible
          backgroundColor="$surface"
          borderRadius="$2"
          padding="$3"
          cursor="pointer"
          opacity={{ default: 1, press: 0.7 }}
          onPress={() => setShown((count) => count + STEP)}
        >
          <Paragraph textAlign="center" mb={0}>
            {translate("PRODUCT_REVIEWS.SHOW_MORE")}
          </Paragraph>
        </YBox>
      ) : null}
    </YBox>
  );
}
