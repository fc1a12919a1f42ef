/*
 * Lays reviews out side by side, pairing each with its listing and handing plain values, a
 * translated phrase and link props to the card. Without a review list it renders nothing, while an
 * empty list still gives an empty row.
 */
import { ScrollView } from "react-native";
import { useMedia } from "@tamagui/core";

import type { ProductReview } from "@/core/api";
import { useNavigation } from "@/core/navigation";
import { useTranslate } from "@/translations";
import { useThemeColor } from "@/ui";

import { ReviewCard } from "./ReviewCard";

/**
 * Used both as the margin between cards and in the snap interval, so the two stay in step: on
 * desktop 374 + 16 puts a card start every 390.
 */
const GAP = 16;

/** The top reviews in a horizontal row of cards; reviews of listings that are gone are left out. */
export function ReviewCarousel({ reviews }: { reviews?: readonly ProductReview[] | null }) {
  const { desktop } = useMedia();
  const { linkProps } = useNavigation();
  const translate = useTranslate();
  const surface = useThemeColor("$surface");
  // Must stay below the hooks, which have to run on every render.
  if (!reviews) return null;
  const width = desktop ? 374 : 358;
  // Filtering comes before the index is used, so the first card shown gets no left margin even
  // when earlier reviews were dropped.
  const shown = reviews.flatMap((review) =>
    review.productListing ? [{ review, listing: review.productListing }] : [],
  );
  return (
    <ScrollView
      horizontal
      testID="review-carousel"
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={width + GAP}
      style={{ backgroundColor: surface }}
      contentContainerStyle={{ paddingRight: 32 }}
    >
      {shown.map(({ review, listing }, index) => (
        <ReviewCard
          key={listing.id}
          width={width}
          marginLeft={index === 0 ? 0 : GAP}
          hasRentedTranslation={translate("REVIEWS.HASRENTED")}
          linkProps={linkProps.item({ slug: listing.slug })}
          relativeLabel={review.relativeLabel ?? ""}
          rating={review.rating}
          text={review.text ?? ""}
          authorName={review.author.shortName}
          productName={review.product.name}
        />
      ))}
    </ScrollView>
  );
}
