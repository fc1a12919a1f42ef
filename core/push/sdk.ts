/*
 * Puts a small set of functions and types between `expo-notifications` and the rest of the push
 * code. `setupPushPresentation` runs once when the handler module loads, the registration code
 * uses `push` for permission, token, listeners and badge, and `useLastResponse` supplies the tap
 * that may have started the app.
 */
import * as Notifications from "expo-notifications";

import { readDeviceInfo } from "@/core/startup";

export type PushNotification = Notifications.Notification;
export type PushResponse = Notifications.NotificationResponse;
/**
 * `type` is any string here; `getPushNotificationToken` narrows it to "ios" or "android".
 */
export type PushToken = { type: string; data: string };
export type Unsubscribe = () => void;

export const DEFAULT_ACTION = Notifications.DEFAULT_ACTION_IDENTIFIER;

/** Foreground rule and Android channel; the channel request is not awaited. */
export function setupPushPresentation(): void {
  // A notification arriving while the app is open shows nothing and plays no sound; it may only
  // change the badge.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: false,
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: true,
      priority: Notifications.AndroidNotificationPriority.MAX,
    }),
  });
  // The catch keeps a failed channel request from becoming an unhandled rejection while the module
  // loads.
  void Notifications.setNotificationChannelAsync("trevaro", {
    name: "trevaro",
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    sound: "trevaro.mp3",
    lightColor: "#FF231F7C",
  }).catch(() => undefined);
}

/**
 * No member uses `this`, so `useSetNativeBadgeNumber` can hand out `setBadgeCount` on its own, and
 * its fixed identity keeps the badge effect from running again on each render.
 */
export const push = {
  isPhysicalDevice: (): boolean => readDeviceInfo().isPhysicalDevice,
  getPermission: async (): Promise<string> => (await Notifications.getPermissionsAsync()).status,
  requestPermission: async (): Promise<string> => (await Notifications.requestPermissionsAsync()).status,
  getDevicePushToken: async (): Promise<PushToken> => {
    const { type, data } = await Notifications.getDevicePushTokenAsync();
    // The conversion makes `data` text whatever the platform returned, as `PushToken` promises.
    return { type, data: String(data) };
  },
  onNotificationReceived: (listener: (notification: PushNotification) => void): Unsubscribe => {
    const subscription = Notifications.addNotificationReceivedListener(listener);
    return () => subscription.remove();
  },
  onNotificationResponse: (listener: (response: PushResponse) => void): Unsubscribe => {
    const subscription = Notifications.addNotificationResponseReceivedListener(listener);
    return () => subscription.remove();
  },
  setBadgeCount: async (count: number): Promise<void> => {
    await Notifications.setBadgeCountAsync(count);
  },
};

/** The platform's last tapped response (the launching tap included); undefined while unknown. */
export function useLastResponse(): PushResponse | null | undefined {
  return Notifications.useLastNotificationResponse();
}
