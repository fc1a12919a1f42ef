export { resetSearchState, useSearchState } from "./searchState";
export { SearchAutoComplete } from "./SearchAutoComplete";
export { SearchInput, type SearchInputProps, type SearchSelection } from "./SearchInput";
export { SelectedTab, useSelectedTab } from "./selectedTab";
export {
  Badge,
  BadgeQuovanta,
  CategoryAndSearchItemCard,
  type CategoryAndSearchItemCardProps,
  HorizontalItemCard,
  type HorizontalItemCardProps,
  ItemCard,
  type ItemCardProps,
} from "./cards";
export { FavoriteItem, type FavoriteItemProps, FavoriteUser, type FavoriteUserProps } from "./favorites";
export { ListTab, type ListTabProps, PLACEHOLDER_ITEM, PlaceholderItem } from "./results";
export {
  CategoryReviewModal,
  CategoryReviewModalContent,
  type CategoryReviewModalContentProps,
  type CategoryReviewModalProps,
  ReviewCard,
  type ReviewCardProps,
  ReviewCarousel,
  ReviewSkeleton,
} from "./reviews";
