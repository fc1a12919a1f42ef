import { useMedia } from "@tamagui/core";
import { useQuery } from "@tanstack/react-query";
import { Platform } from "react-native";

import type { ProductListing, ProductReview, Testimonial as TestimonialRecord, TopCategoryGroup } from "@/core/api";
import { Brand } from "@/core/enums";
import { ArticleType } from "@/core/messaging";
import { latestProductsQuery, testimonialsQuery, topCategoriesQuery, topReviewsQuery } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { ItemCarousel } from "@/features/item/related/ItemCarousel";
import { type TranslationKey, useTranslate } from "@/translations";
import { DesktopMenu } from "@/ui/desktopMenu";
import {
  type Drawing,
  InfoCheaper,
  InfoCloseBy,
  InfoEnvironmental,
  InfoFlexible,
  InfoInsured,
  InfoVerified,
  OstrellLogo,
  TrevaroLogo,
} from "@/ui/drawings";
import { Box, ScrollBox, XBox, YBox } from "@/ui/layout";
import { useNavigationConfig } from "@/ui/navigation";
import { HeaderS, HeaderXL, HeaderXs } from "@/ui/typography";
import { useThemeColor } from "@/ui/useThemeColor";

import { DownloadApp } from "./content/DownloadApp";
import { InfoCard } from "./content/InfoCard";
import { Testimonial } from "./content/Testimonial";
import { isAllowedTestimonialLink } from "./content/testimonialLink";
import { HomeSearchInput } from "./home/HomeSearchInput";
import { MainImageBackground } from "./home/MainImageBackground";
import { TopCategories } from "./home/TopCategories";
import { ReviewCarousel } from "./reviews/ReviewCarousel";

export type HomeScreenProps = {
  initialTopCategories: TopCategoryGroup[] | null;
  initialTopReviews: ProductReview[] | null;
  initialTestimonials: TestimonialRecord[] | null;
  initialLatestProducts: ProductListing[] | null;
};

type InfoCardEntry = {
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

/** A query that starts from a start value; without one it is read when the screen is shown. */
const startingWith = <T,>(initial: T | null) =>
  initial === null ? {} : { initialData: initial, refetchOnMount: false as const };

function BrandBlock({ desktop }: { desktop: boolean }) {
  const t = useTranslate();
  const { brand } = useUserContext();
  const items = useNavigationConfig();
  const foreground = useThemeColor("$foreground");
  const Logo = brand === Brand.OSTRELL ? OstrellLogo : TrevaroLogo;
  return (
    <YBox paddingBottom={40}>
      {desktop ? (
        // over the field's suggestion layer, so that an open menu and its backdrop stay on top
        <Box zIndex={10000}>
          <DesktopMenu type="home" items={items} />
        </Box>
      ) : (
        <Box alignItems="center" marginTop={58} marginBottom={20}>
          <Logo width="33%" height={32} color={foreground} />
        </Box>
      )}
      <HeaderXL
        render="h1"
        textAlign="center"
        marginTop={64}
        paddingHorizontal={16}
        maxFontSizeMultiplier={1}
        {...(Platform.OS === "android" && { lineHeight: 50 })}
      >
        {t("START_PAGE.MAIN_TITLE")}
      </HeaderXL>
      <HeaderXs render="h2" textAlign="center" paddingHorizontal={16} marginTop={8}>
        {t("START_PAGE.SUBTITLE")}
      </HeaderXs>
      <HomeSearchInput />
    </YBox>
  );
}

/** The start page: brand block, popular categories, recent listings, reviews, testimonials and six info cards. */
export function HomeScreen({
  initialTopCategories,
  initialTopReviews,
  initialTestimonials,
  initialLatestProducts,
}: HomeScreenProps) {
  const t = useTranslate();
  const { api, country, location, selectedDates } = useUserContext();
  const { desktop, mobile, gtMd } = useMedia();
  const topCategories = useQuery({ ...topCategoriesQuery(api), ...startingWith(initialTopCategories) });
  const topReviews = useQuery({ ...topReviewsQuery(api), ...startingWith(initialTopReviews) });
  const testimonials = useQuery({ ...testimonialsQuery(api, country), ...startingWith(initialTestimonials) });
  const latestProducts = useQuery({ ...latestProductsQuery(api, location), ...startingWith(initialLatestProducts) });
  const sideBySide = desktop && gtMd;
  const reviews = topReviews.data;
  const shownTestimonials = testimonials.data?.filter((testimonial) => isAllowedTestimonialLink(testimonial.Link));

  return (
    <ScrollBox testID="home-screen" flex={1} backgroundColor="$background">
      <XBox flexDirection={sideBySide ? "row" : "column"} alignItems={sideBySide ? "flex-start" : "stretch"}>
        <MainImageBackground flex={sideBySide ? 1 : undefined}>
          <BrandBlock desktop={desktop} />
        </MainImageBackground>
        <YBox padding={16} paddingBottom={0} gap="$3" width={sideBySide ? 438 : undefined} testID="home-browse-block">
          <HeaderS render="h2">{t("START_PAGE.OR_BROWSE")}</HeaderS>
          {topCategories.data && topCategories.data.length > 0 ? <TopCategories groups={topCategories.data} /> : null}
        </YBox>
      </XBox>
      <YBox gap={40} marginTop={40}>
        {latestProducts.data ? (
          <YBox gap="$3" testID="home-latest-products">
            <HeaderS render="h2" paddingHorizontal={16}>
              {t("LOCATIONS.LAST_ACTIVE_ITEMS")}
            </HeaderS>
            <ItemCarousel productListings={latestProducts.data} selectedDates={selectedDates} />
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
        {shownTestimonials && shownTestimonials.length > 0 ? (
          <XBox
            flexDirection={mobile ? "column" : "row"}
            flexWrap="wrap"
            gap={40}
            paddingHorizontal={16}
            testID="home-testimonials"
          >
            {shownTestimonials.map((testimonial) => (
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
    </ScrollBox>
  );
}
