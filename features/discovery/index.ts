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
