export {
  initSocketClient,
  SOCKET_CLIENT_NAME,
  SOCKET_RETRY_LIMIT,
  SOCKET_RETRY_WAIT_MS,
  type SocketContextSource,
} from "./initSocketClient";
export { SocketsProvider, useSocketClient } from "./SocketsProvider";
export { SocketContext, type SocketValue } from "./context";
export { useSocketInitialization } from "./useSocketInitialization";
export type { SocketMessage } from "./message";
export { parseSocketMessage } from "./message";
// Types only: the client code loads on first need.
export type { SocketClientOptions, SocketHandler, TrevaroSocketClient } from "./TrevaroSocketClient";
