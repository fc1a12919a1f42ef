/*
 * Draws the start page from four separate queries: top categories, reviews, testimonials and
 * latest products. A prop can seed each query, and a null prop leaves that query to load by
 * itself. The block with the logo, titles and search field is memoised and gets just one boolean,
 * so an arriving answer does not redraw it. The categories belong to the first part of the page,
 * while the remaining sections wait inside AfterFirstPaint. Testimonials pass a link check before
 * they are handed on.
 */
import { useMedia } from "@tamagui/core";
import { useQuery } from "@tanstack/react-query";
import { memo } from "react";
import { Platform } from "react-native";

import type { ProductListing, ProductReview, Testimonial as TestimonialRecord, TopCategoryGroup } from "@/core/api";
import { Brand } from "@/core/enums";
import { latestProductsQuery, testimonialsQuery, topCategoriesQuery, topReviewsQuery } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { AfterFirstPaint } from "@/ui/AfterFirstPaint";
import { DesktopMenu } from "@/ui/desktopMenu";
import { OstrellLogo, TrevaroLogo } from "@/ui/drawings";
import { Box, ScrollBox, XBox, YBox } from "@/ui/layout";
import { useNavigationConfig } from "@/ui/navigation/useNavigationConfig";
import { HeaderS, HeaderXL, HeaderXs } from "@/ui/typography";
import { useThemeColor } from "@/ui/useThemeColor";

import { isAllowedTestimonialLink } from "./content/testimonialLink";
import { HomeSearchInput } from "./home/HomeSearchInput";
import { HomeSections } from "./home/homeSections";
import { MainImageBackground } from "./home/MainImageBackground";
import { TopCategories } from "./home/TopCategories";

/**
 * Null and an empty list differ. Null gives the query no start value; a list, even [], becomes its
 * initial data and turns off the refetch on mount, so [] stands as the answer until something else
 * refetches.
 */
export type HomeScreenProps = {
  initialTopCategories: TopCategoryGroup[] | null;
  initialTopReviews: ProductReview[] | null;
  initialTestimonials: TestimonialRecord[] | null;
  initialLatestProducts: ProductListing[] | null;
};

/** A query that starts from a start value; without one it is read when the screen is shown. */
const startingWith = <T,>(initial: T | null) =>
  initial === null ? {} : { initialData: initial, refetchOnMount: false as const };

// Apart from the screen's queries: their answers redraw the screen, not this block.
const BrandBlock = memo(function BrandBlock({ desktop }: { desktop: boolean }) {
  const t = useTranslate();
  // The memo holds back redraws from the parent while `desktop` stays the same; a change in the
  // user context still redraws this block.
  const { brand } = useUserContext();
  const items = useNavigationConfig();
  const foreground = useThemeColor("$foreground");
  // Every brand other than OSTRELL falls to the Trevaro logo. Only the branch without the desktop
  // menu draws it.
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
});

/** The start page: brand block, popular categories, recent listings, reviews, testimonials and six info cards. */
export function HomeScreen({
  initialTopCategories,
  initialTopReviews,
  initialTestimonials,
  initialLatestProducts,
}: HomeScreenProps) {
  const t = useTranslate();
  // The period goes to the sections alone; none of the four queries here takes it.
  const { api, country, location, selectedDates } = useUserContext();
  const { desktop, gtMd } = useMedia();
  const topCategories = useQuery({ ...topCategoriesQuery(api), ...startingWith(initialTopCategories) });
  const topReviews = useQuery({ ...topReviewsQuery(api), ...startingWith(initialTopReviews) });
  const testimonials = useQuery({ ...testimonialsQuery(api, country), ...startingWith(initialTestimonials) });
  const latestProducts = useQuery({ ...latestProductsQuery(api, location), ...startingWith(initialLatestProducts) });
  // Two columns need both flags. With `desktop` true and `gtMd` false the desktop menu is shown,
  // yet the blocks still stack.
  const sideBySide = desktop && gtMd;
  // Stays undefined until there is data, so the sections can tell a missing answer from an empty
  // one. If the check drops every entry, the result is [].
  const shownTestimonials = testimonials.data?.filter((testimonial) => isAllowedTestimonialLink(testimonial.Link));

  // Side by side, the browse column is fixed at 438 and the image takes the remaining width. The
  // browse heading stays even when the categories are missing or empty.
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
      <AfterFirstPaint>
        <HomeSections
          latestProducts={latestProducts.data}
          reviews={topReviews.data}
          testimonials={shownTestimonials}
          selectedDates={selectedDates}
        />
      </AfterFirstPaint>
    </ScrollBox>
  );
}
