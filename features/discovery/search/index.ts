export { AutoComplete, type AutoCompleteProps } from "./AutoComplete";
export { CategoryAndSearchTopMenu, type CategoryAndSearchTopMenuProps } from "./CategoryAndSearchTopMenu";
export { MobileSearchBottomBarContainer, SearchMobileModal, type SearchMobileModalHandle } from "./SearchMobileModal";
export { TopBarSearchInput } from "./TopBarSearchInput";
export { MIN_QUERY_LENGTH, type OnSelected, OnSelectedPropsTypes, type SearchSelection } from "./types";
