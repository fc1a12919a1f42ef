import type { LinkProps } from "@/core/navigation";
import type { BadgeType } from "@/ui/notifications";

import type { TabIcon } from "./icons";

/** One tab of the bar, as `Navigation` hands it to `MobileMenu`. */
export type TabProps = {
  title: string;
  Icon: TabIcon;
  isActive: boolean;
  badgeType?: BadgeType;
  href: string;
  onPress: LinkProps["onPress"];
};
