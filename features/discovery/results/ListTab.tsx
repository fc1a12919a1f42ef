/*
 * Shows search results as a grid of cards, three columns on desktop and two elsewhere. While the
 * first page loads, the same list is fed placeholder marks instead of listings, and the list
 * itself may add filler cells, so a cell is either a mark or a listing. Paging is left to the
 * list, which gets the page counts and a load-more object wrapping the caller's fetch. The
 * selected tab from the shared store decides whether the grid is visible.
 */
import { type ReactElement, useCallback, useMemo } from "react";
import type { ListRenderItem, ViewStyle } from "react-native";
import { useMedia } from "@tamagui/core";

import type { ProductListing } from "@/core/api";
import { Box, getSize, XBox, YBox } from "@/ui";
import { EMPTY_ITEM, type EmptyItem, FlatList } from "@/ui/list";

import { CategoryAndSearchItemCard } from "../cards";
import { SelectedTab, useSelectedTab } from "../selectedTab";

import { PlaceholderItem } from "./PlaceholderItem";

export const PLACEHOLDER_ITEM = "PLACEHOLDER_ITEM";
type Cell = ProductListing | typeof PLACEHOLDER_ITEM;

/**
 * One constant array, so a render during loading does not hand the list new data.
 */
const PLACEHOLDERS: readonly Cell[] = Array<Cell>(6).fill(PLACEHOLDER_ITEM);
/**
 * Cells 0 to 5 get priority: three rows in two columns, two rows in three.
 */
const PRIORITY_CELLS = 6;
const GUTTER = getSize("$2") ?? 16;

const columnWrapperStyle: ViewStyle = { gap: 8, marginBottom: GUTTER };
const contentContainerStyle: ViewStyle = { paddingBottom: 180, paddingHorizontal: GUTTER };

export type ListTabProps = {
  isLoading: boolean;
  productListings?: readonly ProductListing[] | null;
  totalPages?: number;
  /** The last page loaded, from 0. */
  pageIndex?: number;
  fetchNextPage: () => unknown;
  isFetching: boolean;
  incrementPageIndex?: () => void;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
};

/**
 * The two string marks are ruled out first, which leaves a listing for the card.
 */
const renderCell: ListRenderItem<Cell | EmptyItem> = ({ item, index }) => {
  if (item === EMPTY_ITEM) return <Box flex={1} height={200} testID="empty-item" />;
  if (item === PLACEHOLDER_ITEM) return <PlaceholderItem />;
  return (
    // A row, so that the card's basis is its width and it grows to the cell's, its height its own.
    <XBox flex={1}>
      <CategoryAndSearchItemCard productListing={item} priority={index < PRIORITY_CELLS} flexGrow={1} />
    </XBox>
  );
};

/**
 * Marks are equal strings, so their position is added to tell them apart, as in
 * "PLACEHOLDER_ITEM-3".
 */
const keyOf = (item: Cell | EmptyItem, index: number) =>
  typeof item === "string" ? `${item}-${index}` : String(item.id);

/** The result grid of the category and search screens; hidden, not dropped, while the map shows. */
export function ListTab({
  isLoading,
  productListings,
  totalPages,
  pageIndex,
  fetchNextPage,
  isFetching,
  incrementPageIndex,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
}: ListTabProps) {
  const { desktop } = useMedia();
  const numColumns = desktop ? 3 : 2;
  const onMap = useSelectedTab((state) => state.selectedTab === SelectedTab.MAP);
  // Calls the fetch without arguments, so whatever the list may pass to `execute` does not reach
  // it.
  const execute = useCallback(() => fetchNextPage(), [fetchNextPage]);
  const loadMore = useMemo(() => ({ execute, loading: isFetching }), [execute, isFetching]);
  // The negative margin cancels the list's side padding, letting the header run from edge to edge.
  const header = useMemo(
    () => (ListHeaderComponent ? <YBox marginHorizontal={-GUTTER}>{ListHeaderComponent}</YBox> : null),
    [ListHeaderComponent],
  );
  // On the map the tree stays mounted under `display: none`, so the list keeps its state. The key
  // ties the list to its column count, because a FlatList cannot change `numColumns` once mounted;
  // crossing the desktop breakpoint therefore mounts a new one.
  return (
    <YBox flex={1} display={onMap ? "none" : "flex"} testID="list-tab">
      <FlatList<Cell>
        key={numColumns}
        testID="result-grid"
        data={isLoading ? PLACEHOLDERS : productListings}
        numColumns={numColumns}
        renderItem={renderCell}
        keyExtractor={keyOf}
        pageIndex={pageIndex}
        totalPages={totalPages}
        loadMore={loadMore}
        incrementPageIndex={incrementPageIndex}
        columnWrapperStyle={columnWrapperStyle}
        contentContainerStyle={contentContainerStyle}
        ListHeaderComponent={header}
        ListFooterComponent={ListFooterComponent}
        ListEmptyComponent={ListEmptyComponent}
      />
    </YBox>
  );
}
