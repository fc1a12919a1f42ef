import { useEffect, useRef } from "react";

import { onAppStateChange } from "@/core/device/appState";
import { onIsOnlineChange } from "@/core/device/onlineStatus";
import { useSocketClient } from "@/core/socket";

/** Calls `refresh` on every "GET_MESSAGE" of the socket, when the app becomes active and when back online. */
export function useCountsLiveRefresh(refresh: () => void): void {
  const socketClient = useSocketClient();
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);

  useEffect(() => {
    const update = () => latest.current();
    const stopMessages = socketClient?.on("GET_MESSAGE", update);
    const stopActive = onAppStateChange("active", update);
    const stopOnline = onIsOnlineChange(update);
    return () => {
      stopMessages?.();
      stopActive();
      stopOnline();
    };
  }, [socketClient]);
}
