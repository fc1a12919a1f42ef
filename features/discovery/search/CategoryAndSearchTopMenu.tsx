import { useLocalSearchParams } from "expo-router";
import { useMemo } from "react";

import { TopMenuWithSearch, type TopMenuWithSearchProps } from "@/ui/menus";

import { SelectedTab, useSelectedTab } from "../selectedTab";
import { defaultQueryOf } from "./defaultQuery";
import { TopBarSearchInput } from "./TopBarSearchInput";

export type CategoryAndSearchTopMenuProps = Omit<TopMenuWithSearchProps, "linkProps" | "searchUi">;

/** The result pages' phone header: back, and the search field showing the page's query. */
export function CategoryAndSearchTopMenu(props: CategoryAndSearchTopMenuProps) {
  const params = useLocalSearchParams();
  const defaultQuery = defaultQueryOf(params);
  const selectedTab = useSelectedTab((state) => state.selectedTab);
  const setSelectedTab = useSelectedTab((state) => state.setSelectedTab);
  // On the map, back returns to the list first.
  const linkProps = useMemo(
    () => (selectedTab === SelectedTab.MAP ? { onPress: () => setSelectedTab(SelectedTab.LIST) } : undefined),
    [selectedTab, setSelectedTab],
  );
  const searchUi = useMemo(() => <TopBarSearchInput defaultQuery={defaultQuery} />, [defaultQuery]);
  return <TopMenuWithSearch {...props} linkProps={linkProps} searchUi={searchUi} />;
}
