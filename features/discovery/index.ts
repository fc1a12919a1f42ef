export { resetSearchState, useSearchState } from "./searchState";
export { SearchAutoComplete } from "./SearchAutoComplete";
export { SearchInput, type SearchInputProps, type SearchSelection } from "./SearchInput";
export { SelectedTab, useSelectedTab } from "./selectedTab";
