/*
 * Runs the socket client against a real socket.io server on the loopback address, and the start's
 * retries under fake timers without any server. The server keeps handshakes, sockets and events in
 * arrays, and the connection tests poll those arrays to see what really arrived. Clients come from
 * initSocketClient, called directly or through the hook, so token lookup, login and reconnection
 * are exercised together.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

import { act, renderHook, waitFor } from "@testing-library/react-native";
import { Server, type Socket as ServerSocket } from "socket.io";

import { captureException } from "@/core/crash";
import { Brand } from "@/core/enums";

import { initSocketClient, SOCKET_RETRY_WAIT_MS, type SocketContextSource } from "./initSocketClient";
import { useSocketClient } from "./SocketsProvider";
import { useSocketInitialization } from "./useSocketInitialization";
import { socketServerUrl, type TrevaroSocketClient } from "./TrevaroSocketClient";

jest.mock("@/core/crash", () => ({ captureException: jest.fn() }));

/**
 * The id is the server side's socket id, which ties an event to one connection; a reconnected
 * client gets a new one.
 */
type Seen = { id: string; event: string; payload: unknown };

/** A socket.io server on 127.0.0.1 recording every event in arrival order. */
async function startSocketServer() {
  const httpServer = createServer();
  const io = new Server(httpServer);
  const seen: Seen[] = [];
  const sockets: ServerSocket[] = [];
  const handshakes: { client: unknown; version: unknown; transport: string }[] = [];
  io.on("connection", (socket) => {
    sockets.push(socket);
    handshakes.push({
      client: socket.handshake.query.client,
      version: socket.handshake.query.version,
      transport: socket.conn.transport.name,
    });
    socket.onAny((event: string, payload: unknown) => seen.push({ id: socket.id ?? "", event, payload }));
    // onAny sees only events the client sends, so the disconnect needs its own listener. The
    // parentheses keep this entry apart from a client event of that name.
    socket.on("disconnect", () => seen.push({ id: socket.id ?? "", event: "(disconnect)", payload: undefined }));
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide. The port can be
  // read only once the server is listening.
  await new Promise<void>((resolve) => httpServer.listen(0, "127.0.0.1", resolve));
  const { port } = httpServer.address() as AddressInfo;
  const close = () => new Promise<void>((resolve) => void io.close(() => resolve()));
  return { seen, sockets, handshakes, baseUrl: `http://127.0.0.1:${port}/`, close };
}

const contextFor = (baseUrl: string, token: string | undefined): SocketContextSource => ({
  api: { getAccessToken: async () => token },
  coreBaseUrl: baseUrl,
  brand: Brand.TREVARO,
});

describe("socket server address", () => {
  // Only an address that ends exactly in "/api" is shortened; with a slash after it, the address
  // stays as it is.
  it.each([
    ["https://api.test/api", "https://api.test"],
    ["https://api.test/api/", "https://api.test/api/"],
    ["https://api.test/", "https://api.test/"],
    ["http://127.0.0.1:5000/", "http://127.0.0.1:5000/"],
  ])("%s connects to %s", (apiUrl, expected) => {
    expect(socketServerUrl(apiUrl)).toBe(expected);
  });
});

describe("socket client against a real server", () => {
  let server: Awaited<ReturnType<typeof startSocketServer>>;
  const clients: TrevaroSocketClient[] = [];

  beforeEach(async () => {
    server = await startSocketServer();
  });
  afterEach(async () => {
    // Clients close before the server, so none of them tries to reconnect to it. splice(0) also
    // empties the shared list, which keeps the next test from closing them again.
    clients.splice(0).forEach((client) => client.close());
    await server.close();
  });

  async function start(token = "access-1") {
    const client = await initSocketClient({
      ctx: contextFor(server.baseUrl, token),
      signal: new AbortController().signal,
    });
    if (!client) throw new Error("no client");
    clients.push(client);
    return client;
  }

  it("connects over websocket with the client name and logs in first, again after a dropped connection", async () => {
    await start("access-1");
    // The login is emitted before the connection is up; socket.io-client buffers it and sends it
    // on connect, so the test has to wait for it to arrive.
    await waitFor(() => expect(server.seen).toHaveLength(1));
    expect(server.handshakes).toEqual([{ client: "Ostrell Trevaro", version: undefined, transport: "websocket" }]);
    expect(server.seen[0]).toMatchObject({ event: "login", payload: { token: "access-1" } });

    // Closing the underlying connection looks like a network loss, after which the client
    // reconnects by itself. A socket.disconnect() from the server would stop the automatic
    // reconnection.
    server.sockets[0].conn.close();
    // The first reconnection attempt is delayed by about a second, with some random spread, so
    // waitFor's default of one second would be too short.
    await waitFor(() => expect(server.handshakes).toHaveLength(2), { timeout: 4000 });
    await waitFor(() => expect(server.seen.map((s) => s.event)).toEqual(["login", "(disconnect)", "login"]));
    // The second login must come over the second connection. Its token is unchanged because this
    // context gives the same answer to every request.
    expect(server.seen[2]).toMatchObject({ id: server.sockets[1].id, payload: { token: "access-1" } });
  });

  // Each row lists the answers of getAccessToken in call order, then the tokens the server should
  // see. The start takes the first answer and the reconnection the second; an Error in the list is
  // thrown. In the offline row the second call fails, so "access-1" is sent twice.
  it.each([
    ["a fresh token", ["access-1", "access-2"], ["access-1", "access-2"]],
    ["none after a sign-out", ["access-1", undefined], ["access-1"]],
    ["no answer, so the held token", ["access-1", new Error("offline")], ["access-1", "access-1"]],
  ])("after a reconnection asks for a token and logs in with %s", async (_, answers, logins) => {
    const pending: (string | undefined | Error)[] = [...answers];
    const getAccessToken = jest.fn(async (): Promise<string | undefined> => {
      const next = pending.shift();
      if (next instanceof Error) throw next;
      return next;
    });
    const ctx = { api: { getAccessToken }, coreBaseUrl: server.baseUrl, brand: Brand.TREVARO };
    const client = await initSocketClient({ ctx, signal: new AbortController().signal });
    clients.push(client!);
    await waitFor(() => expect(server.seen).toHaveLength(1));

    server.sockets[0].conn.close();
    await waitFor(() => expect(getAccessToken).toHaveBeenCalledTimes(2), { timeout: 4000 });
    await waitFor(() => expect(client!.socket.connected).toBe(true));
    // The sign-out row has to show that no second login comes, and there is no event to wait for
    // in that case. A short fixed wait gives a login time to arrive in all three rows.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const sent = server.seen.filter((s) => s.event === "login").map((s) => (s.payload as { token: string }).token);
    expect(sent).toEqual(logins);
    // With two logins the client holds the last token sent; after a sign-out it holds none, so a
    // later reconnection would not log in either.
    expect(client!.token).toBe(logins.length === 2 ? logins[1] : undefined);
  });

  it("removes exactly the handler it registered", async () => {
    const client = await start();
    const removed = jest.fn();
    const kept = jest.fn();
    const remove = client.on("GET_MESSAGE", removed);
    client.on("GET_MESSAGE", kept);
    // The same function registered again stands for itself.
    client.on("GET_MESSAGE", removed);
    // Each call of on wraps the handler in a listener of its own, and the returned function takes
    // off that listener alone. Of the two registrations of the same function the second stays,
    // hence one call below and not zero or two.
    remove();
    // Handlers can be registered before the connection exists, but the server has no socket to
    // send from until then.
    await waitFor(() => expect(server.sockets).toHaveLength(1));
    const payload = { data: { referenceId: 7, notificationType: "message" } };
    server.sockets[0].emit("GET_MESSAGE", payload);
    await waitFor(() => expect(kept).toHaveBeenCalledWith(payload));
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it("closes the client of a replaced context without logout and starts a new one", async () => {
    // The hook starts once per context object, so the test keeps this one in a variable and passes
    // a different object later to force a replacement.
    const first = contextFor(server.baseUrl, "access-1");
    const { result, rerender, unmount } = renderHook(
      ({ ctx }: { ctx: SocketContextSource }) => useSocketInitialization(ctx),
      {
        initialProps: { ctx: first },
      },
    );
    expect(result.current).toEqual({ socketClient: undefined, isInitialized: false });
    await waitFor(() => expect(result.current.isInitialized).toBe(true));
    const firstClient = result.current.socketClient;
    // Waits for the first login to reach the server; closing the client earlier could drop the
    // login while it is still buffered.
    await waitFor(() => expect(server.seen).toHaveLength(1));

    rerender({ ctx: contextFor(server.baseUrl, "access-2") });
    // Checked without waiting: the hook compares the published context with the current one, so
    // the old client is gone as soon as the new context is rendered.
    expect(result.current.socketClient).toBeUndefined();
    await waitFor(() => expect(result.current.socketClient).toBeDefined());
    expect(result.current.socketClient).not.toBe(firstClient);
    expect(firstClient?.socket.connected).toBe(false);
    await waitFor(() => expect(server.seen.filter((s) => s.event === "login")).toHaveLength(2));
    // The old disconnect and the new login travel over different connections, so their order is
    // not fixed and only their presence is checked.
    expect(server.seen.map((s) => [s.event, s.payload])).toEqual(
      expect.arrayContaining([
        ["login", { token: "access-1" }],
        ["(disconnect)", undefined],
        ["login", { token: "access-2" }],
      ]),
    );
    expect(server.seen.some((s) => s.event === "logout")).toBe(false);

    unmount();
    await waitFor(() => expect(server.seen.filter((s) => s.event === "(disconnect)")).toHaveLength(2));
  });

  it("publishes no client and connects nowhere when signed out", async () => {
    // Created outside the render callback: a new object on each render would restart the effect
    // after every state change.
    const ctx = contextFor(server.baseUrl, undefined);
    const { result } = renderHook(() => useSocketInitialization(ctx));
    // isInitialized is true without a client, which tells a finished signed-out start from one
    // still running.
    await waitFor(() => expect(result.current).toEqual({ socketClient: undefined, isInitialized: true }));
    expect(server.handshakes).toHaveLength(0);
  });
});

describe("socket start retries", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is shared by the whole module, so calls from earlier tests would spoil the count of
    // reports.
    jest.mocked(captureException).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // The token request rejects before the client module is loaded, so these attempts never open a
  // socket.
  const failing = () => {
    const getAccessToken = jest.fn(async (): Promise<string | undefined> => {
      throw new Error("offline");
    });
    return { getAccessToken, ctx: { api: { getAccessToken }, coreBaseUrl: "https://api.test/", brand: Brand.OSTRELL } };
  };

  it("makes 21 attempts 10 s apart, reports only the first failure and gives up with none", async () => {
    const { getAccessToken, ctx } = failing();
    const done = jest.fn();
    void initSocketClient({ ctx, signal: new AbortController().signal }).then(done);
    // An empty async act lets the pending promises settle: the first attempt fails and its pause
    // timer is set before the clock moves.
    await act(async () => {});
    expect(getAccessToken).toHaveBeenCalledTimes(1);
    // At 9,999 ms the pause is still running, so there is no second attempt yet.
    await act(async () => jest.advanceTimersByTime(SOCKET_RETRY_WAIT_MS - 1));
    expect(getAccessToken).toHaveBeenCalledTimes(1);
    // Each turn moves the clock by one full pause and so allows exactly one more attempt. With
    // tries counting from 0 to the limit of 20, that makes 21; the last failure returns at once
    // without another pause.
    for (let attempt = 2; attempt <= 21; attempt++) {
      await act(async () => jest.advanceTimersByTime(SOCKET_RETRY_WAIT_MS));
      expect(getAccessToken).toHaveBeenCalledTimes(attempt);
    }
    await act(async () => {});
    expect(done).toHaveBeenCalledWith(undefined);
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith(expect.any(Error), {
      extra: { message: "Failed to initialize socket client", brand: "ostrell" },
    });
  });

  it("makes no further attempt once cancelled during the pause", async () => {
    const { getAccessToken, ctx } = failing();
    const controller = new AbortController();
    const done = jest.fn();
    void initSocketClient({ ctx, signal: controller.signal }).then(done);
    await act(async () => {});
    controller.abort();
    // The abort has already ended the pause and cleared its timer. Thirty more seconds would
    // reveal a timer that was still alive.
    await act(async () => jest.advanceTimersByTime(SOCKET_RETRY_WAIT_MS * 3));
    expect(getAccessToken).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(undefined);
  });
});

describe("useSocketClient", () => {
  it("fails outside the provider", () => {
    // Without a wrapper the hook reads the context's default value, undefined, and throws during
    // render.
    expect(() => renderHook(() => useSocketClient())).toThrow("Context is not initialized");
  });
});
