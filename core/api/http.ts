import { withDeadline } from "@/core/deadline";

/** The HTTP client every request of the app goes through. */
export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** An answer whose body has been read in full. */
export type HttpAnswer = {
  status: number;
  statusText: string;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
};

/** How long each kind of request may take, body included, before it fails. */
export const DEADLINE_MS = {
  api: 20_000,
  token: 20_000,
  upload: 120_000,
  content: 20_000,
  ipLookup: 10_000,
} as const;

export type RequestKind = keyof typeof DEADLINE_MS;

/**
 * A request that got no complete answer within its deadline: the backend is unreachable
 * for the app, like a request that never got through.
 */
export class RequestTimeoutError extends TypeError {
  constructor() {
    super("Network request timed out");
    this.name = "RequestTimeoutError";
  }
}

let override: Fetch | undefined;
let deadlineOverride: Partial<Record<RequestKind, number>> = {};

/** Tests hand in a fake or a real Node client; `undefined` restores the platform's. */
export function setFetch(fetchImpl: Fetch | undefined): void {
  override = fetchImpl;
}

/** Tests shorten deadlines; `undefined` restores the app's. */
export function setDeadlines(deadlines: Partial<Record<RequestKind, number>> | undefined): void {
  deadlineOverride = deadlines ?? {};
}

/**
 * One exchange with the platform's `fetch` (taken at call time: Expo installs its own over
 * the global one), the body read before it completes. Past the kind's deadline it fails
 * with `RequestTimeoutError` and the request is aborted.
 */
export function httpFetch(input: string, init: RequestInit = {}, kind: RequestKind = "api"): Promise<HttpAnswer> {
  const fetchImpl = override ?? globalThis.fetch;
  const controller = new AbortController();
  const exchange = async (): Promise<HttpAnswer> => {
    const response = await fetchImpl(input, { ...init, signal: controller.signal });
    const body = await response.text();
    return {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      text: async () => body,
    };
  };
  // The deadline ends the wait even where the platform ignores the abort.
  return withDeadline(exchange(), deadlineOverride[kind] ?? DEADLINE_MS[kind], () => {
    controller.abort();
    return new RequestTimeoutError();
  });
}
