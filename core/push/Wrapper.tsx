import { type ReactNode, useEffect, useEffectEvent } from "react";

import { onAppStateChange } from "@/core/device";
import { useAsyncCallback } from "@/core/errors";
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

  // The wrapper reports a failure; its own handler only logs it, so no dialog is shown.
  const { execute: upload } = useAsyncCallback(
    async () => {
      if (!devicePushToken) return;
      await api.pushNotifications.create(devicePushToken, "android", getDeviceIdentifier());
    },
    [api, devicePushToken, getDeviceIdentifier],
    { onError: (error) => console.error("Failed to register the device for push notifications", error) },
  );

  // Keyed on the triggers only: a new catalogue or error handler also makes `upload` again.
  const send = useEffectEvent(() => void upload());
  useEffect(() => {
    if (!isLoggedIn) return;
    send();
    return onAppStateChange("active", () => send());
  }, [isLoggedIn, api, devicePushToken]);

  return <>{children}</>;
}
