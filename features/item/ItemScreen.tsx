import { useCallback, useRef } from "react";

import type { ProductListing } from "@/core/api";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Box, HeaderS, HeaderXs, Paragraph, YBox } from "@/ui";

import { TitledScreen } from "../common/TitledScreen";
import { type MobileBookingModalHandle, MobileBookingModal } from "./booking/MobileBookingModal";
import { useProductPrice } from "./booking/productPrice";
import { ReportListing } from "./censorship/ReportControl";
import { type MapPoint, useCoordinates } from "./map/coordinates";
import { ItemMap } from "./map/MapBoxStaticMap";
import { ItemInfoSection } from "./owner/ItemInfoSection";
import { useIsMyProduct } from "./owner/useIsMyProduct";
import { OwnerProducts, ProductsFromCategory } from "./related";
import { ProductReviews } from "./reviews";
import { ItemVacationMode } from "./vacation";

export type ItemScreenProps = { productListing: ProductListing };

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
 * The listing's name as its title, the owner's vacation, the owner card, the approximate place,
 * the reviews, the related listings and the report link; the booking modal outside the flow.
 */
export function ItemScreen({ productListing }: ItemScreenProps) {
  const translate = useTranslate();
  const { location, selectedDates } = useUserContext();
  const isMyProduct = useIsMyProduct(productListing);
  const bookingModal = useRef<MobileBookingModalHandle>(null);
  const openBookingModal = useCallback(() => bookingModal.current?.openModal(), []);
  // the dates as they stand: a failed quote shows nothing here
  const { data: price } = useProductPrice({ slug: productListing.slug, selectedDates });
  const coordinates = useCoordinates(productListing.location);
  const { product } = productListing;
  const reviews = product.reviews ?? [];
  const vendor = product.owner?.vendor;
  return (
    <TitledScreen title={product.name}>
      <YBox gap="$4" paddingBottom={180} flexShrink={0}>
        <ItemVacationMode productListing={productListing} />
        <ItemInfoSection
          productListing={productListing}
          isMyProduct={isMyProduct}
          setIsBookingModalOpen={openBookingModal}
          contextualCancellationTerms={price?.contextualCancellationTerms}
        />
        {coordinates ? <LocationSection coordinates={coordinates} /> : null}
        {reviews.length > 0 ? (
          <YBox gap="$2">
            <HeaderXs aria-level={2}>{translate("PRODUCTREVIEWS.HEADING")}</HeaderXs>
            <ProductReviews reviews={reviews} />
          </YBox>
        ) : null}
        {vendor ? <OwnerProducts currentProductListingId={productListing.id} vendor={vendor} /> : null}
        {product.category ? (
          <ProductsFromCategory
            currentProductListingId={productListing.id}
            category={product.category}
            position={location?.position}
          />
        ) : null}
        <ReportListing productId={productListing.id} />
      </YBox>
      <MobileBookingModal ref={bookingModal} productListing={productListing} isMyProduct={isMyProduct} />
    </TitledScreen>
  );
}
