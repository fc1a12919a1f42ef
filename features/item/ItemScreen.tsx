import type { ProductListing } from "@/core/api";
import { useTranslate } from "@/translations";
import { Box, HeaderS, Paragraph, YBox } from "@/ui";

import { TitledScreen } from "../common/TitledScreen";
import { ReportListing } from "./censorship/ReportControl";
import { type MapPoint, useCoordinates } from "./map/coordinates";
import { ItemMap } from "./map/MapBoxStaticMap";
import { ItemInfoSection } from "./owner/ItemInfoSection";
import { useIsMyProduct } from "./owner/useIsMyProduct";

export type ItemScreenProps = { productListing: ProductListing };

// The booking modal comes with the booking section.
const openBookingModal = () => undefined;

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

/** The listing's name as its title, its owner card, its approximate place and the report link. */
export function ItemScreen({ productListing }: ItemScreenProps) {
  const isMyProduct = useIsMyProduct(productListing);
  const coordinates = useCoordinates(productListing.location);
  return (
    <TitledScreen title={productListing.product.name}>
      <YBox gap="$6" py="$4" flexShrink={0}>
        <ItemInfoSection
          productListing={productListing}
          isMyProduct={isMyProduct}
          setIsBookingModalOpen={openBookingModal}
        />
        {coordinates ? <LocationSection coordinates={coordinates} /> : null}
        <ReportListing productId={productListing.id} />
      </YBox>
    </TitledScreen>
  );
}
