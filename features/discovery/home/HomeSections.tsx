/*
 * Draws the home page below its first screen as one column of blocks, each decided by its own
 * input. The data sets arrive as props and nothing is fetched here, so a block without data is
 * left out together with its heading. The info cards depend on no data: they come from a constant
 * table whose translation keys become text during render. Screen width and platform settle how the
 * testimonials are laid out and whether the app tip is drawn.
 */
import { useMedia } from "@tamagui/core";
import { Platform } from "react-native";

import type { ProductListing, ProductReview, Testimonial as TestimonialRecord } from "@/core/api";
import { ArticleType } from "@/core/messaging";
import type { SelectedDates } from "@/core/storage";
import { ItemCarousel } from "@/features/item/related/ItemCarousel";
import { type TranslationKey, useTranslate } from "@/translations";
import {
  type Drawing,
  InfoCheaper,
  InfoCloseBy,
  InfoEnvironmental,
  InfoFlexible,
  InfoInsured,
  InfoVerified,
} from "@/ui/drawings";
import { Box, XBox, YBox } from "@/ui/layout";
import { HeaderS } from "@/ui/typography";

import { DownloadApp } from "../content/DownloadApp";
import { InfoCard } from "../content/InfoCard";
import { Testimonial } from "../content/Testimonial";
import { ReviewCarousel } from "../reviews/ReviewCarousel";

export type HomeSectionsProps = {
  /**
   * Null or undefined leaves the block out, but an empty array is truthy and would draw the
   * heading over a carousel without listings. An empty answer therefore has to be null before it
   * gets here, as it is in the result of getHomeData.
   */
  latestProducts: ProductListing[] | null | undefined;
  /**
   * Counted before the carousel filters: two reviews without a listing still give length 2, so the
   * heading stands over a carousel with no cards.
   */
  reviews: ProductReview[] | null | undefined;
  testimonials: TestimonialRecord[] | undefined;
  selectedDates: SelectedDates | null;
};

/**
 * Title and description are keys rather than text because the table is built when the module
 * loads, where the translation hook cannot run.
 */
type InfoCardEntry = {
  /**
   * Serves as the React key of the card, so it has to be unique within the table.
   */
  key: string;
  title: TranslationKey;
  description: TranslationKey;
  article: ArticleType;
  Icon: Drawing;
};

// The same six cards for both brands, in this order.
const INFO_CARDS: InfoCardEntry[] = [
  {
    key: "insured",
    title: "TREVARO_INFO_CARDS.INSURED.TITLE",
    description: "TREVARO_INFO_CARDS.INSURED.DESC",
    article: ArticleType.INSURANCE_RENTER,
    Icon: InfoInsured,
  },
  {
    key: "verified",
    title: "TREVARO_INFO_CARDS.VERIFIED.TITLE",
    description: "TREVARO_INFO_CARDS.VERIFIED.DESC",
    article: ArticleType.VP_VERIFIED,
    Icon: InfoVerified,
  },
  {
    key: "cheaper",
    title: "TREVARO_INFO_CARDS.CHEAPER.TITLE",
    description: "TREVARO_INFO_CARDS.CHEAPER.DESC",
    article: ArticleType.VP_CHEAP,
    Icon: InfoCheaper,
  },
  {
    key: "rent-close-by",
    title: "TREVARO_INFO_CARDS.RENT_CLOSE_BY.TITLE",
    description: "TREVARO_INFO_CARDS.RENT_CLOSE_BY.DESC",
    article: ArticleType.VP_CLOSE_TO_YOU,
    Icon: InfoCloseBy,
  },
  {
    key: "flexible",
    title: "TREVARO_INFO_CARDS.FLEXIBLE.TITLE",
    description: "TREVARO_INFO_CARDS.FLEXIBLE.DESC",
    article: ArticleType.VP_TIME_THAT_SUITS_YOU,
    Icon: InfoFlexible,
  },
  {
    key: "environmental",
    title: "TREVARO_INFO_CARDS.ENVIRONMENTAL.TITLE",
    description: "TREVARO_INFO_CARDS.ENVIRONMENTAL.DESC",
    article: ArticleType.VP_GOOD_FOR_ENVIRONMENT,
    Icon: InfoEnvironmental,
  },
];

/** The home page below its first screen: recent listings, reviews, the app tip, testimonials, six info cards. */
export function HomeSections({ latestProducts, reviews, testimonials, selectedDates }: HomeSectionsProps) {
  const t = useTranslate();
  // Testimonials stack in a column when this is true, and the basis is dropped there because 20%
  // would then measure height. In a row, 968 points of inner width make 20% about 194, which the
  // minimum raises to 300; three cards and two gaps need 980, so two fit on a line and the third
  // grows over the next one.
  const { mobile } = useMedia();
  return (
    <YBox gap={40} marginTop={40}>
      {latestProducts ? (
        <YBox gap="$3" testID="home-latest-products">
          <HeaderS render="h2" paddingHorizontal={16}>
            {t("LOCATIONS.LAST_ACTIVE_ITEMS")}
          </HeaderS>
          <ItemCarousel productListings={latestProducts} selectedDates={selectedDates} />
        </YBox>
      ) : null}
      {reviews && reviews.length > 0 ? (
        <YBox backgroundColor="$surface" paddingVertical={40} gap="$3" testID="home-reviews">
          <HeaderS render="h2" textAlign="center">
            {t("START_PAGE.USER_REVIEWS")}
          </HeaderS>
          <ReviewCarousel reviews={reviews} />
        </YBox>
      ) : null}
      {Platform.OS === "web" && mobile ? (
        <Box paddingHorizontal={16}>
          <DownloadApp isCompactLayout context="home" />
        </Box>
      ) : null}
      {testimonials && testimonials.length > 0 ? (
        <XBox
          flexDirection={mobile ? "column" : "row"}
          flexWrap="wrap"
          gap={40}
          paddingHorizontal={16}
          testID="home-testimonials"
        >
          {testimonials.map((testimonial) => (
            <Testimonial
              key={testimonial.id}
              testimonial={testimonial}
              minWidth={300}
              flexBasis={mobile ? undefined : "20%"}
              flexGrow={1}
            />
          ))}
        </XBox>
      ) : null}
      <XBox flexWrap="wrap" justifyContent="center" gap={40} paddingHorizontal={16} paddingBottom={40}>
        {INFO_CARDS.map(({ key, title, description, article, Icon }) => (
          <InfoCard key={key} title={t(title)} description={t(description)} article={article} Icon={Icon} />
        ))}
      </XBox>
    </YBox>
  );
}
