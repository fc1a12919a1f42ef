/*
 * Lays out a listing's page for wide and narrow screens and keeps the bottom bar in step with it.
 * The quote is asked for the dates as the user context holds them, then travels with the period
 * text and the modal's opener through `setItemData` into the mobile menu context. The owner card
 * gets the same opener, so both ways lead to the one booking modal at the end of the tree. When
 * `gtMd` holds, the booking section also stands inline; otherwise the modal is its only place
 * here.
 */
import { useCallback, useEffect, useMemo, useRef } from "react";
import { useMedia } from "@tamagui/core";

import type { ProductListing } from "@/core/api";
import { useNavigation } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { CategoryAndSearchTopMenu } from "@/features/discovery";
import { useTranslate } from "@/translations";
import {
  Box,
  Breadcrumbs,
  formatDate,
  getNumberOfDaysString,
  HeaderM,
  HeaderS,
  HeaderXs,
  Paragraph,
  ScreenBox,
  XBox,
  YBox,
} from "@/ui";
import { useIsFocused } from "@/ui/navigation";

import { BookingSection } from "./booking/BookingSection";
import { type MobileBookingModalHandle, MobileBookingModal } from "./booking/MobileBookingModal";
import { useProductPrice } from "./booking/productPrice";
import { CategoryReviewBanner } from "./CategoryReviewBanner";
import { ReportListing } from "./censorship/ReportControl";
import { DescriptionSection } from "./DescriptionSection";
import { barDataOf, breadcrumbsOf } from "./itemScreenData";
import { type MapPoint, useCoordinates } from "./map/coordinates";
import { ItemMap } from "./map/MapBoxStaticMap";
import { useMobileMenuContext } from "./MobileMenuProvider";
import { ItemInfoSection } from "./owner/ItemInfoSection";
import { useIsMyProduct } from "./owner/useIsMyProduct";
import { OwnerProducts, ProductsFromCategory } from "./related";
import { ProductReviews } from "./reviews";
import { ItemVacationMode } from "./vacation";

export type ItemScreenProps = { productListing: ProductListing };

/**
 * Drawn only once `useCoordinates` has given a point. The map box derives its height from the
 * ratio, so 300 wide makes it 200 high, and `overflow` cuts the map to the rounded corners.
 */
function LocationSection({ coordinates }: { coordinates: MapPoint }) {
  const t = useTranslate();
  return (
    <YBox gap="$2" flexShrink={0}>
      <HeaderS role="heading" aria-level={2}>
        {t("PRODUCT.APPROXIMATE_LOCATION")}
      </HeaderS>
      <Box width="100%" aspectRatio={1.5} borderRadius="$3" overflow="hidden">
        <ItemMap coordinates={coordinates} />
      </Box>
      <Paragraph color="$muted" mb={0}>
        {t("PRODUCT.EXACT_LOCATION_AFTER_BOOKING")}
      </Paragraph>
    </YBox>
  );
}

/**
 * Changes the first character only, so capitals further on survive: "red Drill" becomes "Red
 * Drill". An empty text stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The listing: its trail and title, the owner card, the description, the approximate place, the
 * reviews, the related listings and the report link, with the booking modal outside the flow. It
 * hands the bottom bar its price, period and booking action on every change and on focus.
 */
export function ItemScreen({ productListing }: ItemScreenProps) {
  const t = useTranslate();
  const { gtMd } = useMedia();
  const { linkProps } = useNavigation();
  const { location, selectedDates, language } = useUserContext();
  const { setItemData } = useMobileMenuContext();
  const isMyProduct = useIsMyProduct(productListing);
  const coordinates = useCoordinates(productListing.location);
  const { product } = productListing;
  const reviews = product.reviews ?? [];
  const vendor = product.owner?.vendor;
  const category = product.category;

  const bookingModal = useRef<MobileBookingModalHandle>(null);
  // Keeps one identity for the life of the screen and looks into the ref at press time, doing
  // nothing while no modal is mounted. A new function on each render would rerun the effect below
  // every time, and that effect writes state which this component itself consumes.
  const openBookingModal = useCallback(() => bookingModal.current?.openModal(), []);
  // the dates as they stand: a failed quote shows nothing here
  const { data: price } = useProductPrice({ slug: productListing.slug, selectedDates });
  // Undefined without dates. `formatDate` may give nothing, and then the day count stands alone
  // instead of after the word "undefined".
  const dateString = selectedDates
    ? `${formatDate(selectedDates, language) ?? ""}${getNumberOfDaysString(selectedDates, t)}`
    : undefined;
  const priceRangeLabel = product.priceRange?.label;
  const writeBarData = useCallback(
    () => setItemData(barDataOf({ price, priceRangeLabel, dateString, openBookingModal })),
    [setItemData, price, priceRangeLabel, dateString, openBookingModal],
  );
  useEffect(writeBarData, [writeBarData]);
  // back from another item page, whose data the bar still holds
  useIsFocused(writeBarData);

  // The dates are a dependency because the links to single categories carry them along.
  const trail = useMemo(
    () =>
      breadcrumbsOf(category, { label: t("BREADCRUMBS.ALL_CATEGORIES"), linkProps: linkProps.categories() }, (slug) =>
        linkProps.category({ slug, selectedDates }),
      ),
    [category, t, linkProps, selectedDates],
  );
  // Compares with `false`, so a listing without the flag counts as published and gets no prefix.
  const title = `${product.isPublished === false ? `${t("PRODUCT.UNPUBLISHED")}: ` : ""}${product.name}`;
  // Undefined means the category has no review data and hides the banner; a category with review
  // data but no average gets 0 and still shows it. A plain truth test on the rating would lose
  // that second case.
  const categoryRating = category?.reviews ? (category.reviews.averageProductRating ?? 0) : undefined;
  const banner =
    category && categoryRating !== undefined && reviews.length === 0 ? (
      <CategoryReviewBanner
        category={category.name}
        categoryRating={categoryRating}
        linkProps={linkProps.category({ slug: category.slug, selectedDates })}
      />
    ) : null;

  // Shared by both layouts, so a section added here appears in each. The cancellation terms come
  // with the quote and are undefined until it has arrived.
  const column = (
    <>
      <ItemInfoSection
        productListing={productListing}
        isMyProduct={isMyProduct}
        setIsBookingModalOpen={openBookingModal}
        contextualCancellationTerms={price?.contextualCancellationTerms}
      />
      <DescriptionSection product={product} />
      {coordinates ? <LocationSection coordinates={coordinates} /> : null}
      {reviews.length > 0 ? (
        <YBox gap="$2">
          <HeaderXs aria-level={2}>{t("PRODUCTREVIEWS.HEADING")}</HeaderXs>
          <ProductReviews reviews={reviews} />
        </YBox>
      ) : null}
    </>
  );

  // The modal stays mounted in both layouts, which keeps the ref filled for the opener and lets
  // the modal follow the chosen period.
  return (
    <ScreenBox>
      <CategoryAndSearchTopMenu />
      <YBox gap="$4" paddingBottom={gtMd ? undefined : 180} flexShrink={0}>
        <Breadcrumbs items={trail} testID="item-breadcrumbs" />
        {gtMd ? (
          <XBox gap="$6" alignItems="flex-start">
            <YBox flex={2} gap="$4">
              {column}
            </YBox>
            <YBox flex={1} gap="$4">
              <ItemVacationMode productListing={productListing} />
              <HeaderM role="heading" aria-level={1}>
                {capitalised(title)}
              </HeaderM>
              {banner}
              <BookingSection productListing={productListing} isMyProduct={isMyProduct} />
            </YBox>
          </XBox>
        ) : (
          <>
            <ItemVacationMode productListing={productListing} />
            <HeaderS role="heading" aria-level={1}>
              {title}
            </HeaderS>
            {banner}
            {column}
          </>
        )}
        {vendor ? <OwnerProducts currentProductListingId={productListing.id} vendor={vendor} /> : null}
        {category ? (
          <ProductsFromCategory
            currentProductListingId={productListing.id}
            category={category}
            position={location?.position}
          />
        ) : null}
        <ReportListing productId={productListing.id} />
      </YBox>
      <MobileBookingModal ref={bookingModal} productListing={productListing} isMyProduct={isMyProduct} />
    </ScreenBox>
  );
}
