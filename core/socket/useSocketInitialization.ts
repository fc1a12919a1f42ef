import { useEffect, useState } from "react";

import type { SocketValue } from "./context";
import { initSocketClient, type SocketContextSource } from "./initSocketClient";
import type { TrevaroSocketClient } from "./TrevaroSocketClient";

const NOT_STARTED: SocketValue = { socketClient: undefined, isInitialized: false };

/** The socket client of the given context: one start per context object, closed when it is replaced. */
export function useSocketInitialization(ctx: SocketContextSource): SocketValue {
  const [published, setPublished] = useState<{ ctx: SocketContextSource; value: SocketValue }>();

  useEffect(() => {
    const controller = new AbortController();
    let client: TrevaroSocketClient | undefined;
    initSocketClient({ ctx, signal: controller.signal }).then(
      (result) => {
        if (controller.signal.aborted) {
          result?.close();
          return;
        }
        client = result;
        setPublished({ ctx, value: { socketClient: result, isInitialized: true } });
      },
      (error: unknown) => {
        if (!controller.signal.aborted) console.error("Failed to initialize socket client:", error);
      },
    );
    return () => {
      controller.abort();
      client?.close();
      setPublished(undefined);
    };
  }, [ctx]);

  // A value made for an earlier context is never handed out.
  return published?.ctx === ctx ? published.value : NOT_STARTED;
}
