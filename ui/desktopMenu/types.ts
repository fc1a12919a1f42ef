import type { ReactElement } from "react";

import type { BadgeType } from "@/ui/notifications";

export type MenuIcon = (props: { color: string; size: number }) => ReactElement;

/** A navigation item as the desktop menu's caller hands it over. */
export type DesktopMenuItem = { title: string; Icon: MenuIcon; href: string; badgeType?: BadgeType };
