// Test helpers: a fake `fetch` that records what goes out, and a local HTTP server.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import { Brand, Country, Language } from "@/core/enums";

import { API } from "./api";
import { type Fetch, setFetch } from "./http";
import type { ApiProps } from "./settings";
import type { CurrentUser, MyProduct } from "./types";

/**
 * Node's own HTTP client (undici) for tests that talk to a real server. The jest
 * environment's `performance` lacks the timing hook undici reads at load.
 */
export function nodeFetch(): Fetch {
  const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
  timing.markResourceTiming ??= () => undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { fetch } = require("undici") as typeof import("undici");
  return fetch as unknown as Fetch;
}

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  /** The settings as the caller gave them, without the deadline's `signal`. */
  init: RequestInit;
  signal: AbortSignal | null | undefined;
};

type Answer = { status?: number; statusText?: string; contentType?: string | null; body?: string };

export function answer({ status = 200, statusText = "", contentType = null, body = "" }: Answer): Response {
  return {
    status,
    statusText,
    ok: status >= 200 && status <= 299,
    headers: { get: (name: string) => (name.toLowerCase() === "content-type" ? contentType : null) },
    text: async () => body,
  } as unknown as Response;
}

export const json = (value: unknown, status = 200): Response =>
  answer({ status, contentType: "application/json; charset=utf-8", body: JSON.stringify(value) });

export type Responder = (request: SentRequest) => Response | Promise<Response>;

/** A fake `fetch` answering with `respond` (default: JSON null) and recording every request. */
export function fakeFetch(respond: Responder = () => json(null)): Fetch & { requests: SentRequest[] } {
  const requests: SentRequest[] = [];
  const fetchImpl = async (url: string, { signal, ...init }: RequestInit = {}) => {
    const request: SentRequest = {
      url,
      method: init.method ?? "GET",
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: typeof init.body === "string" ? init.body : undefined,
      init,
      signal,
    };
    requests.push(request);
    return respond(request);
  };
  return Object.assign(fetchImpl, { requests });
}

export type ServerRequest = { method: string; url: string; headers: IncomingMessage["headers"]; body: Buffer };
export type ServerHandler = (request: ServerRequest, response: ServerResponse) => void | Promise<void>;

/** An HTTP server on 127.0.0.1 that records every request; close it after the test. */
export async function startServer(handler: ServerHandler) {
  const requests: ServerRequest[] = [];
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
    incoming.on("end", () => {
      const request = {
        method: incoming.method ?? "",
        url: incoming.url ?? "",
        headers: incoming.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(request);
      void handler(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  response.writeHead(status, { "Content-Type": "application/json" });
  response.end(JSON.stringify(value));
}

export const BASE_QUERY = "country=SE&brand=trevaro";

/** One row of an endpoint table: what the call sends and what it gives for `answer`. */
export type EndpointRow<A> = {
  call: (api: A) => Promise<unknown>;
  method: string;
  /** Path after "/api", with the query as it must go out. */
  url: string;
  /** JSON body as a value, a form body as its text, or none. */
  body?: unknown;
  answer?: unknown;
  gives?: unknown;
};

/** The body a request carried: JSON parsed, a form as text. */
export function sentBody(request: SentRequest): unknown {
  if (request.body === undefined) return undefined;
  return request.headers["Content-Type"] === "application/json" ? JSON.parse(request.body) : request.body;
}

/** The client description of the test device, as the start-up builds it. */
export const CLIENT_INFO = {
  version: "12.1.19",
  model: "Pixel 8",
  osVersion: "15",
  platform: "android",
  versionString: "Trevaro-android/12.1.19 (Pixel 8; 15)",
} as const;

/** What the device reads of itself for that description. */
export const DEVICE_INFO = {
  appVersion: CLIENT_INFO.version,
  modelName: CLIENT_INFO.model,
  osVersion: CLIENT_INFO.osVersion,
};

export const TEST_API_PROPS: ApiProps = {
  clientInfo: { versionString: CLIENT_INFO.versionString },
  brand: Brand.TREVARO,
  country: Country.SWEDEN,
  language: Language.SWEDISH,
  coreBaseUrl: "https://api.test/",
  location: null,
  refreshToken: null,
};

const pathOf = (request: SentRequest) => new URL(request.url).pathname;
// The exchange of a refresh token; a sign-in goes to the same path with the query.
const isTokenRequest = (request: SentRequest) => request.url.endsWith("/api/token");
const isCurrentUserRead = (request: SentRequest) =>
  request.method === "GET" && pathOf(request) === "/api/v1/account/current";

type BackendOptions = Partial<ApiProps> & {
  /** The current-user answer; without it that call gets `respond` too. */
  user?: CurrentUser;
  /** The token endpoint refuses every refresh token, as for a revoked session. */
  refuseTokens?: boolean;
};

/**
 * The fake backend of the tests, installed as `fetch`: the token endpoint issues
 * "access-1", "access-2", ..., the current-user read answers `user` when given, and
 * every other request gets `respond`. `api` is an `API` on the test props with `changes`;
 * `requests` leaves the token requests out.
 */
export function fakeBackend(
  respond: Responder = () => json(null),
  { user, refuseTokens = false, ...changes }: BackendOptions = {},
) {
  let issued = 0;
  const fetchImpl = fakeFetch((request) => {
    if (isTokenRequest(request)) {
      return refuseTokens ? json({ error: "invalid_grant" }, 400) : json({ access_token: `access-${++issued}` });
    }
    if (user !== undefined && isCurrentUserRead(request)) return json(user);
    return respond(request);
  });
  setFetch(fetchImpl);
  let api: API | undefined;
  return {
    get api() {
      api ??= new API({ ...TEST_API_PROPS, ...changes });
      return api;
    },
    requests: () => fetchImpl.requests.filter((request) => !isTokenRequest(request)),
    tokenRequests: () => fetchImpl.requests.filter(isTokenRequest),
    all: () => fetchImpl.requests,
  };
}

/** What a row of an endpoint table gives (`gives`, else the answer) and what it sent. */
export async function runEndpoint(row: EndpointRow<API>, changes: Partial<ApiProps> = {}) {
  const answer = row.answer ?? null;
  const backend = fakeBackend(() => json(answer), changes);
  const result = await row.call(backend.api);
  return { result, expected: "gives" in row ? row.gives : answer, sent: backend.requests() };
}

/** The "Content-Type" a row's body goes out with. */
export const contentTypeOf = (body: unknown): Record<string, string> =>
  body === undefined
    ? {}
    : { "Content-Type": typeof body === "string" ? "application/x-www-form-urlencoded" : "application/json" };

/** An own item, published, with one picture; `changes` replace fields. */
export function myProductFixture(changes: Partial<MyProduct> = {}): MyProduct {
  const id = changes.id ?? 5;
  return {
    id,
    name: "Tent",
    description: "A tent for four.",
    categoryId: 1,
    cancellationTerms: "0",
    images: [{ id: 1, fullSizeUrl: `https://img.test/${id}.jpg`, filename: `${id}.jpg` }],
    listings: [{ slug: `${id}-tent`, location: { id: 1 } }],
    prices: [{ days: 1, price: 100 }],
    minimumRentalDays: 1,
    stockLevel: 1,
    valuation: 2000,
    isPublished: true,
    publicUrl: null,
    unavailableDates: [],
    priceRange: { label: "100 kr/day" },
    stats: null,
    ...changes,
  };
}
