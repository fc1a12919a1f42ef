/*
 * Draws the open dropdown as two siblings: a transparent layer that catches presses outside, and
 * above it a panel with the entries. It holds no state; the layer and the entries all report
 * through the same close callback, and the parent then stops rendering it.
 */
import { Platform, Pressable, StyleSheet } from "react-native";

import { BadgeType, type BadgeCounts } from "@/ui/notifications";
import { YBox } from "@/ui/layout";

import { MenuItem } from "./MenuItem";
import type { DesktopMenuItem } from "./types";

export type DropdownMenuProps = {
  items: DesktopMenuItem[];
  isVendor: boolean;
  badges: BadgeCounts;
  onShouldClose: () => void;
};

/** The entries of the dropdown: never "/new-item", and "/user/myproducts" only for lenders. */
export function dropdownItems(items: DesktopMenuItem[], isVendor: boolean): DesktopMenuItem[] {
  // Order is kept and the caller's array is left untouched. The match is on the exact path, so
  // "/user" stays for everyone.
  return items.filter(({ href }) => href !== "/new-item" && (isVendor || href !== "/user/myproducts"));
}

/**
 * An entry's badge type is turned back into its enum member name to find the count. The test is
 * against undefined because an enum value of 0 is falsy yet still a valid badge type.
 */
export function DropdownMenu({ items, isVendor, badges, onShouldClose }: DropdownMenuProps) {
  return (
    <>
      <Pressable accessibilityLabel="close menu" onPress={onShouldClose} style={styles.layer} />
      <YBox
        position="absolute"
        top={56}
        right={0}
        width={180}
        padding="$3"
        gap={24}
        backgroundColor="$background"
        borderWidth={1}
        borderColor="$border"
        borderRadius={16}
        shadowColor="#000000"
        shadowOpacity={0.1}
        shadowRadius={12}
        zIndex={2}
      >
        {dropdownItems(items, isVendor).map(({ href, Icon, title, badgeType }) => (
          <MenuItem
            key={href}
            href={href}
            Icon={Icon}
            onPress={onShouldClose}
            badge={badgeType === undefined ? undefined : badges[BadgeType[badgeType] as keyof BadgeCounts]}
          >
            {title}
          </MenuItem>
        ))}
      </YBox>
    </>
  );
}

// The web build pins the layer to the window ("fixed" is a web-only value).
const windowPosition = (Platform.OS === "web" ? "fixed" : "absolute") as "absolute";

const styles = StyleSheet.create({
  layer: { position: windowPosition, top: 0, right: 0, bottom: 0, left: 0, zIndex: 1, backgroundColor: "transparent" },
});
