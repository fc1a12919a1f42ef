export { DesktopMenu, type DesktopMenuProps } from "./DesktopMenu";
export { DesktopUserMenu, type DesktopUserMenuProps } from "./DesktopUserMenu";
export { DropdownMenu, type DropdownMenuProps, dropdownItems } from "./DropdownMenu";
export { MenuItem, type MenuItemProps } from "./MenuItem";
export { OstrellWrapper } from "./OstrellWrapper";
export type { DesktopMenuItem, MenuIcon } from "./types";
export { type MenuType, useIcons } from "./useIcons";
