import { io, type Socket } from "socket.io-client";

export type SocketClientOptions = {
  client: string;
  version?: string;
  apiUrl: string;
  /** A fresh access token for the login after a reconnection; none when signed out meanwhile. */
  freshToken?: () => Promise<string | undefined>;
};

export type SocketHandler = (payload: unknown) => void;

/** The socket address: the base URL without a trailing "/api". */
export function socketServerUrl(apiUrl: string): string {
  return apiUrl.endsWith("/api") ? apiUrl.slice(0, -"/api".length) : apiUrl;
}

/** One connection to the real-time service, logged in with an access token. */
export class TrevaroSocketClient {
  initiated = false;
  readonly socket: Socket;
  deviceId: string | undefined;
  token: string | undefined;
  private readonly freshToken: SocketClientOptions["freshToken"];

  constructor({ client, version, apiUrl, freshToken }: SocketClientOptions) {
    this.freshToken = freshToken;
    this.socket = io(socketServerUrl(apiUrl), {
      query: version === undefined ? { client } : { client, version },
      autoConnect: true,
      transports: ["websocket"],
      reconnection: true,
      reconnectionAttempts: 5,
      reconnectionDelay: 1000,
      reconnectionDelayMax: 5000,
      timeout: 10_000,
    });
    this.socket.io.on("reconnect", () => void this.loginAgain());
  }

  /** After a reconnection: "init" again, then "login" with a fresh token (the held one expires). */
  private async loginAgain(): Promise<void> {
    if (this.deviceId !== undefined) this.emit("init", { deviceId: this.deviceId });
    if (this.token === undefined) return;
    let token: string | undefined = this.token;
    try {
      token = this.freshToken ? await this.freshToken() : token;
    } catch {
      // No exchange now: the held token is the best there is.
    }
    this.token = token || undefined;
    if (this.token !== undefined) this.emit("login", { token: this.token });
  }

  close(): void {
    this.socket.close();
  }

  emit(event: string, data?: unknown): void {
    if (data === undefined) this.socket.emit(event);
    else this.socket.emit(event, data);
  }

  init({ deviceId }: { deviceId: string }): void {
    if (this.initiated) throw new Error("Client can only be initiated once");
    this.initiated = true;
    this.deviceId = deviceId;
    this.emit("init", { deviceId });
  }

  login({ token }: { token: string }): void {
    if (this.token !== undefined) this.logout();
    this.emit("login", { token });
    this.token = token;
  }

  logout(): void {
    this.emit("logout", { token: this.token });
    this.token = undefined;
  }

  /** Registers the handler; the returned function removes exactly this registration. */
  on(event: string, handler: SocketHandler): () => void {
    const listener = (payload: unknown) => handler(payload);
    this.socket.on(event, listener);
    return () => {
      this.socket.off(event, listener);
    };
  }

  once(event: string, handler?: SocketHandler): Promise<unknown> {
    return new Promise((resolve) => {
      this.socket.once(event, (payload: unknown) => {
        handler?.(payload);
        resolve(payload);
      });
    });
  }
}
