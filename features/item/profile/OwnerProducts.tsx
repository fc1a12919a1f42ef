/*
 * Lays an owner's listings out as a grid that is also the scroller of the whole page. The paging
 * hook supplies the listings and the page counters, the list asks for more through loadMore, and
 * the navigation and user contexts supply what the cards' links need. Sections above and below the
 * grid are passed in as elements, so they scroll with it and no second vertical scroller is
 * nested.
 */
import { type ReactElement, type RefObject, useCallback } from "react";
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from "react-native";
import { Platform } from "react-native";
import { useMedia } from "@tamagui/core";

import type { ProductListing } from "@/core/api";
import { useNavigation } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { ItemCard } from "@/features/discovery";
import { useTranslate } from "@/translations";
import { Box, getSize, HeaderS, Span, XBox } from "@/ui";
import { EMPTY_ITEM, type EmptyItem, FlatList, type FlatListComponent } from "@/ui/list";

import { useOwnerListingPages } from "./useOwnerListingPages";

export type OwnerProductsList = FlatListComponent<ProductListing | EmptyItem>;

export type OwnerProductsProps = {
  ownerName: string;
  ownerId: number;
  /** The page above the grid: the grid's list is the page's one scroller. */
  ListHeaderComponent?: ReactElement | null;
  /** The page below the grid. */
  ListFooterComponent?: ReactElement | null;
  /**
   * This ref and onScroll fit what useScrollIntoView returns; that hook needs both, since it adds
   * the last reported offset to the measured distance.
   */
  listRef?: RefObject<OwnerProductsList | null>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

const INSET = getSize("$screen") ?? 16;
const MAX_WIDTH = 1200;
/**
 * The side inset sits on the rows, the heading and the footer, not on the content container, so
 * the header passed in can run to the edges.
 */
const columnWrapperStyle: ViewStyle = { gap: 8, marginBottom: 40, paddingHorizontal: INSET };
const contentContainerStyle: ViewStyle =
  Platform.OS === "web"
    ? { width: "100%", maxWidth: MAX_WIDTH, alignSelf: "center", paddingBottom: 100 }
    : { paddingBottom: 100 };
const footerStyle: ViewStyle = { paddingHorizontal: INSET };

/**
 * Listings are keyed by slug. The filler is one shared value that can occur more than once, so its
 * index is added to keep the keys distinct.
 */
const keyOf = (item: ProductListing | EmptyItem, index: number) =>
  item === EMPTY_ITEM ? `${EMPTY_ITEM}-${index}` : item.slug;

/**
 * The owner's listings as a paged grid under a heading, shown once the first page is in; the page's
 * other sections ride along as the list's header and footer.
 */
export function OwnerProducts({
  ownerName,
  ownerId,
  ListHeaderComponent,
  ListFooterComponent,
  listRef,
  onScroll,
}: OwnerProductsProps) {
  const t = useTranslate();
  const { desktop } = useMedia();
  const { linkProps } = useNavigation();
  const { selectedDates } = useUserContext();
  // A changed owner needs no handling here: the hook drops the old pages and loads the first one
  // again.
  const { listings, pageIndex, totalPages, loadMore } = useOwnerListingPages(ownerId);
  // Also used as the list's key, because React Native's FlatList cannot change its column count
  // once mounted. Crossing the desktop breakpoint therefore mounts a new list, while the pages
  // survive in the hook above it.
  const numColumns = desktop ? 3 : 2;

  // A filler takes the same flex share as a card, so a card next to it keeps its column's width
  // instead of stretching. The callback changes only with the link builder or the dates, which
  // spares the cells needless renders.
  const renderItem = useCallback<ListRenderItem<ProductListing | EmptyItem>>(
    ({ item }) =>
      item === EMPTY_ITEM ? (
        <Box flex={1} testID="empty-item" />
      ) : (
        // a row, so that the card's basis is its width and it grows to the cell's
        <XBox flex={1} testID="profile-listing">
          <ItemCard productListing={item} linkProps={linkProps.item({ slug: item.slug, selectedDates })} flexGrow={1} />
        </XBox>
      ),
    [linkProps, selectedDates],
  );

  // An empty array is truthy, so an owner without listings still gets the heading; it is absent
  // only while listings is undefined, before the first page.
  const header = (
    <>
      {ListHeaderComponent}
      {listings ? (
        <HeaderS role="heading" aria-level={2} px={INSET} mt="$6" mb={16}>
          {`${t("PROFILE_PAGE.STUFF_THAT")} `}
          <Span color="$primary">{ownerName}</Span>
          {` ${t("PROFILE_PAGE.SELLS")}`}
        </HeaderS>
      ) : null}
    </>
  );

  return (
    <FlatList<ProductListing>
      key={numColumns}
      ref={listRef}
      testID="profile-listings"
      data={listings}
      numColumns={numColumns}
      renderItem={renderItem}
      keyExtractor={keyOf}
      pageIndex={pageIndex}
      totalPages={totalPages}
      loadMore={loadMore}
      onScroll={onScroll}
      scrollEventThrottle={16}
      columnWrapperStyle={columnWrapperStyle}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={header}
      ListFooterComponent={ListFooterComponent}
      ListFooterComponentStyle={footerStyle}
    />
  );
}
