import { useEffect, useRef } from "react";

import { onAppStateChange } from "@/core/device/appState";
import { onIsOnlineChange } from "@/core/device/onlineStatus";
import { parseSocketMessage, useSocketClient } from "@/core/socket";

/**
 * Reloads the order on the socket's "GET_MESSAGE" for it (then calls `onMessage` for a chat message),
 * when the app comes to the foreground and when the device is back online.
 */
export function useOrderLiveRefresh(orderId: number, reload: () => Promise<void>, onMessage: () => void): void {
  const socketClient = useSocketClient();
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    if (!socketClient) return;
    let subscribed = true;
    const stop = socketClient.on("GET_MESSAGE", (payload) => {
      const message = parseSocketMessage(payload)?.data;
      if (!message || Number(message.referenceId) !== orderId) return;
      void reload().then(() => {
        if (subscribed && message.notificationType === "message") onMessageRef.current();
      });
    });
    return () => {
      subscribed = false;
      stop();
    };
  }, [socketClient, orderId, reload]);

  useEffect(() => {
    const stopForeground = onAppStateChange("active", () => void reload());
    const stopOnline = onIsOnlineChange(() => void reload());
    return () => {
      stopForeground();
      stopOnline();
    };
  }, [reload]);
}
