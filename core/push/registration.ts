import { useEffect, useRef, useState } from "react";

import { captureException } from "@/core/crash";
import { useUserContext } from "@/core/userContext";

import { push, type PushNotification, type PushResponse, type PushToken } from "./sdk";

/** The native device push token; a type other than "ios" or "android" is refused. */
export async function getPushNotificationToken(): Promise<PushToken> {
  const token = await push.getDevicePushToken();
  if (token.type !== "ios" && token.type !== "android") throw new Error("Unexpected token type");
  return token;
}

/** Permission and token: none on an emulator, without permission or on a failure (reported). */
export async function registerForPushNotificationsAsync(): Promise<PushToken | undefined> {
  if (!push.isPhysicalDevice()) return undefined;
  try {
    let status = await push.getPermission();
    if (status !== "granted") status = await push.requestPermission();
    if (status !== "granted") return undefined;
    return await getPushNotificationToken();
  } catch (error) {
    captureException(error, { tags: { component: "PushNotifications", action: "register" } });
    return undefined;
  }
}

export type PushState = { devicePushToken: string | undefined; notification: PushNotification | undefined };

/** While signed in: registers for push and listens to arriving notifications and to taps. */
export function usePushNotifications(onTap: (response: PushResponse) => void): PushState {
  const isLoggedIn = useUserContext().api.isLoggedIn;
  const [devicePushToken, setDevicePushToken] = useState<string>();
  const [notification, setNotification] = useState<PushNotification>();
  const tapHandler = useRef(onTap);
  useEffect(() => {
    tapHandler.current = onTap;
  }, [onTap]);

  useEffect(() => {
    if (!isLoggedIn) return;
    let current = true;
    void registerForPushNotificationsAsync().then((token) => {
      if (current) setDevicePushToken(token?.data);
    });
    const stopReceived = push.onNotificationReceived(setNotification);
    const stopTaps = push.onNotificationResponse((response) => tapHandler.current(response));
    return () => {
      current = false;
      stopReceived();
      stopTaps();
    };
  }, [isLoggedIn]);

  return { devicePushToken, notification };
}

/** The platform operation that sets the app-icon badge. */
export function useSetNativeBadgeNumber(): (count: number) => Promise<void> {
  return push.setBadgeCount;
}
