export { BadgeType } from "./badgeType";
export type { BadgeCounts, BadgeName } from "./badgeType";
export { NotificationBadge } from "./NotificationBadge";
export type { NotificationBadgeProps } from "./NotificationBadge";
export { useNotificationBadge } from "./useNotificationBadge";
export type { NotificationEntry } from "./useNotificationBadge";
