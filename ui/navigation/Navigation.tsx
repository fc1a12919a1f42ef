import { useNavigationContainerRef, usePathname, useRouter, useSegments } from "expo-router";
import { useMemo } from "react";

import { SelectedTab, useSelectedTab } from "@/features/discovery/selectedTab";
import { useMobileMenuContext } from "@/features/item/MobileMenuProvider";

import { MobileMenu } from "./MobileMenu";
import { tabIsActive } from "./tabIsActive";
import type { TabProps } from "./types";
import { useNavigationConfig } from "./useNavigationConfig";

const HOME = "(home)";

// Names the tab alone, so its own stack stays as it was left.
const switchTab = (name: string) => ({ type: "NAVIGATE", payload: { name: "(tabs)", params: { screen: name } } });

// The tab group's screens are its direct children; an item with a deeper name
// ("user/myproducts") is a page of the root stack, reached by its path.
const isTabOfGroup = (name: string) => !name.includes("/");

/** Whether the bar stays away: the map view of the result pages, and every rental page. */
export function isBarHidden(selectedTab: SelectedTab, pathname: string, segments: readonly string[]): boolean {
  const onMap = selectedTab === SelectedTab.MAP && (pathname.includes("search") || pathname.includes("category"));
  return onMap || segments.join("/").includes("rentals/[orderId]");
}

/** The app's bottom tab bar, built from the navigation items and the current path. */
export function Navigation() {
  const items = useNavigationConfig();
  const pathname = usePathname();
  const segments = useSegments();
  const router = useRouter();
  const container = useNavigationContainerRef();
  const selectedTab = useSelectedTab((state) => state.selectedTab);
  const { itemData } = useMobileMenuContext();

  const tabs = useMemo<TabProps[]>(
    () =>
      items.map(({ name, href, title, Icon, badgeType }) => {
        const isActive = tabIsActive(href, pathname);
        // Home pressed on its own item or category page goes back to the home page;
        // any other press switches to the tab as it was left.
        const onPress =
          name === HOME && isActive
            ? () => router.push("/")
            : isTabOfGroup(name)
              ? () => container.dispatch(switchTab(name))
              : () => router.navigate(href);
        return { title, Icon, badgeType, href, isActive, onPress };
      }),
    [items, pathname, router, container],
  );

  return (
    <MobileMenu
      tabs={tabs}
      itemData={itemData}
      hide={isBarHidden(selectedTab, pathname, segments)}
      enableExpanding={(segments as readonly string[]).includes("i")}
    />
  );
}
