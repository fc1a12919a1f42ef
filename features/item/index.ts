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
