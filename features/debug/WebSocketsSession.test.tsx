/*
 * Runs the socket log against a real socket.io server on the loopback interface, so events travel
 * over a true connection. A fresh server starts before each test, and the clients made through
 * connectedClient are collected and closed after it, ahead of the server. The server keeps its
 * sockets in connection order, so sockets[0] belongs to the first client of a test and sockets[1]
 * to the second.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

import { screen, userEvent, waitFor } from "@testing-library/react-native";
import { Server, type Socket } from "socket.io";

import { SocketContext } from "@/core/socket";
import { TrevaroSocketClient } from "@/core/socket/TrevaroSocketClient";
import { renderWithHosts } from "@/testing/hosts";

import { WebSocketsSession } from "./WebSocketsSession";

jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));

/** A socket.io server on 127.0.0.1 that keeps its connections in order. */
async function startSocketServer() {
  const httpServer = createServer();
  const io = new Server(httpServer);
  const sockets: Socket[] = [];
  io.on("connection", (socket) => void sockets.push(socket));
  // Port 0 lets the system pick a free port. The number exists only once the server listens, so
  // address() has to be read after this await.
  await new Promise<void>((resolve) => httpServer.listen(0, "127.0.0.1", resolve));
  const { port } = httpServer.address() as AddressInfo;
  const close = () => new Promise<void>((resolve) => void io.close(() => resolve()));
  return { sockets, apiUrl: `http://127.0.0.1:${port}/`, close };
}

let server: Awaited<ReturnType<typeof startSocketServer>>;
const clients: TrevaroSocketClient[] = [];

beforeEach(async () => {
  server = await startSocketServer();
});
afterEach(async () => {
  // splice(0) empties the shared array while handing back its contents, so the next test does not
  // close these clients again.
  clients.splice(0).forEach((client) => client.close());
  await server.close();
});

async function connectedClient(): Promise<TrevaroSocketClient> {
  const client = new TrevaroSocketClient({ client: "test", apiUrl: server.apiUrl });
  clients.push(client);
  // Read in the same synchronous run as the constructor, before the server can have handled the
  // new connection. Waiting for count + 1 then ties this client to the newest socket.
  const count = server.sockets.length;
  await waitFor(() => expect(server.sockets.length).toBe(count + 1));
  return client;
}

const session = (client: TrevaroSocketClient | undefined) => (
  <SocketContext.Provider value={{ socketClient: client, isInitialized: true }}>
    <WebSocketsSession />
  </SocketContext.Provider>
);

const logLines = () => screen.queryAllByTestId("socket-log-line").map((line) => line.props.children as string);

describe("WebSocketsSession", () => {
  it("logs both events, keeps the log across a new client, listens to the newest only, and clears", async () => {
    const first = await connectedClient();
    const view = renderWithHosts(session(first));
    screen.getByText("No web sockets notifications received");

    server.sockets[0].emit("GET_MESSAGE", { data: { referenceId: 5 } });
    // No payload is sent, so the listener gets undefined and JSON.stringify drops the key: the
    // line reads {"event":"RELOAD_PROFILE"}.
    server.sockets[0].emit("RELOAD_PROFILE");
    await waitFor(() => expect(logLines()).toHaveLength(2));

    const second = await connectedClient();
    // The component stays mounted with its log, while its effect moves from the first client to
    // the second.
    view.rerender(session(second));
    // The old client is still connected, so only the dropped subscription keeps this message out
    // of the log.
    server.sockets[0].emit("GET_MESSAGE", { data: "to the old client" });
    server.sockets[1].emit("RELOAD_PROFILE", { reason: "new" });
    await waitFor(() => expect(logLines()).toHaveLength(3));
    // time enough for the old client's message to arrive, were it still heard
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(logLines()).toEqual([
      JSON.stringify({ event: "GET_MESSAGE", data: { data: { referenceId: 5 } } }),
      JSON.stringify({ event: "RELOAD_PROFILE", data: undefined }),
      JSON.stringify({ event: "RELOAD_PROFILE", data: { reason: "new" } }),
    ]);

    await userEvent.press(screen.getByRole("button", { name: "Clear received notifications" }));
    screen.getByText("No web sockets notifications received");
  });

  it("without a socket client (signed out) the log stays empty", async () => {
    renderWithHosts(session(undefined));
    screen.getByText("No web sockets notifications received");
    expect(logLines()).toEqual([]);
  });
});
