import { useMemo } from "react";

import type { ProductListing } from "@/core/api";
import { useNavigation } from "@/core/navigation";
import type { SelectedDates } from "@/core/storage";
import { ItemCard } from "@/features/discovery";
import { getSize, ScrollBox, type ScrollBoxProps, XBox } from "@/ui";

const CARD_WIDTH = 302;
const GAP = getSize("$3") ?? 24;
const INSET = getSize("$screen") ?? 16;
/** One card, its gap and its inset: the scroller stops card by card. */
export const SNAP_INTERVAL = CARD_WIDTH + GAP + INSET;

export type ItemCarouselProps = Omit<ScrollBoxProps, "children" | "horizontal"> & {
  productListings?: readonly ProductListing[] | null;
  selectedDates?: SelectedDates | null;
};

/** Listing cards in a row that scrolls sideways, each linking to its item page with the given dates. */
export function ItemCarousel({ productListings, selectedDates = null, ...layout }: ItemCarouselProps) {
  const { linkProps } = useNavigation();
  const cards = useMemo(
    () =>
      productListings?.map((listing) => ({
        listing,
        link: linkProps.item({ slug: listing.slug, selectedDates }),
      })),
    [productListings, linkProps, selectedDates],
  );
  if (!cards) return null;
  return (
    <ScrollBox
      horizontal
      showsHorizontalScrollIndicator={false}
      minHeight={300}
      decelerationRate="fast"
      snapToInterval={SNAP_INTERVAL}
      contentContainerStyle={CONTENT}
      testID="item-carousel"
      {...layout}
    >
      {cards.map(({ listing, link }) => (
        // a row, so that the card's own flex basis spans its width
        <XBox key={listing.slug} paddingLeft={INSET} width={INSET + CARD_WIDTH}>
          <ItemCard productListing={listing} linkProps={link} width={CARD_WIDTH} />
        </XBox>
      ))}
    </ScrollBox>
  );
}

const CONTENT = { gap: GAP };
