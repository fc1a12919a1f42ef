export { NotificationsHandler, openNotificationTarget } from "./NotificationsHandler";
export { type NotificationTarget, parseNotification } from "./parseNotification";
export {
  getPushNotificationToken,
  type PushState,
  registerForPushNotificationsAsync,
  usePushNotifications,
  useSetNativeBadgeNumber,
} from "./registration";
export type { PushNotification, PushResponse, PushToken } from "./sdk";
export { Wrapper } from "./Wrapper";
