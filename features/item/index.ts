export { BookingSection, type BookingSectionProps } from "./booking/BookingSection";
export { ItemPriceInfo, type ItemPriceInfoProps } from "./booking/ItemPriceInfo";
export {
  type MobileBookingModalHandle,
  MobileBookingModal,
  type MobileBookingModalProps,
} from "./booking/MobileBookingModal";
export { OrderRequestButton, type OrderRequestButtonProps } from "./booking/OrderRequestButton";
export { bookablePeriod } from "./booking/period";
export { productPriceCacheKey, productPriceQuery, useProductPrice } from "./booking/productPrice";
export { ProductPrices, type ProductPricesProps } from "./booking/ProductPrices";
export { SmallInfoBox, type SmallInfoBoxProps } from "./booking/SmallInfoBox";
export { BlockUser } from "./censorship/BlockUser";
export { LISTING_REPORT_REASONS, type ReportReason, USER_REPORT_REASONS } from "./censorship/reasons";
export { ReportListing, ReportUser } from "./censorship/ReportControl";
export { ChatModalContent, type ChatModalContentProps } from "./chat/ChatModalContent";
export { SendChatButton } from "./chat/SendChatButton";
export { type SendChatModalHandle, SendChatModal, type SendChatProps } from "./chat/SendChatModal";
export { type MapPoint, usablePoint, useCoordinates } from "./map/coordinates";
export { mapsUrl, type MapsTarget, staticMapUrl, useMapsLinking } from "./map/links";
export { ItemMap, MapBoxStaticMap, type MapBoxStaticMapProps } from "./map/MapBoxStaticMap";
export { type ItemData, MobileMenuProvider, useMobileMenuContext } from "./MobileMenuProvider";
export {
  ContextualCancellationTerms,
  type ContextualCancellationTermsProps,
} from "./owner/ContextualCancellationTerms";
export { InfoLine, type InfoLineProps } from "./owner/InfoLine";
export { ItemInfoSection, type ItemInfoSectionProps } from "./owner/ItemInfoSection";
export { useIsMyProduct } from "./owner/useIsMyProduct";
export { ItemCarousel, OwnerProducts, ProductsFromCategory } from "./related";
export { ProductReviews, Review } from "./reviews";
export { ItemVacationMode, VacationMode } from "./vacation";
