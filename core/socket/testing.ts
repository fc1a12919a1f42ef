// Test helper: a socket client whose "GET_MESSAGE" the test sends.
import { act } from "@testing-library/react-native";

import type { SocketHandler, TrevaroSocketClient } from "./TrevaroSocketClient";

/** A socket client that keeps its "GET_MESSAGE" handlers; `emit` calls them all. */
export function fakeSocket() {
  const handlers = new Set<SocketHandler>();
  const client = {
    on: (event: string, handler: SocketHandler) => {
      if (event === "GET_MESSAGE") handlers.add(handler);
      return () => handlers.delete(handler);
    },
  } as unknown as TrevaroSocketClient;
  const emit = (payload: unknown) => act(async () => handlers.forEach((handler) => handler(payload)));
  return { client, emit, handlers };
}
