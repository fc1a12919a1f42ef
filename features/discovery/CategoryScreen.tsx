/*
 * Shows one category's listings as a grid and a map, with texts about the category around them.
 * The route gives the slugs, keywords and tag, while the period and place for the search come from
 * the user context. The category is read first and the listing search waits for it; both results
 * then feed memoized headers and a footer. On desktop these texts move to a left column, otherwise
 * they scroll with the list or the map. Without a category the screen ends in loading, not found
 * or an error.
 */
import { useInfiniteQuery, useQuery } from "@tanstack/react-query";
import { useLocalSearchParams } from "expo-router";
import { memo, useEffect, useMemo, useRef } from "react";
import { useMedia } from "@tamagui/core";

import { ApiError, type CategoryDetails, type ProductListingSearchPage } from "@/core/api";
import { ArticleType, useIntercom } from "@/core/messaging";
import { useNavigation } from "@/core/navigation";
import { categoryListingsQuery, categoryQuery, listingsOfPages } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { ErrorScreen } from "@/features/content/ErrorScreen";
import { NotFoundScreen } from "@/features/content/NotFoundScreen";
import { useTranslate } from "@/translations";
import { Box, LoadingAnimation, PageHeader, ScrollBox, XBox, YBox } from "@/ui";
import { DesktopMenu } from "@/ui/desktopMenu";
import { useNavigationConfig } from "@/ui/navigation";

import { About } from "./category/About";
import { CategoryLeft } from "./category/CategoryLeft";
import { type CategoryRoute, categoryQuestions, routeDatesDiffer } from "./category/categoryTexts";
import { categoryIdOfSlug } from "./categorySlug";
import { MapTab, TabSwitcher } from "./map";
import { NoSearchResults } from "./notices";
import { useMapBackKey, usePlaceWhileNone } from "./resultScreen";
import { ListTab } from "./results";
import { CategoryAndSearchTopMenu } from "./search/CategoryAndSearchTopMenu";

export type CategoryScreenProps = {
  /**
   * Both initial values serve as placeholders: they are drawn while the real reads are still under
   * way.
   */
  initialCategory?: CategoryDetails;
  initialProductListings?: ProductListingSearchPage;
  locationName: string | null;
  /**
   * Called from an effect with the category on screen, the initial one included, and again when
   * the category or this callback changes. A callback that is new on each render would therefore
   * be called after each render.
   */
  onCategoryUpdated?: (category: CategoryDetails) => void;
};

const DESKTOP_COLUMN_WIDTH = 340;

/**
 * A parameter repeated in the URL arrives as an array, and the first value wins: "?q=a&q=b" gives
 * "a".
 */
const textOf = (value: string | string[] | undefined): string | undefined => (Array.isArray(value) ? value[0] : value);

function useCategoryRoute(): CategoryRoute {
  const { slugs, q, tag, from, to } = useLocalSearchParams();
  const [categorySlug = "", locationSlug = ""] = Array.isArray(slugs) ? slugs : [slugs];
  // Memoized because the date check below has the route among its effect dependencies. Missing
  // keywords and tag become empty strings, whereas missing or empty dates become undefined.
  return useMemo(
    () => ({
      categorySlug,
      locationSlug,
      q: textOf(q) ?? "",
      tag: textOf(tag) ?? "",
      from: textOf(from) || undefined,
      to: textOf(to) || undefined,
    }),
    [categorySlug, locationSlug, q, tag, from, to],
  );
}

const emptyState = (
  <Box flex={1} alignItems="center" justifyContent="center" paddingVertical="$4">
    <NoSearchResults type="category" />
  </Box>
);

/** One category's listings for the context's period and place, as a grid or on a map. */
export const CategoryScreen = memo(function CategoryScreen({
  initialCategory,
  initialProductListings,
  locationName,
  onCategoryUpdated,
}: CategoryScreenProps) {
  const t = useTranslate();
  const route = useCategoryRoute();
  const { categorySlug, locationSlug, q, tag } = route;
  const { api, selectedDates, location } = useUserContext();
  const { replace } = useNavigation();
  const { showArticle } = useIntercom();
  const { desktop } = useMedia();
  const menuItems = useNavigationConfig();

  const categoryRead = useQuery({
    ...categoryQuery(api, { slug: categorySlug, locationSlug }),
    placeholderData: initialCategory,
  });
  const category = categoryRead.data;
  // 0 applies when the slug has no id; CategoryPage shows its not-found screen in that case and
  // does not get this far.
  const categoryId = categoryIdOfSlug(categorySlug) ?? 0;
  // Held back until there is a category, so a category that fails to load sends no search. An
  // initial category is enough to start it right away.
  const listingsRead = useInfiniteQuery({
    ...categoryListingsQuery(api, { categoryId, selectedDates, q, tag, location }),
    enabled: !!category,
    placeholderData: initialProductListings ? { pages: [initialProductListings], pageParams: [0] } : undefined,
  });

  usePlaceWhileNone();
  useMapBackKey();

  // The route's period is checked once, against the context's, when the category first arrives.
  const datesChecked = useRef(false);
  useEffect(() => {
    if (!category || datesChecked.current) return;
    datesChecked.current = true;
    if (!routeDatesDiffer(route, selectedDates)) return;
    // Uses the slug from the loaded category, not the one typed in the route, and passes on the
    // place, tag and keywords, which would otherwise be lost from the URL.
    replace.category({ slug: category.slug, selectedDates, locationSlug, tag, q }, { shallow: true });
  }, [category, route, selectedDates, replace, locationSlug, tag, q]);

  useEffect(() => {
    if (category) onCategoryUpdated?.(category);
  }, [category, onCategoryUpdated]);

  // The name counts only while the route has a place, so a leftover name cannot reach the texts.
  const shownLocationName = locationSlug ? locationName : null;
  const pages = listingsRead.data?.pages;
  const productListings = useMemo(() => listingsOfPages(pages), [pages]);
  // The first listing supplies the distance for the texts, so the order of the search results
  // matters. With no listings both distance values are undefined.
  const nearest = productListings[0];
  const questions = useMemo(
    () =>
      category
        ? categoryQuestions(t, category, shownLocationName, () => showArticle(ArticleType.INSURANCE_RENTER))
        : null,
    [t, category, shownLocationName, showArticle],
  );
  // Taken out of the listing so that the memo below depends on the two values; loading further
  // pages then need not rebuild the headers.
  const nearestItemDistance = nearest?.distance;
  const nearestItemDistanceLabel = nearest?.distanceLabel;
  const aboutProps = useMemo(
    () =>
      category && {
        category,
        categorySlug,
        locationSlug,
        locationName: shownLocationName,
        q,
        tag,
        nearestItemDistance,
        nearestItemDistanceLabel,
      },
    [category, categorySlug, locationSlug, shownLocationName, q, tag, nearestItemDistance, nearestItemDistanceLabel],
  );
  const insurance = questions?.insurance;
  const listHeader = useMemo(
    () => aboutProps && <About {...aboutProps} insurance={insurance} />,
    [aboutProps, insurance],
  );
  // Made without the insurance answer, which is the one difference from the list's header.
  const mapHeader = useMemo(() => aboutProps && <About {...aboutProps} />, [aboutProps]);
  const footer = useMemo(
    () =>
      category && questions ? (
        <CategoryLeft category={category} categorySlug={categorySlug} questions={questions.all} />
      ) : null,
    [category, categorySlug, questions],
  );

  // The early returns come after the last hook, because hooks must run in the same order whether
  // or not the category has loaded.
  if (!category) {
    if (categoryRead.isError) {
      const { error } = categoryRead;
      // Only a 404 from the API means that the category does not exist; any other failure gets the
      // general error screen.
      return error instanceof ApiError && error.status === 404 ? <NotFoundScreen /> : <ErrorScreen />;
    }
    return <LoadingAnimation />;
  }

  // The parameter of the newest page is its index: after pages 0, 1 and 2 it is 2. Before any data
  // there is none, and the list gets undefined.
  const lastPageParam = listingsRead.data?.pageParams.at(-1);
  const grid = (
    <ListTab
      isLoading={listingsRead.isLoading}
      productListings={productListings}
      totalPages={pages?.[0]?.totalPages}
      pageIndex={typeof lastPageParam === "number" ? lastPageParam : undefined}
      fetchNextPage={listingsRead.fetchNextPage}
      isFetching={listingsRead.isFetching}
      ListHeaderComponent={desktop ? null : listHeader}
      ListFooterComponent={desktop ? null : footer}
      ListEmptyComponent={emptyState}
    />
  );
  // The key remounts the map for another category, dropping its internal state. Loading here means
  // any fetch, further pages included, whereas the list separates its first load from later ones.
  // Without a next page there is no onLoadMore.
  const map = (
    <MapTab
      key={categoryId}
      ListHeaderComponent={desktop ? null : mapHeader}
      productListings={productListings}
      isLoading={listingsRead.isFetching}
      onLoadMore={listingsRead.hasNextPage ? listingsRead.fetchNextPage : undefined}
    />
  );

  // The texts stand in their own scrolling column here, which is why the list and the map were
  // given null for them above. Both tabs are rendered in either layout; the choice between them is
  // not made in this component.
  if (desktop) {
    return (
      <YBox flex={1}>
        <DesktopMenu items={menuItems} />
        <XBox flex={1} gap="$4" width="100%" maxWidth={1200} alignSelf="center" paddingHorizontal="$2">
          <YBox width={DESKTOP_COLUMN_WIDTH} flexShrink={0}>
            <ScrollBox flex={1} showsVerticalScrollIndicator={false}>
              {listHeader}
              {footer}
            </ScrollBox>
          </YBox>
          <YBox flex={1} minWidth={0}>
            <XBox alignItems="center" justifyContent="space-between" paddingVertical="$2">
              <PageHeader fontSize={32} lineHeight="40px" numberOfLines={1} flexShrink={1}>
                {category.name}
              </PageHeader>
              <TabSwitcher />
            </XBox>
            {grid}
            {map}
          </YBox>
        </XBox>
      </YBox>
    );
  }

  return (
    <YBox flex={1}>
      <CategoryAndSearchTopMenu title={category.name} />
      {grid}
      {map}
      <TabSwitcher />
    </YBox>
  );
});
