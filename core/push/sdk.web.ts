/*
 * Gives the web build the same functions as the native module, with answers that end every push
 * step early.
 */
import type { PushResponse } from "./sdk";

export type { PushNotification, PushResponse, PushToken, Unsubscribe } from "./sdk";

export const DEFAULT_ACTION = "expo.modules.notifications.actions.DEFAULT";

// The web build receives no push notifications.
export function setupPushPresentation(): void {}

export const push = {
  // This answer makes `registerForPushNotificationsAsync` return before it asks for permission or
  // reaches the throwing token call.
  isPhysicalDevice: (): boolean => false,
  getPermission: async (): Promise<string> => "denied",
  requestPermission: async (): Promise<string> => "denied",
  getDevicePushToken: async (): Promise<never> => {
    throw new Error("Push notifications are not available on the web");
  },
  // Still returns a function, because the hook's cleanup calls it.
  onNotificationReceived: (): (() => void) => () => undefined,
  onNotificationResponse: (): (() => void) => () => undefined,
  setBadgeCount: async (): Promise<void> => undefined,
};

export function useLastResponse(): PushResponse | null | undefined {
  // Null means no tap, so the handler's effect routes nothing.
  return null;
}
