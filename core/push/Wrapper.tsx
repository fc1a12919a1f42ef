import { type ReactNode, useCallback, useEffect } from "react";

import { captureException } from "@/core/crash";
import { onAppStateChange } from "@/core/device";
import { useUserContext } from "@/core/userContext";

import { usePushNotifications } from "./registration";
import type { PushResponse } from "./sdk";

type WrapperProps = {
  children?: ReactNode;
  getDeviceIdentifier: () => string;
  onNotificationReceived?: (response: PushResponse) => void;
};

const ignoreTap = () => undefined;

/**
 * Sends the push registration while signed in: when signed in, on a new token or API object,
 * and on every return to the foreground. Failures are logged and reported, never shown.
 */
export function Wrapper({ children, getDeviceIdentifier, onNotificationReceived = ignoreTap }: WrapperProps) {
  const { api } = useUserContext();
  const isLoggedIn = api.isLoggedIn;
  const { devicePushToken } = usePushNotifications(onNotificationReceived);

  const upload = useCallback(async () => {
    if (!devicePushToken) return;
    try {
      await api.pushNotifications.create(devicePushToken, "android", getDeviceIdentifier());
    } catch (error) {
      console.error("Failed to register the device for push notifications", error);
      captureException(error, { tags: { component: "PushNotifications", action: "upload" } });
    }
  }, [api, devicePushToken, getDeviceIdentifier]);

  useEffect(() => {
    if (!isLoggedIn) return;
    void upload();
    return onAppStateChange("active", () => void upload());
  }, [isLoggedIn, upload]);

  return <>{children}</>;
}
