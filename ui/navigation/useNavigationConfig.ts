/*
 * Builds the ordered tab list from fixed specs, the screen layout and the user's debug setting.
 * Each spec carries a translation key; the hook turns it into a title and derives the path from
 * the route name through `hrefOf`.
 */
import { useMemo } from "react";
import { useMedia } from "@tamagui/core";

import { useUserContext } from "@/core/userContext";
import { BadgeType } from "@/ui/notifications";
import { useTranslate } from "@/translations";
import type { TranslationKey } from "@/translations";

import { DebugIcon, MyProductsIcon, NewItemIcon, RentalsIcon, SearchIcon, type TabIcon, UserIcon } from "./icons";

export type NavigationItem = {
  /**
   * The route name, not a label: `Navigation` switches tabs by it, and a slash in it marks a page
   * outside the tab group.
   */
  name: string;
  href: string;
  title: string;
  Icon: TabIcon;
  badgeType?: BadgeType;
};

/** "/" and the route name, without its first "/index" and first "(home)". */
export const hrefOf = (name: string): string => `/${name}`.replace("/index", "").replace("(home)", "");

type ItemSpec = Omit<NavigationItem, "href" | "title"> & { titleKey: TranslationKey };

const HOME: ItemSpec = { name: "(home)", titleKey: "SEARCH.SEARCH_LABEL", Icon: SearchIcon };
const MY_PRODUCTS: ItemSpec = { name: "user/myproducts", titleKey: "MYPROFILEHUB.MYADSHEADING", Icon: MyProductsIcon };
const SHARED: ItemSpec[] = [
  { name: "new-item", titleKey: "HEADER.CREATE_AD", Icon: NewItemIcon },
  { name: "rentals", titleKey: "MYORDERSHUB.PAGETITLE", Icon: RentalsIcon, badgeType: BadgeType.notifications },
  { name: "user", titleKey: "MYPROFILEHUB.PAGETITLE", Icon: UserIcon, badgeType: BadgeType.profileProblems },
];

/** The tabs of the bottom bar and the desktop menu, in order. */
export function useNavigationConfig(): NavigationItem[] {
  const { mobile } = useMedia();
  const { showDebugMenu } = useUserContext();
  const t = useTranslate();
  // Keeping the same array between renders lets the memo in `Navigation` hold too.
  return useMemo(() => {
    // Spreading and mapping make a new array, so the `push` below never alters `SHARED`.
    const items = [mobile ? HOME : MY_PRODUCTS, ...SHARED].map(({ titleKey, ...item }) => ({
      ...item,
      href: hrefOf(item.name),
      title: t(titleKey),
    }));
    if (showDebugMenu) items.push({ name: "debug", href: hrefOf("debug"), title: "debug", Icon: DebugIcon });
    return items;
  }, [mobile, showDebugMenu, t]);
}
