/*
 * Tests the `API` object, the token exchange and event tracking against a fake backend that
 * records requests. The main concern is shared state: objects returned by `update` must use the
 * same settings, token and sign-in state as those before them. Token requests are counted to show
 * when an exchange is repeated.
 */
import { Appearance, Brand, Country, Language } from "@/core/enums";

import { API } from "./api";
import { setFetch } from "./http";
import { type ApiProps, pickOnlyAPIProps } from "./settings";
import { CLIENT_INFO, fakeBackend, fakeFetch, json } from "./testing";
import { setupGetAccessToken, tokenUrl } from "./token";
import { trackEvent } from "./trackEvent";

/**
 * Holds more than the API's own settings: `selectedDates`, `appearance` and `showDebugMenu` are
 * there to show that they are ignored.
 */
const contextProps = {
  clientInfo: { versionString: CLIENT_INFO.versionString },
  brand: Brand.TREVARO,
  country: Country.SWEDEN,
  language: Language.SWEDISH,
  showDebugMenu: false,
  coreBaseUrl: "https://api.test/",
  location: { position: { latitude: 59.33, longitude: 18.06 }, country: Country.SWEDEN, name: "Stockholm" },
  selectedDates: { from: "2027-01-02", to: "2027-01-05" },
  refreshToken: "refresh-1",
  appearance: Appearance.LIGHT,
};

/** The fake backend with every other call answered `{ ok: true }`. */
const backend = () => fakeBackend(() => json({ ok: true }));

// The fetch replacement is shared by the whole module, so it is removed to keep one test's backend
// out of the next.
afterEach(() => setFetch(undefined));

describe("API.update", () => {
  // The first three cases change fields outside the API's settings; the last passes a new but
  // equal place, which a comparison by reference would take for a change.
  it.each([
    ["selected dates", { selectedDates: { from: "2027-02-01", to: "2027-02-03" } }],
    ["appearance", { appearance: Appearance.DARK }],
    ["debug flag", { showDebugMenu: true }],
    [
      "an equal copy of the place",
      { location: { ...contextProps.location, position: { latitude: 59.33, longitude: 18.06 } } },
    ],
  ])("gives the same object for a change of %s, without an exchange", async (_, changes) => {
    const server = backend();
    const api = new API(contextProps);
    await api.refreshAccessToken();
    expect(api.update({ ...contextProps, ...changes })).toBe(api);
    await api.user.getPayouts();
    // The payout call reuses the token from the refresh above, so the count stays at one.
    expect(server.tokenRequests()).toHaveLength(1);
  });

  it("serves the old and the new object with one exchange after a language change", async () => {
    const server = backend();
    const old = new API(contextProps);
    await old.refreshAccessToken();
    const before = server.tokenRequests().length;

    // A language change builds a new exchange even though the refresh token is the same, so one
    // more token request is expected.
    const next = old.update({ ...contextProps, language: Language.ENGLISH });
    expect(next).not.toBe(old);
    // The old object calls first and triggers the exchange; the new one then reuses its token.
    // With one exchange before, both requests carry "Bearer access-2".
    await old.user.getPayouts();
    await next.user.getPayouts();

    expect(server.tokenRequests()).toHaveLength(before + 1);
    const [fromOld, fromNew] = server.requests();
    // The old object was built with Swedish but sends "en", because it shares the request layer
    // that `update` changed.
    expect(fromOld.headers).toMatchObject({ "Accept-Language": "en", Authorization: `Bearer access-${before + 1}` });
    expect(fromNew.headers).toMatchObject({ "Accept-Language": "en", Authorization: `Bearer access-${before + 1}` });
  });

  it("signs both objects out when the refresh token goes", async () => {
    const server = backend();
    const old = new API(contextProps);
    await old.refreshAccessToken();
    const next = old.update({ ...contextProps, refreshToken: null });

    // Without a refresh token there is no exchange, and both objects read that from the same
    // session, so neither sends an `Authorization` header.
    expect(next.getAccessToken).toBeUndefined();
    expect(old.getAccessToken).toBeUndefined();
    expect([old.isLoggedIn, next.isLoggedIn]).toEqual([false, false]);
    await old.user.getPayouts();
    await next.user.getPayouts();
    expect(server.requests().map((request) => request.headers.Authorization)).toEqual([undefined, undefined]);
  });

  it("keeps only the seven settings", () => {
    expect(Object.keys(pickOnlyAPIProps(contextProps as ApiProps)).sort()).toEqual(
      ["brand", "clientInfo", "coreBaseUrl", "country", "language", "location", "refreshToken"].sort(),
    );
  });
});

describe("token exchange", () => {
  it("runs one exchange for calls while one is in flight, and a new one after it settled", async () => {
    const server = backend();
    const getAccessToken = setupGetAccessToken({ refreshToken: "r", coreBaseUrl: "https://api.test/base/" });
    // The first two calls start before any answer has come and share one request, hence "access-1"
    // twice. The third starts after it settled and gets "access-2", so two requests are made in
    // total.
    const [first, second] = await Promise.all([getAccessToken!(), getAccessToken!()]);
    const third = await getAccessToken!();
    expect([first, second, third]).toEqual(["access-1", "access-1", "access-2"]);
    expect(server.tokenRequests()).toHaveLength(2);
    // `redirect: "error"` makes fetch fail on a redirect instead of following it with the refresh
    // token.
    expect(server.tokenRequests()[0].init).toEqual({
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      redirect: "error",
      body: "grant_type=refresh_token&refresh_token=r&client_id=ngTrevaroApp&client_secret=",
    });
    // Host and port are kept, while the path `/base/` and the query are dropped.
    expect(tokenUrl("https://api.test:81/base/?q=1")).toBe("https://api.test:81/api/token");
  });

  // Each failure resolves to `undefined` rather than rejecting, so callers need no catch for these
  // cases. The number 12 fails although it is present, because a token must be non-empty text.
  it.each([
    ["a refusal", json({ error: "invalid_grant" }, 400)],
    ["an answer without a text token", json({ access_token: 12 })],
    ["an empty token", json({ access_token: "" })],
  ])("gives no token for %s", async (_, response) => {
    setFetch(fakeFetch(() => response));
    await expect(
      setupGetAccessToken({ refreshToken: "r", coreBaseUrl: "https://api.test/" })!(),
    ).resolves.toBeUndefined();
  });

  it("has no exchange without a refresh token", () => {
    expect(setupGetAccessToken({ refreshToken: null, coreBaseUrl: "https://api.test/" })).toBeUndefined();
    expect(new API({ ...contextProps, refreshToken: null }).getAccessToken).toBeUndefined();
  });
});

describe("trackEvent", () => {
  it("writes one console line without the parameters", () => {
    // The replaced method silences the output and records the calls until `mockRestore` brings the
    // real one back.
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    trackEvent({ eventName: "Order created", parameters: { type: "request" } });
    expect(log.mock.calls).toEqual([["not implemented: trackEvent(Order created,)"]]);
    log.mockRestore();
  });
});
