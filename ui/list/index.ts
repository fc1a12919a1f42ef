export { FlatList, FlatListComponent } from "./FlatList";
export type { FlatListProps, LoadMore } from "./FlatList";
export { EMPTY_ITEM } from "./paging";
export type { EmptyItem } from "./paging";
