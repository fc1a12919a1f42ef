import { useMedia } from "@tamagui/core";
import { useCallback, useMemo, useRef, useState } from "react";
import type { ListRenderItem, ViewStyle } from "react-native";

import { answerOf, type ProductListing, type ProductListingSearchPage } from "@/core/api";
import { useAsyncCallback } from "@/core/errors";
import { useNavigation } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { ItemCard } from "@/features/discovery";
import { Box, XBox } from "@/ui";
import { EMPTY_ITEM, type EmptyItem, FlatList } from "@/ui/list";

const columnWrapperStyle: ViewStyle = { gap: 8, marginBottom: 24 };
const contentContainerStyle: ViewStyle = { padding: 16, paddingBottom: 64 };

const keyOf = (item: ProductListing | EmptyItem, index: number) =>
  item === EMPTY_ITEM ? `${EMPTY_ITEM}-${index}` : item.slug;

/**
 * The favourite listings as a paged grid. It holds its own list and page cursor, started from the
 * first page; the first page's page count holds for good, and later pages are kept here only.
 */
export function FavoriteItems({ favoriteItemsResult }: { favoriteItemsResult: ProductListingSearchPage }) {
  const { desktop } = useMedia();
  const { api, selectedDates } = useUserContext();
  const { linkProps } = useNavigation();
  const [listings, setListings] = useState(() => favoriteItemsResult.productListings);
  const [pageIndex, setPageIndex] = useState(favoriteItemsResult.pageIndex);
  const [totalPages] = useState(favoriteItemsResult.totalPages);
  // The page to load, read by the loader right after the list advanced it.
  const cursor = useRef(pageIndex);
  const numColumns = desktop ? 3 : 2;

  const incrementPageIndex = useCallback(() => {
    cursor.current += 1;
    setPageIndex(cursor.current);
  }, []);

  const next = useAsyncCallback(
    async (wanted: number) => {
      const page = answerOf(await api.productListing.findFavorites({ pageIndex: wanted }));
      setListings((held) => [...held, ...page.productListings]);
    },
    [api],
  );
  const { execute: executeNext } = next;
  const execute = useCallback(() => {
    const wanted = cursor.current;
    // The failure has had its dialog and report; the pages shown stay, and the page that failed
    // is asked for again at the next end of the list.
    return executeNext(wanted).catch(() => {
      if (cursor.current !== wanted) return;
      cursor.current = wanted - 1;
      setPageIndex(wanted - 1);
    });
  }, [executeNext]);
  const loadMore = useMemo(() => ({ execute, loading: next.loading }), [execute, next.loading]);

  const renderItem = useCallback<ListRenderItem<ProductListing | EmptyItem>>(
    ({ item }) =>
      item === EMPTY_ITEM ? (
        <Box flex={1} testID="empty-item" />
      ) : (
        // a row, so that the card's basis is its width and it grows to the cell's
        <XBox flex={1}>
          <ItemCard productListing={item} linkProps={linkProps.item({ slug: item.slug, selectedDates })} flexGrow={1} />
        </XBox>
      ),
    [linkProps, selectedDates],
  );

  return (
    <FlatList<ProductListing>
      key={numColumns}
      testID="favorite-items"
      data={listings}
      numColumns={numColumns}
      renderItem={renderItem}
      keyExtractor={keyOf}
      pageIndex={pageIndex}
      totalPages={totalPages}
      loadMore={loadMore}
      incrementPageIndex={incrementPageIndex}
      onEndReachedThreshold={0.1}
      columnWrapperStyle={columnWrapperStyle}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
