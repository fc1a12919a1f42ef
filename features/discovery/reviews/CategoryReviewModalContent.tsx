/*
 * Pages through a category's reviews, drawing one page of the infinite query at a time.
 * `pageIndex` selects among the pages already loaded; going back is a mere change of index, while
 * going forward past the last loaded page first fetches another. Skeletons replace the cards
 * during any fetch, and the list scrolls back to the top when it settles. Pressing a card follows
 * its listing's link and closes the modal.
 */
import { useEffect, useRef, useState } from "react";
import { ScrollView } from "react-native";

import type { PressEventLike } from "@/core/navigation";
import { useNavigation } from "@/core/navigation";
import { useCategoryReviews } from "@/core/queries";
import { Button, IconWrapper, Meta, Paragraph, XBox, YBox } from "@/ui";
import { ArrowRight } from "@/ui/drawings";

import { ReviewCard } from "./ReviewCard";
import { ReviewSkeleton } from "./ReviewSkeleton";

const PAGE_SIZE = 15;
const SKELETONS = [0, 1, 2, 3, 4];

export type CategoryReviewModalContentProps = {
  categorySlug: string;
  locationAreaSlug?: string | null;
  hasRentedTranslation: string;
  isOpen: boolean;
  setIsModalOpen: (open: boolean) => void;
};

/** A category's reviews one page of 15 at a time, with a counter and previous and next buttons. */
export function CategoryReviewModalContent({
  categorySlug,
  locationAreaSlug,
  hasRentedTranslation,
  isOpen,
  setIsModalOpen,
}: CategoryReviewModalContentProps) {
  const { linkProps } = useNavigation();
  const query = useCategoryReviews({ slug: categorySlug, locationAreaSlug }, { enabled: isOpen, limit: PAGE_SIZE });
  const [pageIndex, setPageIndex] = useState(0);
  // a content kept across a closing starts again at the first page
  const [wasOpen, setWasOpen] = useState(isOpen);
  // Setting state during rendering makes React render again at once, before the old page can
  // appear. The comparison with `wasOpen` is what stops this from looping.
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (isOpen) setPageIndex(0);
  }

  const pages = query.data?.pages ?? [];
  // Undefined until the first page has arrived, hence the optional access below.
  const page = pages[pageIndex];
  const busy = query.isLoading || query.isFetching;
  // Also true when nothing is loaded, as 0 is not less than -1.
  const lastLoaded = pageIndex >= pages.length - 1;

  const scroll = useRef<ScrollView>(null);
  // Waits for loading to end, so the scroll applies to the new cards and not to the skeletons.
  useEffect(() => {
    if (!busy) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [busy, pageIndex]);

  // Going from the first page to a second one already loaded just moves the index, without a read.
  const next = async () => {
    if (!lastLoaded) {
      setPageIndex(pageIndex + 1);
      return;
    }
    if (!query.hasNextPage) return;
    // the index moves only once the page is there; a failed read leaves it for another try
    const result = await query.fetchNextPage();
    // With index 0 and one page loaded, a successful read gives two pages, and 2 > 1 moves the
    // index to 1. If no page was added, the index stays, so it cannot point past the end.
    if (!result.isError && (result.data?.pages.length ?? 0) > pageIndex + 1) setPageIndex(pageIndex + 1);
  };

  // A card needs a listing to link to, so reviews without one are left out. Pairing the two here
  // also lets the type checker know that the listing is present.
  const reviews = page?.data.flatMap((review) => (review.listing ? [{ review, listing: review.listing }] : [])) ?? [];
  // Tested only when nothing is loading, so the empty text does not appear beside the skeletons.
  const firstEmpty = !busy && pages[0] !== undefined && pages[0].data.length === 0;
  // Counts the page as loaded, before reviews without a listing are dropped, so the counter stays
  // in step with the offset: offset 15 with 15 reviews of 40 reads "16-30 / 40".
  const shownCount = page?.data.length ?? 0;

  return (
    <YBox flex={1}>
      <ScrollView ref={scroll} style={{ flex: 1 }} testID="category-reviews">
        <YBox gap="$2">
          {busy
            ? SKELETONS.map((key) => <ReviewSkeleton key={key} />)
            : reviews.map(({ review, listing }) => {
                const link = linkProps.item({ slug: listing.slug });
                return (
                  <ReviewCard
                    key={review.id}
                    width="100%"
                    hasRentedTranslation={hasRentedTranslation}
                    linkProps={{
                      ...link,
                      // Replaces the link's own handler, so it has to call that one itself: first
                      // the navigation, then the closing.
                      onPress: (event?: PressEventLike) => {
                        link.onPress(event);
                        setIsModalOpen(false);
                      },
                    }}
                    relativeLabel={review.relativeLabel}
                    rating={review.rating}
                    text={review.text ?? ""}
                    authorName={review.author.shortName}
                    productName={review.product.name}
                  />
                );
              })}
          {firstEmpty ? <Paragraph>No reviews found</Paragraph> : null}
        </YBox>
      </ScrollView>
      <XBox justifyContent="space-between" alignItems="center" paddingTop="$2">
        <Button
          testID="reviews-previous"
          size="small"
          type="secondary"
          Icon={<IconWrapper Icon={ArrowRight} size={16} color="$primary" rotate="180deg" />}
          disabled={pageIndex === 0}
          onPress={() => setPageIndex(pageIndex - 1)}
        />
        {page && page.total > 0 ? (
          <Meta testID="reviews-counter">
            {`${shownCount ? page.offset + 1 : 0}-${shownCount ? page.offset + shownCount : 0} / ${page.total}`}
          </Meta>
        ) : null}
        <Button
          testID="reviews-next"
          size="small"
          type="secondary"
          Icon={<IconWrapper Icon={ArrowRight} size={16} color="$primary" />}
          disabled={query.isFetching || (!query.hasNextPage && lastLoaded)}
          onPress={() => void next()}
        />
      </XBox>
    </YBox>
  );
}
