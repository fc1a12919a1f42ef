/*
 * Shows the listings and category suggestions for one search text, both as a list and on a map.
 * The text, period and position feed two queries; the listing pages are flattened into one array
 * that both tabs share. The header and the empty state are memoised, so the tabs get the same
 * elements until their inputs change. The desktop and phone layouts wrap the same body and differ
 * in the frame around it.
 */
import { useInfiniteQuery, useQuery } from "@tanstack/react-query";
import { memo, useCallback, useMemo } from "react";
import { useMedia } from "@tamagui/core";

import { useAsync } from "@/core/errors";
import { categorySearchQuery, keywordListingsQuery, listingsOfPages, positionKey } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { BaseDatePicker, Box, PageHeader, XBox, YBox } from "@/ui";
import { DesktopMenu } from "@/ui/desktopMenu";
import { useNavigationConfig } from "@/ui/navigation";

import { PlaceLine } from "./location";
import { MapTab, TabSwitcher } from "./map";
import { NearestItemFarAway, NoSearchResults } from "./notices";
import { useMapBackKey, usePlaceWhileNone } from "./resultScreen";
import { ListTab } from "./results";
import { CategoryAndSearchTopMenu } from "./search/CategoryAndSearchTopMenu";
import { SearchScreenResultsHeader } from "./SearchScreenResultsHeader";

export type SearchScreenProps = { query: string };

const EDGE = 16;

/** The listings matching a search text for the context's period and place, with category suggestions. */
export const SearchScreen = memo(function SearchScreen({ query }: SearchScreenProps) {
  const t = useTranslate();
  const { api, selectedDates, location } = useUserContext();
  const { desktop } = useMedia();
  const menuItems = useNavigationConfig();
  const position = positionKey(location?.position);

  const listingsRead = useInfiniteQuery(keywordListingsQuery(api, { query, selectedDates, position }));
  const categoriesRead = useQuery(categorySearchQuery(api, { query, selectedDates, position }));
  // Kept out of `isLoading`: the results do not wait for the contact details, and the e-mail is
  // null until they arrive.
  const contact = useAsync(() => api.staticContent.getContactInfo(), [api]);

  usePlaceWhileNone();
  useMapBackKey();

  // Relies on the query having data from the first render on; without it this line would throw
  // before the first answer.
  const pages = listingsRead.data.pages;
  // Keeps the same array across redraws while the pages are unchanged.
  const productListings = useMemo(() => listingsOfPages(pages), [pages]);
  const hasItems = productListings.length > 0;
  // Takes the first listing as the nearest, which holds only while the answers come nearest first.
  // Without listings both values are null.
  const nearestItemDistance = hasItems ? productListings[0].distance : null;
  const nearestItemDistanceLabel = hasItems ? productListings[0].distanceLabel : null;
  // Until both reads have answered for their present keys; the stand-in values do not count.
  const isLoading = !listingsRead.isFetched || !categoriesRead.isFetched;
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = listingsRead;
  // Does nothing on the last page or while a next page is on its way, so the list may call it
  // repeatedly without starting a second fetch.
  const loadNextPage = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const categorySearchResults = categoriesRead.data;
  // Paging flags change while the user scrolls; they are no inputs here, so the header is not
  // rebuilt for them.
  const header = useMemo(
    () => (
      <YBox>
        <SearchScreenResultsHeader
          searchQuery={query}
          categorySearchResults={categorySearchResults}
          hasItems={hasItems}
        />
        <YBox paddingHorizontal={EDGE}>
          <PlaceLine />
          <BaseDatePicker />
          <NearestItemFarAway
            type="keyword"
            name={query}
            nearestItemDistance={nearestItemDistance}
            nearestItemDistanceLabel={nearestItemDistanceLabel}
          />
        </YBox>
      </YBox>
    ),
    // The place line follows the context's place by itself.
    [categorySearchResults, hasItems, nearestItemDistance, nearestItemDistanceLabel, query],
  );
  const email = contact.result?.email ?? null;
  const emptyState = useMemo(
    () => (
      <Box flex={1} alignItems="center" justifyContent="center" paddingVertical="$4">
        <NoSearchResults type="keyword" email={email} />
      </Box>
    ),
    [email],
  );

  // The parameter of the page loaded last: with pages 0 and 1 loaded it is 1. The typeof check
  // below keeps page 0, which a truthiness check would drop.
  const lastPageParam = listingsRead.data.pageParams.at(-1);
  // This screen renders both tabs and does not read the selected one itself. The list always gets
  // a load function, which guards itself; the map gets none once there is no next page.
  const body = (
    <>
      <ListTab
        isLoading={isLoading}
        productListings={productListings}
        totalPages={pages[0]?.totalPages}
        pageIndex={typeof lastPageParam === "number" ? lastPageParam : undefined}
        fetchNextPage={loadNextPage}
        isFetching={isFetchingNextPage}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyState}
      />
      <MapTab
        ListHeaderComponent={header}
        productListings={productListings}
        isLoading={isLoading}
        onLoadMore={hasNextPage ? loadNextPage : undefined}
      />
    </>
  );

  // The switcher sits in the title row here; on the phone it comes after the body.
  if (desktop) {
    return (
      <YBox flex={1}>
        <DesktopMenu items={menuItems} />
        <YBox flex={1} width="100%" maxWidth={1200} alignSelf="center" paddingHorizontal="$2">
          <XBox alignItems="center" justifyContent="space-between" paddingVertical="$2">
            <PageHeader fontSize={32} lineHeight="40px" numberOfLines={1} flexShrink={1}>
              {`${t("SEARCH_RESULT.RESULT")} "${query}"`}
            </PageHeader>
            <TabSwitcher />
          </XBox>
          {body}
        </YBox>
      </YBox>
    );
  }

  return (
    <YBox flex={1}>
      <CategoryAndSearchTopMenu title={`${t("SEARCH_RESULT.RESULT")} "${query}"`} />
      {body}
      <TabSwitcher />
    </YBox>
  );
});
