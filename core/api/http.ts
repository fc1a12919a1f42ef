/** The HTTP client every request of the app goes through. */
export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

let override: Fetch | undefined;

/** Tests hand in a fake or a real Node client; `undefined` restores the platform's. */
export function setFetch(fetchImpl: Fetch | undefined): void {
  override = fetchImpl;
}

/** The platform's `fetch`, taken at call time (Expo installs its own over the global one). */
export function httpFetch(input: string, init?: RequestInit): Promise<Response> {
  return (override ?? globalThis.fetch)(input, init);
}
