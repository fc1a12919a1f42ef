/*
 * Draws one tab as a link whose accessible name is the title, or the path when the title is empty.
 * The icon is wrapped in `Decorative`, so the name comes from the label alone.
 */
import { Pressable } from "react-native";

import { Decorative } from "@/ui/Decorative";
import { NotificationBadge } from "@/ui/notifications";

import { YBox } from "../layout";
import { Paragraph } from "../typography";
import { useThemeColor } from "../useThemeColor";
import type { TabProps } from "./types";

/**
 * `MobileMenu` has already turned the badge kind into a number, so the tab takes the count
 * instead.
 */
type Props = Omit<TabProps, "badgeType"> & { badge?: number };

/** One tab: its drawing, its title and, for a counted tab, the badge. */
export function Tab({ title, Icon, isActive, href, onPress, badge }: Props) {
  // This colour is for the icon only; an inactive title uses `$muted` instead.
  const color = useThemeColor(isActive ? "$primary" : "$foreground");
  return (
    <Pressable role="link" aria-label={title || href} aria-selected={isActive} onPress={onPress} style={{ flex: 1 }}>
      <YBox alignItems="center" gap="$0.5">
        <Decorative>
          <Icon color={color} size={24} />
        </Decorative>
        {title ? (
          <Paragraph type="tiny" lineHeight="14px" color={isActive ? "$primary" : "$muted"}>
            {title}
          </Paragraph>
        ) : null}
        <NotificationBadge badge={badge} shadow top={-5} right={16} />
      </YBox>
    </Pressable>
  );
}
