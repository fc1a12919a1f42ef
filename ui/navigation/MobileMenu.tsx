/*
 * Draws the bar from the tabs it is given and, for an item, grows it to fit a booking row. Growth
 * has two stages: `expanding` sets the height at once, and `useExpanded` lets the row in only
 * after the delay. The badge numbers are not part of the tabs; they are looked up here by each
 * tab's `badgeType`, and a socket message triggers a refetch that updates them.
 */
import { memo, useEffect, useState } from "react";

import { useSocketClient } from "@/core/socket";
import type { ItemData } from "@/features/item/MobileMenuProvider";
import { BadgeType, useNotificationBadge } from "@/ui/notifications";

import { Separator, XBox, YBox } from "../layout";
import { Sticky } from "../menus";
import { ItemSelector } from "./ItemSelector";
import { Tab } from "./Tab";
import type { TabProps } from "./types";

export const EXPAND_DELAY_MS = 400;

export type MobileMenuProps = {
  tabs: TabProps[];
  itemData?: ItemData;
  hide?: boolean;
  enableExpanding?: boolean;
};

/** Grows at once while `expanding`; the content follows 400 ms later, and a late timer never fires. */
function useExpanded(expanding: boolean): boolean {
  const [expanded, setExpanded] = useState(false);
  useEffect(() => {
    if (!expanding) return;
    const timer = setTimeout(() => setExpanded(true), EXPAND_DELAY_MS);
    return () => {
      // Clearing the timer drops a wait that was cut short; resetting the flag makes the next
      // expansion wait the full delay again.
      clearTimeout(timer);
      setExpanded(false);
    };
  }, [expanding]);
  // The cleanup runs only after the render in which `expanding` turns false, so `expanded` is
  // still true there; the `&&` removes the row in that very render.
  return expanding && expanded;
}

/** Refreshes the notification list on every new chat message or note. */
function useRefreshOnMessages(refreshNotifications: () => unknown): void {
  const socketClient = useSocketClient();
  // The effect returns what `on` returns, so React runs that as the cleanup. Without a client it
  // returns undefined and no listener exists.
  useEffect(
    () => socketClient?.on("GET_MESSAGE", () => void refreshNotifications()),
    [socketClient, refreshNotifications],
  );
}

/** The floating bottom bar: the tabs and, on an item page, the booking row. */
export const MobileMenu = memo(function MobileMenu({
  tabs,
  itemData,
  hide = false,
  enableExpanding = true,
}: MobileMenuProps) {
  const expanding = itemData !== undefined && enableExpanding;
  const expanded = useExpanded(expanding);
  const { notifications, profileProblems, refreshNotifications } = useNotificationBadge();
  useRefreshOnMessages(refreshNotifications);
  // A count is undefined until the list has loaded, and the badge then draws nothing.
  const counts: Record<BadgeType, number | undefined> = {
    [BadgeType.notifications]: notifications.data?.length,
    [BadgeType.profileProblems]: profileProblems,
  };

  return (
    <Sticky hide={hide}>
      <YBox
        testID="mobile-menu"
        backgroundColor="$background"
        borderRadius={16}
        shadowColor="$shadow"
        shadowOffset={{ width: 0, height: -2 }}
        shadowOpacity={0.1}
        shadowRadius={8}
        py={12}
        justifyContent={expanded ? "space-between" : "flex-end"}
        height={expanding ? "$mobileMenuHeightExpanded" : "$mobileMenuHeight"}
        transition="moderate"
      >
        {itemData && expanded ? (
          <YBox px={16} gap="$1">
            <ItemSelector itemData={itemData} />
            <Separator />
          </YBox>
        ) : null}
        <XBox role="navigation" justifyContent="space-evenly" px={16}>
          {tabs.map(({ badgeType, ...tab }) => (
            <Tab key={tab.href} {...tab} badge={badgeType === undefined ? undefined : counts[badgeType]} />
          ))}
        </XBox>
      </YBox>
    </Sticky>
  );
});
