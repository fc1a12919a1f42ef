/*
 * Runs one socket start for the current user context and shares its result with the tree below.
 * Readers get undefined until that start has finished, and also when it ends without a client;
 * outside the provider the hook throws.
 */
import { type ReactNode, useContext } from "react";

import { useUserContext } from "@/core/userContext";

import { SocketContext } from "./context";
import { useSocketInitialization } from "./useSocketInitialization";
import type { TrevaroSocketClient } from "./TrevaroSocketClient";

export function SocketsProvider({ children }: { children?: ReactNode }) {
  const value = useSocketInitialization(useUserContext());
  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>;
}

/** The current context's socket client, or none. */
export function useSocketClient(): TrevaroSocketClient | undefined {
  const value = useContext(SocketContext);
  if (!value) throw new Error("Context is not initialized");
  return value.socketClient;
}
