/*
 * Shows the orders of one section as an endless list with sorting, search and pull to refresh.
 * `RentalList` finds the section and owns the confirmed sort and search text; `SectionOrders`
 * builds the query from them, so confirming the filters leads to another query. Pages are
 * flattened into rows, and notifications are counted per order for the badges. Opening an order
 * first trims the cached pages and then navigates, so the reload on return stays small.
 */
import { useInfiniteQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useState } from "react";
import { BackHandler, FlatList, type ListRenderItem, RefreshControl } from "react-native";

import type { OrderListItem, OrderSection, OrderSort } from "@/core/api/types";
import { onAppStateChange } from "@/core/device/appState";
import { onIsOnlineChange } from "@/core/device/onlineStatus";
import { Role } from "@/core/enums";
import { type PressEventLike, useNavigation } from "@/core/navigation";
import { orderListQuery, useNotifications } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { IconWrapper, LoadingAnimation, Paragraph, Separator, sizeScale, Spinner, YBox } from "@/ui";
import { Filter } from "@/ui/drawings";
import { TopMenu } from "@/ui/menus";
import { useFocusEffect, useIsFocused, useTabBarRoom } from "@/ui/navigation";

import { OrderRow } from "./OrderRow";
import { RentalFilters } from "./RentalFilters";
import { FALLBACK_SORT } from "./sections";

export type RentalListProps = { sections: readonly OrderSection[]; role: Role; filter: string };

/** The list face: the orders of the route's section, or back to the role's menu when the role has no such section. */
export function RentalList({ sections, role, filter }: RentalListProps) {
  const section = sections.find((candidate) => candidate.filter === filter);
  const replaceRentals = useNavigation().replace.rentals;
  // The section's default is only the starting value; from then on the filter modal decides.
  const [sort, setSort] = useState<OrderSort>(section?.defaultSort ?? FALLBACK_SORT);
  const [searchTerm, setSearchTerm] = useState<string>();
  const missing = section === undefined;
  // Navigation is a side effect, so it can't happen while rendering. Depending on the boolean
  // rather than on `sections` keeps a new but equal array from redirecting again.
  useEffect(() => {
    if (missing) replaceRentals({ role }, { shallow: true });
  }, [missing, role, searchTerm, replaceRentals]);
  // Stands after the hooks, which must run on every render; nothing is drawn while the redirect is
  // under way.
  if (!section) return null;
  return (
    <SectionOrders
      section={section}
      role={role}
      sort={sort}
      searchTerm={searchTerm}
      onFilters={(nextSort, nextSearchTerm) => {
        // React batches both updates, so the list moves to the new sort and search in one step
        // instead of querying for a mix of old and new.
        setSort(nextSort);
        setSearchTerm(nextSearchTerm);
      }}
    />
  );
}

type SectionOrdersProps = {
  section: OrderSection;
  role: Role;
  sort: OrderSort;
  searchTerm: string | undefined;
  onFilters: (sort: OrderSort, searchTerm: string | undefined) => void;
};

const FILTER_HIT_SLOP = 50;
/**
 * Lists need string keys. Defined outside the component so that it is the same function on every
 * render.
 */
const keyOf = (order: OrderListItem) => String(order.id);

function SectionOrders({ section, role, sort, searchTerm, onFilters }: SectionOrdersProps) {
  const t = useTranslate();
  const { api } = useUserContext();
  const queryClient = useQueryClient();
  const { push, linkProps } = useNavigation();
  const tabBarRoom = useTabBarRoom();
  const [filtersOpen, setFiltersOpen] = useState(false);
  // Kept apart from `isFetching`, so the pull indicator shows for the user's own pull and not for
  // refreshes in the background.
  const [pulling, setPulling] = useState(false);

  const query = orderListQuery(api, { role, filter: section.filter, sort, searchTerm });
  const { queryKey } = query;
  const list = useInfiniteQuery(query);
  const { refetch, fetchNextPage, hasNextPage, isFetching, data } = list;

  // a fetch on its way is joined, not started again
  const refresh = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);
  useIsFocused(refresh);
  // Rows may be out of date after the app was in the background or offline, so both returns
  // trigger a refresh. The cleanup removes both listeners, or they would pile up with each new
  // `refresh`.
  useEffect(() => {
    const stopActive = onAppStateChange("active", refresh);
    const stopOnline = onIsOnlineChange(refresh);
    return () => {
      stopActive();
      stopOnline();
    };
  }, [refresh]);

  // Only while shown: under a rental page the back button is that page's.
  const pushMenu = push.rentals;
  // The callback has to be memoised: the focus effect runs again for each new function and would
  // otherwise resubscribe on every render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
        pushMenu({ role });
        // Tells React Native that the press was handled, so the default back action does not run
        // as well.
        return true;
      });
      return () => subscription.remove();
    }, [pushMenu, role]),
  );

  const pages = data?.pages;
  // A page without content counts as empty. The memo keeps the array the same until the pages
  // change.
  const orders = useMemo(() => pages?.flatMap((page) => page ?? []) ?? [], [pages]);
  const notifications = useNotifications().data;
  // Counts notifications per order: references 42, 42 and 7 give 42 → 2 and 7 → 1. The reference
  // is converted because order ids are numbers and a Map doesn't match "42" with 42. One that
  // isn't numeric becomes NaN and matches no row.
  const badges = useMemo(() => {
    const counted = new Map<number, number>();
    for (const entry of notifications ?? []) {
      const id = Number(entry.referenceId);
      counted.set(id, (counted.get(id) ?? 0) + 1);
    }
    return counted;
  }, [notifications]);

  // An infinite query refetches every page it holds, so three loaded pages would mean three
  // requests on return. `pages` and `pageParams` belong together and must be cut to the same
  // length. If nothing is cached, nothing is written.
  const openOrder = useCallback(
    (order: OrderListItem, event?: PressEventLike) => {
      // coming back then reads the first page only
      queryClient.setQueryData(
        queryKey,
        (cached) => cached && { pages: cached.pages.slice(0, 1), pageParams: cached.pageParams.slice(0, 1) },
      );
      linkProps.rental({ orderId: order.id }).onPress(event);
    },
    [queryClient, queryKey, linkProps],
  );

  const showOtherPart = role === Role.Owner;
  // New badge counts give a new function, which makes the list redraw its rows; the memoised
  // `OrderRow` then skips those whose props stayed the same.
  const renderItem = useCallback<ListRenderItem<OrderListItem>>(
    ({ item }) => (
      <OrderRow
        order={item}
        showOtherPart={showOtherPart}
        badge={badges.get(item.id) ?? 0}
        href={linkProps.rental({ orderId: item.id }).href}
        onPress={openOrder}
      />
    ),
    [showOtherPart, badges, linkProps, openOrder],
  );

  // Decides only whether the footer spinner may show, while loading itself goes by `hasNextPage`.
  // With 20 of 45 orders loaded a running fetch shows it; with all 45 loaded a refresh does not.
  const moreToCome = orders.length > 0 && orders.length < section.numberOfOrders.total;

  const topMenu = (
    <TopMenu
      title={section.title}
      showBackButton
      linkProps={linkProps.rentals({ role })}
      headerRight={
        <IconWrapper
          Icon={Filter}
          size={24}
          color="$foregroundLight"
          hitSlop={FILTER_HIT_SLOP}
          altText={t("ORDERFILTER.HEADING")}
          onPress={() => setFiltersOpen(true)}
        />
      }
    />
  );
  // Sits at the same place in both returns below, so React keeps the modal's draft when the screen
  // switches between loading and list.
  const filters = (
    <RentalFilters
      isOpen={filtersOpen}
      setIsOpen={setFiltersOpen}
      initialSelection={sort}
      initialSearchTerm={searchTerm}
      onConfirm={onFilters}
    />
  );

  // A newly chosen sort or search has no data at first; the menu and the filters stay usable
  // meanwhile.
  if (!data) {
    return (
      <>
        {topMenu}
        <LoadingAnimation />
        {filters}
      </>
    );
  }

  return (
    <>
      {topMenu}
      <FlatList
        testID="rentals-list"
        data={orders}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        onEndReachedThreshold={0}
        onEndReached={() => {
          // Asking for the next page during another fetch could interrupt it, for example a
          // refresh on its way, so the end of the list is ignored until that is done.
          if (hasNextPage && !isFetching) void fetchNextPage();
        }}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => {
              // Unlike `refresh`, a pull does not join a running fetch but starts anew. `finally`
              // ends the indicator whether the fetch succeeds or not.
              setPulling(true);
              // a failed refresh keeps the rows and says nothing
              void refetch().finally(() => setPulling(false));
            }}
          />
        }
        contentContainerStyle={{ paddingHorizontal: sizeScale.screen, flexGrow: 1 }}
        ListHeaderComponent={
          searchTerm === undefined ? null : (
            <Paragraph type="details" paddingVertical="$2" mb={0}>
              {`${t("MYORDERSHUB.SEARCH_TERM_CURRENT")} "${searchTerm}"`}
            </Paragraph>
          )
        }
        ListEmptyComponent={
          <Paragraph type="details" textAlign="center" paddingVertical="$4">
            {`${t("MYORDERSHUB.NOCURRENTBOOKINGS")} ${section.title.toLowerCase()}`}
          </Paragraph>
        }
        ListFooterComponent={
          <YBox paddingBottom={tabBarRoom}>
            {isFetching && moreToCome ? <Spinner testID="rentals-list-spinner" mt="$3" color="$primary" /> : null}
          </YBox>
        }
      />
      {filters}
    </>
  );
}
