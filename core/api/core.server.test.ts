/*
 * Runs the whole API client against local HTTP servers, to check what really goes over the wire
 * when tokens expire, exchanges fail or redirects occur. `backend` issues numbered tokens and
 * records its requests, so a test can tell from "access-1" or "access-2" which exchange a request
 * followed. Constructing an `API` with a refresh token already starts an exchange, which the
 * expected token counts include. Each test stores its server's `close` in the shared variable for
 * `afterEach`.
 */
import type { ServerResponse } from "node:http";

import { Brand, Country, Language } from "@/core/enums";

import { API } from "./api";
import { ApiError } from "./errors";
import { setFetch } from "./http";
import { CLIENT_INFO, nodeFetch, sendJson, type ServerRequest, startServer } from "./testing";

// Jest hoists this call above the imports, so `./api` already loads with these settings. The
// factory can't use `SECRET` below, which is not yet initialised then, and so repeats the literal.
jest.mock("@/core/settings", () => {
  const { settingsFromEnv } = jest.requireActual("@/core/settings/schema");
  return { settings: settingsFromEnv({ OAUTH_CLIENT_SECRET: "c2MwhqP7OLGlP9VbxI9qQYZqVNUeu0DlzcZ1ORCjOoA=" }) };
});

/**
 * Must equal the value in the mock above; the form field test expects it in the token request.
 */
const SECRET = "c2MwhqP7OLGlP9VbxI9qQYZqVNUeu0DlzcZ1ORCjOoA=";
const realFetch = nodeFetch();

/**
 * The refresh token holds "/" and "+" on purpose: both must be percent-encoded in a form body, so
 * a missing encoding step shows up.
 */
const apiProps = (origin: string) => ({
  clientInfo: { versionString: CLIENT_INFO.versionString },
  brand: Brand.TREVARO,
  country: Country.SWEDEN,
  language: Language.SWEDISH,
  coreBaseUrl: `${origin}/`,
  location: { position: { latitude: 59.33, longitude: 18.06 }, country: Country.SWEDEN },
  refreshToken: "refresh/token+1",
});

const isToken = (request: ServerRequest) => request.url === "/api/token";
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A backend whose token endpoint issues "access-1", "access-2", ... after `tokenDelay` ms
 * and whose other paths answer `resource`.
 */
async function backend(
  resource: (request: ServerRequest, response: ServerResponse, currentToken: string) => void | Promise<void>,
  tokenDelay = 0,
) {
  // Counts up when a token is answered, not when it is asked for. During a slow exchange
  // `resource` therefore still sees the previous token as current, and "Bearer access-0" before
  // the first one.
  let issued = 0;
  const server = await startServer(async (request, response) => {
    if (isToken(request)) {
      await delay(tokenDelay);
      sendJson(response, 200, { access_token: `access-${++issued}`, refresh_token: "ignored" });
    } else {
      await resource(request, response, `Bearer access-${issued}`);
    }
  });
  return {
    ...server,
    tokenRequests: () => server.requests.filter(isToken),
    resourceRequests: () => server.requests.filter((request) => !isToken(request)),
  };
}

let close: (() => Promise<void>) | undefined;
beforeEach(() => setFetch(realFetch));
// Clearing `close` keeps a later test that fails before starting its server from closing this one
// again.
afterEach(async () => {
  setFetch(undefined);
  await close?.();
  close = undefined;
});

describe("the 401 road against a real server", () => {
  it("shares one exchange between two requests that get 401 together, and repeats each once", async () => {
    const held: ServerResponse[] = [];
    const server = await backend((request, response, current) => {
      // Treats "access-1" as expired although it is the latest token, which forces the 401 without
      // waiting for a real expiry.
      if (request.headers.authorization === current && current !== "Bearer access-1") {
        sendJson(response, 200, { path: request.url });
        return;
      }
      // Answer both stale requests together, so that both refreshes overlap.
      held.push(response);
      // `splice(0)` empties the list while handing out both responses. A single stale request
      // would hang here, so the two calls must be in flight together.
      if (held.length === 2) for (const stale of held.splice(0)) sendJson(stale, 401, { message: "expired" });
    }, 30);
    close = server.close;
    const api = new API(apiProps(server.origin));

    const [payouts, favorites] = await Promise.all([api.user.getPayouts(), api.user.getFavorites()]);

    expect(payouts).toEqual({ path: "/api/v4/my/payouts?country=SE&brand=trevaro" });
    expect(favorites).toEqual({ path: "/api/v2/my/user-favorites?country=SE&brand=trevaro" });
    // One exchange from construction and one for both 401s. Neither request sees a new token
    // within the 30 ms delay, so both ask for a refresh, yet just one more reaches the server.
    expect(server.tokenRequests()).toHaveLength(2);
    expect(server.resourceRequests().map((request) => request.headers.authorization)).toEqual([
      "Bearer access-1",
      "Bearer access-1",
      "Bearer access-2",
      "Bearer access-2",
    ]);
  });

  // The backend never accepts a token, so the request goes out twice: once with the first token
  // and once after the refresh. The repeat's own 401 is not caught again, which is what stops an
  // endless loop.
  it("hands a second 401 to the caller as an ApiError with status 401", async () => {
    const server = await backend((_, response) => sendJson(response, 401, { message: "no access" }));
    close = server.close;
    const api = new API(apiProps(server.origin));

    const error = await api.user.getPayouts().catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 401, message: "no access" });
    expect(server.resourceRequests()).toHaveLength(2);
    expect(server.tokenRequests()).toHaveLength(2);
  });

  it("sends the token request with exactly the four form fields and none of the request headers", async () => {
    const server = await backend((_, response) => sendJson(response, 200, {}));
    close = server.close;
    await new API(apiProps(server.origin)).refreshAccessToken();

    const [tokenRequest] = server.tokenRequests();
    expect(tokenRequest.method).toBe("POST");
    // Comparing the raw string fixes the order and the encoding of the fields, which a parsed
    // comparison would not.
    expect(tokenRequest.body.toString()).toBe(
      `grant_type=refresh_token&refresh_token=refresh%2Ftoken%2B1&client_id=ngTrevaroApp&client_secret=${encodeURIComponent(SECRET)}`,
    );
    expect(tokenRequest.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    for (const header of ["authorization", "user-client", "geo-position"]) {
      expect(tokenRequest.headers[header]).toBeUndefined();
    }
    // The HTTP client adds its own "*"; the context language must not go out.
    expect(tokenRequest.headers["accept-language"]).not.toBe("sv");
  });

  it("sends a request made during the first exchange after it, with the new token", async () => {
    // The 50 ms delay leaves the first exchange unfinished when `getPayouts` is called. Without
    // the wait in `Core` the request would arrive first and without an Authorization header.
    const server = await backend(
      (request, response) => sendJson(response, 200, { auth: request.headers.authorization }),
      50,
    );
    close = server.close;
    const api = new API(apiProps(server.origin));

    await expect(api.user.getPayouts()).resolves.toEqual({ auth: "Bearer access-1" });
    expect(server.requests.map((request) => request.url.split("?")[0])).toEqual(["/api/token", "/api/v4/my/payouts"]);
  });

  it("recovers from an exchange that failed offline once the network is back", async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Listens for rejections nobody handles: the exchange started by the constructor fails with no
    // caller to catch it.
    process.on("unhandledRejection", onUnhandled);
    const server = await backend((request, response) =>
      sendJson(response, 200, { auth: request.headers.authorization }),
    );
    close = server.close;
    let online = false;
    const offlineError = new TypeError("Network request failed");
    // `online` is read on each call, so flipping it later reconnects the same client.
    setFetch((input, init) => (online ? realFetch(input, init) : Promise.reject(offlineError)));

    const api = new API(apiProps(server.origin));
    // Two exchanges fail here: the one from construction, then the replacement that the waiting
    // request starts. The second failure is what the caller gets, as the very same error object.
    await expect(api.user.getPayouts()).rejects.toBe(offlineError);
    online = true;
    // Both calls find the failed refresh. The first replaces it and the second sees the
    // replacement and waits for it, so one exchange serves both.
    const [first, second] = await Promise.all([api.user.getPayouts(), api.user.getFavorites()]);
    // Gives Node time to report an unhandled rejection before the listener comes off.
    await delay(10);
    process.off("unhandledRejection", onUnhandled);

    expect([first, second]).toEqual([{ auth: "Bearer access-1" }, { auth: "Bearer access-1" }]);
    // The offline attempts never reached the server, so the one successful exchange is all it saw.
    expect(server.tokenRequests()).toHaveLength(1);
    expect(unhandled).toEqual([]);
  });
});

describe("tokens against a real server", () => {
  it("refuses to follow a redirect of the token exchange to another origin", async () => {
    const elsewhere = await startServer((_, response) => sendJson(response, 200, { access_token: "stolen" }));
    const redirecting = await startServer((_, response) => {
      // A 307 keeps method and body, so a client that followed it would post the refresh token to
      // the other origin.
      response.writeHead(307, { Location: `${elsewhere.origin}/api/token` });
      response.end();
    });
    close = () => Promise.all([elsewhere.close(), redirecting.close()]).then(() => undefined);
    const api = new API(apiProps(redirecting.origin));

    await expect(api.refreshAccessToken()).rejects.toThrow();
    // A single request, although both the constructor and the explicit call ask for a refresh:
    // they share the exchange in flight.
    expect(redirecting.requests).toHaveLength(1);
    expect(elsewhere.requests).toEqual([]);
  });

  it("refuses to follow a redirect of the password grant to another origin", async () => {
    const elsewhere = await startServer((_, response) => sendJson(response, 200, { refresh_token: "stolen" }));
    const redirecting = await startServer((_, response) => {
      response.writeHead(307, { Location: `${elsewhere.origin}/api/token` });
      response.end();
    });
    close = () => Promise.all([elsewhere.close(), redirecting.close()]).then(() => undefined);
    // Without a refresh token no exchange starts at construction, so the password grant is the
    // sole request to expect.
    const api = new API({ ...apiProps(redirecting.origin), refreshToken: null });

    await expect(api.account.login("ben@example.com", "secret")).rejects.toThrow();
    expect(redirecting.requests.map(({ body }) => body.toString())).toEqual([
      expect.stringContaining("grant_type=password"),
    ]);
    expect(elsewhere.requests).toEqual([]);
  });

  it("makes one exchange for a burst of 401s to a replaced token", async () => {
    // Slow answers keep requests sent with the expired token arriving after its successor.
    const server = await backend(async (request, response, current) => {
      await delay(50);
      if (request.headers.authorization === current && current !== "Bearer access-1") {
        sendJson(response, 200, { auth: current });
      } else {
        sendJson(response, 401, { message: "expired" });
      }
    }, 30);
    close = server.close;
    const api = new API(apiProps(server.origin));
    // Settles the first exchange, so the burst starts with "access-1" in use.
    await api.refreshAccessToken();

    const calls: Promise<unknown>[] = [];
    // Calls start 15 ms apart and answers take 50 ms, so roughly those at 0, 15, 30 and 45 ms
    // carry "access-1". The first 401 comes at about 50 ms and the new token at about 80 ms. The
    // last stale 401, near 95 ms, arrives after that and must repeat with "access-2" instead of
    // starting a third exchange.
    for (let i = 0; i < 20; i++) {
      calls.push(api.user.getPayouts());
      await delay(15);
    }
    const results = await Promise.all(calls);

    expect(results).toEqual(Array(20).fill({ auth: "Bearer access-2" }));
    expect(server.tokenRequests()).toHaveLength(2);
    // Guards the test itself: with just one stale request there would be no burst to speak of.
    expect(
      server.resourceRequests().filter((request) => request.headers.authorization === "Bearer access-1").length,
    ).toBeGreaterThan(1);
  });

  it("takes every object handed out so far along through sign-out and sign-in", async () => {
    const server = await backend((request, response) =>
      sendJson(response, 200, {
        auth: request.headers.authorization ?? null,
        language: request.headers["accept-language"],
      }),
    );
    close = server.close;
    const props = apiProps(server.origin);
    const first = new API(props);
    await first.refreshAccessToken();
    // `update` hands out an object per call, but the checks below show that they share one state:
    // the older ones follow each change.
    const second = first.update({ ...props, language: Language.ENGLISH });
    const third = second.update({ ...props, language: Language.NORWEGIAN });
    await third.refreshAccessToken();

    const signedOut = third.update({ ...props, language: Language.NORWEGIAN, refreshToken: null });
    expect([first, second, third, signedOut].map((api) => [api.isLoggedIn, api.getAccessToken])).toEqual(
      Array(4).fill([false, undefined]),
    );
    // The oldest object, created with Swedish, now sends "nb" and no token, as set by the latest
    // update.
    await expect(first.user.getPayouts()).resolves.toEqual({ auth: null, language: "nb" });
    const exchangesWhileSignedOut = server.tokenRequests().length;
    // Signed out, a refresh settles without contacting the server, so the count stays the same.
    await first.refreshAccessToken();
    expect(server.tokenRequests()).toHaveLength(exchangesWhileSignedOut);

    const signedIn = signedOut.update({ ...props, language: Language.NORWEGIAN, refreshToken: "refresh-2" });
    await signedIn.refreshAccessToken();
    // Each token request issues one token, so their number is also the number of the latest token.
    // This avoids fixing how many exchanges the updates above caused.
    const issued = `Bearer access-${server.tokenRequests().length}`;
    await expect(first.user.getPayouts()).resolves.toEqual({ auth: issued, language: "nb" });
    expect(first.isLoggedIn).toBe(true);
    // The trailing "&" makes sure the value ends there, so a longer token starting the same way
    // would not match.
    expect(server.tokenRequests().at(-1)?.body.toString()).toContain("refresh_token=refresh-2&");
  });
});
