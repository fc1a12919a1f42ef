export {
  NearestItemFarAway,
  type NearestItemFarAwayProps,
  NoSearchResults,
  type NoSearchResultsProps,
} from "./notices";
export {
  AutoComplete,
  type AutoCompleteProps,
  CategoryAndSearchTopMenu,
  type CategoryAndSearchTopMenuProps,
  MIN_QUERY_LENGTH,
  MobileSearchBottomBarContainer,
  type OnSelected,
  OnSelectedPropsTypes,
  SearchMobileModal,
  type SearchMobileModalHandle,
  TopBarSearchInput,
} from "./search";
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
