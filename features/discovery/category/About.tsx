/*
 * Draws the block that introduces a category, from its title down to the notice about far-away
 * items. About gathers the dates, the links and the screen width from hooks and hands the
 * category's fields to smaller parts. Its one piece of state is whether the reviews are open:
 * pressing the rating sets it, and the review modal at the end reads it and gets the setter.
 */
import { memo, useMemo, useState } from "react";
import { ScrollView } from "react-native";
import { useMedia } from "@tamagui/core";

import type { CategoryDetails } from "@/core/api";
import { useNavigation } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import {
  BaseDatePicker,
  type BreadcrumbsItem,
  Breadcrumbs,
  CategoryChip,
  FAQ,
  type FAQItem,
  HeaderXs,
  Paragraph,
  RatingHearts,
  Span,
  SubHeader,
  XBox,
  YBox,
} from "@/ui";

import { PlaceLine } from "../location";
import { NearestItemFarAway } from "../notices";
import { CategoryReviewModal } from "../reviews";
import { titleText } from "./categoryTexts";

const RATING_HEART_SIZE = 12;
/**
 * Side padding is set by each section instead of the whole block, so that the strip of
 * sub-categories can scroll to the screen's edges.
 */
const EDGE = 16;

/** The category's title: the keywords, the name, the location name, then the tag in light weight. */
export function CategoryHeader({
  name,
  q,
  tag,
  locationName,
}: {
  name: string;
  q: string;
  tag: string;
  locationName?: string | null;
}) {
  // The tag is nested in the heading, so the one-line limit cuts title and tag as a single text.
  const t = useTranslate();
  return (
    <HeaderXs render="h1" role="heading" aria-level={1} numberOfLines={1}>
      {titleText(t, name, q, locationName)}
      {tag ? <Span fontWeight="300">{tag}</Span> : null}
    </HeaderXs>
  );
}

/** The average, the hearts and the count of the category's reviews; pressing it opens them. */
export function Rating({ average, count, onPress }: { average: number; count: number; onPress: () => void }) {
  const t = useTranslate();
  // The average always has two decimals, so 4.5 reads "4.50". The whole row is the button, not
  // just the underlined text.
  return (
    <XBox alignItems="center" gap="$1" role="button" cursor="pointer" onPress={onPress} testID="category-rating">
      <Paragraph type="small">{average.toFixed(2)}</Paragraph>
      <RatingHearts rating={average} size={RATING_HEART_SIZE} withAllHearts />
      <Paragraph type="small" color="$muted">
        ({count})
      </Paragraph>
      <Paragraph type="small" color="$muted" textDecorationLine="underline">
        {t("CATEGORY.SEE_ALL_REVIEWS")}
      </Paragraph>
    </XBox>
  );
}

/** The sub-categories shown in navigation, as a strip of chips; nothing when none is shown. */
export function SubCategories({ category, q }: { category: CategoryDetails; q: string }) {
  const t = useTranslate();
  const { selectedDates } = useUserContext();
  // A missing list counts as empty. Filtering comes before the length check, so a category whose
  // sub-categories are all hidden shows no heading either.
  const shown = (category.subCategories ?? []).filter((sub) => sub.showInNavigation);
  if (shown.length === 0) return null;
  return (
    <YBox gap="$1">
      <SubHeader paddingHorizontal={EDGE} marginBottom={0}>
        {t("CATEGORY_SELECTOR.TRUE", { categoryName: category.name })}
      </SubHeader>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: EDGE, gap: 8 }}
      >
        {shown.map((sub) => (
          <CategoryChip key={sub.id} slug={sub.slug} selectedDates={selectedDates} q={q} label={sub.name} />
        ))}
      </ScrollView>
    </YBox>
  );
}

export type AboutProps = {
  category: CategoryDetails;
  categorySlug: string;
  /**
   * May be empty; the review modal then gets null as its area.
   */
  locationSlug: string;
  locationName?: string | null;
  q: string;
  tag: string;
  /** The insurance question, shown in the block on the phone's list. */
  insurance?: FAQItem | null;
  nearestItemDistance?: number | null;
  nearestItemDistanceLabel?: string | null;
};

/** The category block: title, rating, trail, sub-categories, place and period, insurance and the far-away notice. */
export const About = memo(function About({
  category,
  categorySlug,
  locationSlug,
  locationName,
  q,
  tag,
  insurance,
  nearestItemDistance,
  nearestItemDistanceLabel,
}: AboutProps) {
  const t = useTranslate();
  const { linkProps } = useNavigation();
  const { selectedDates } = useUserContext();
  const { desktop } = useMedia();
  const [reviewsOpen, setReviewsOpen] = useState(false);
  // A missing count becomes 0 and hides the rating, so the reviews cannot be opened from here.
  const reviewCount = category.numberOfProductReviews ?? 0;

  // The trail runs from all categories through the visible ancestors to this category, which has
  // no link as it is the current page. With crumbs A (shown) and B (hidden) above C it reads: all
  // categories, A, C. The selected dates are a dependency because they are part of the crumbs'
  // links.
  const trail = useMemo<BreadcrumbsItem[]>(
    () => [
      { label: t("BREADCRUMBS.ALL_CATEGORIES"), linkProps: linkProps.categories() },
      ...(category.breadcrumbs ?? [])
        .filter((crumb) => crumb.showInNavigation)
        .map((crumb) => ({
          label: crumb.name,
          linkProps: linkProps.category({ slug: crumb.slug, selectedDates }, { shallow: true }),
        })),
      { label: category.name },
    ],
    [t, linkProps, category.breadcrumbs, category.name, selectedDates],
  );
  // Wraps the single question in a list for FAQ and keeps the same array while the question is
  // unchanged, instead of making a new one on each render.
  const insuranceItems = useMemo(() => (insurance ? [insurance] : []), [insurance]);

  // The sub-categories stand outside the padded boxes because they bring their own padding, and
  // they are left out on desktop. If there are reviews but no average, the rating shows 0.00. The
  // modal is mounted whenever the category has an id, even while closed, and opens through
  // reviewsOpen.
  return (
    <YBox gap="$2" paddingTop="$2" testID="category-about">
      <YBox paddingHorizontal={EDGE} gap="$1">
        <CategoryHeader name={category.name} q={q} tag={tag} locationName={locationName} />
        {reviewCount > 0 ? (
          <Rating
            average={category.averageProductRating ?? 0}
            count={reviewCount}
            onPress={() => setReviewsOpen(true)}
          />
        ) : null}
        <Breadcrumbs items={trail} />
      </YBox>
      {desktop ? null : <SubCategories category={category} q={q} />}
      <YBox paddingHorizontal={EDGE}>
        <PlaceLine />
        <BaseDatePicker />
        {insuranceItems.length > 0 ? (
          <YBox paddingTop="$2">
            <FAQ items={insuranceItems} />
          </YBox>
        ) : null}
        <NearestItemFarAway
          type="category"
          name={category.name}
          nearestItemDistance={nearestItemDistance}
          nearestItemDistanceLabel={nearestItemDistanceLabel}
          parentCategoryId={category.parentCategoryId}
        />
      </YBox>
      {category.id ? (
        <CategoryReviewModal
          isModalOpen={reviewsOpen}
          setIsModalOpen={setReviewsOpen}
          categorySlug={categorySlug}
          locationAreaSlug={locationSlug || null}
          categoryName={category.name}
        />
      ) : null}
    </YBox>
  );
});
