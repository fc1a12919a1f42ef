/*
 * Lists the socket events received from the current client as JSON lines, with a button that
 * empties the list. An effect subscribes to the names in EVENTS and appends to local state, which
 * the lines are drawn from.
 */
import { useEffect, useState } from "react";

import { useSocketClient } from "@/core/socket";
import { Paragraph } from "@/ui";

import { DebugButton } from "./DebugButton";

const EVENTS = ["GET_MESSAGE", "RELOAD_PROFILE"] as const;

type Received = { event: string; data: unknown };

/** The socket events received while the screen is shown; the log outlives a change of socket client. */
export function WebSocketsSession() {
  const socketClient = useSocketClient();
  const [log, setLog] = useState<Received[]>([]);

  useEffect(() => {
    if (!socketClient) return;
    // The updater form appends to the latest log, so the effect need not depend on it and
    // resubscribe after each event.
    const stops = EVENTS.map((event) =>
      socketClient.on(event, (data) => setLog((entries) => [...entries, { event, data }])),
    );
    // Runs before the effect subscribes to another client and on unmount, so no event is logged
    // twice.
    return () => stops.forEach((stop) => stop());
  }, [socketClient]);

  return (
    <>
      <Paragraph type="details" bold mb={0}>
        Received web sockets notifications
      </Paragraph>
      {log.length === 0 ? (
        <Paragraph type="details">No web sockets notifications received</Paragraph>
      ) : (
        log.map((entry, index) => (
          <Paragraph key={index} type="details" testID="socket-log-line">
            {JSON.stringify(entry)}
          </Paragraph>
        ))
      )}
      <DebugButton label="Clear received notifications" onPress={() => setLog([])} />
    </>
  );
}
