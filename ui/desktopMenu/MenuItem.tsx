/*
 * Renders one dropdown row: a pressable icon and title that act as a link, with a count badge
 * beside them. The row doesn't know about the dropdown's state and only calls the handler it is
 * given.
 */
import type { ReactNode } from "react";
import { Pressable } from "react-native";

import { useLink } from "@/core/navigation";
import { Decorative } from "@/ui/Decorative";
import { XBox } from "@/ui/layout";
import { NotificationBadge } from "@/ui/notifications";
import { Paragraph } from "@/ui/typography";
import { useThemeColor } from "@/ui/useThemeColor";

import type { MenuIcon } from "./types";

export type MenuItemProps = {
  href: string;
  Icon: MenuIcon;
  children: ReactNode;
  onPress: () => void;
  badge?: number;
};

/** A dropdown entry: a press closes the dropdown, then follows the link. */
export function MenuItem({ href, Icon, children, onPress, badge }: MenuItemProps) {
  const link = useLink({ href });
  const color = useThemeColor("$foreground");
  return (
    <XBox alignItems="center" justifyContent="space-between">
      <Pressable
        role="link"
        onPress={(event) => {
          // In this dropdown the handler just sets the parent's open state, so the link's handler
          // still runs in the same press even though the row is about to disappear.
          onPress();
          link.onPress(event);
        }}
        style={{ flexDirection: "row", alignItems: "center", gap: 8, flexGrow: 1 }}
      >
        <Decorative>
          <Icon color={color} size={16} />
        </Decorative>
        <Paragraph type="details">{children}</Paragraph>
      </Pressable>
      <NotificationBadge badge={badge} shadow onPress={onPress} />
    </XBox>
  );
}
