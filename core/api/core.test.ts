/*
 * Tests the request layer alone, with a fake fetch that records requests and a stub in place of
 * the token exchange. The groups cover how addresses and headers are built, what a 401 or a
 * missing token does to the sign-in state, and how deprecation answers are told apart from
 * ordinary errors. The fake fetch and `deprecationState` are shared by the whole module, so tests
 * must undo what they set or subscribe.
 */
import { Brand, Country, Language } from "@/core/enums";

import { Core, CountryType, type RequestOptions } from "./core";
import { type DeprecationData, DeprecationObservable, deprecationState } from "./deprecation";
import { ApiError } from "./errors";
import { setFetch } from "./http";
import type { ApiLocation, ApiProps, GetAccessToken } from "./settings";
import { CLIENT_INFO, fakeFetch, json, type Responder } from "./testing";

const clientInfo = { versionString: CLIENT_INFO.versionString };
const malmo: ApiLocation = { position: { latitude: 55.605, longitude: 13.0038 }, country: Country.SWEDEN };
/**
 * Lies outside the context country SE, so a test can see which of the two countries was used.
 */
const oslo: ApiLocation = { position: { latitude: 59.9139, longitude: 10.7522 }, country: Country.NORWAY };

const settings = (changes: Partial<ApiProps> = {}): ApiProps => ({
  country: Country.SWEDEN,
  language: Language.SWEDISH,
  coreBaseUrl: "https://api.test/",
  location: null,
  refreshToken: null,
  brand: Brand.TREVARO,
  clientInfo,
  ...changes,
});

/**
 * Installs the fake fetch for everything that goes through `./http`; the `afterEach` below removes
 * it. The token comes from `getAccessToken` directly, so no exchange appears among `requests`.
 */
function setup(changes: Partial<ApiProps> = {}, respond?: Responder, getAccessToken?: GetAccessToken) {
  const fetchImpl = fakeFetch(respond);
  setFetch(fetchImpl);
  const core = new Core(settings(changes), getAccessToken);
  return { core, requests: fetchImpl.requests };
}

/**
 * The refresh token only sets `isLoggedIn`; an Authorization header also needs a `getAccessToken`,
 * hence the separate `token` stub.
 */
const signedIn = { refreshToken: "refresh" };
const token: GetAccessToken = async () => "access-1";

afterEach(() => setFetch(undefined));

describe("Core addresses", () => {
  // Each row gives a name, the place, the requested country type and the country expected, with SE
  // always the context country.
  it.each([
    ["place country by default", oslo, undefined, "NO"],
    ["context country for WEBSITE_COUNTRY", oslo, CountryType.WEBSITE_COUNTRY, "SE"],
    ["context country without a place", null, undefined, "SE"],
    ["context country for a place without country", { position: oslo.position }, undefined, "SE"],
  ])("uses the %s", async (_, location, countryType, country) => {
    const { core, requests } = setup({ location });
    await core.getJson("/v2/bootstrap", { countryType });
    expect(requests[0].url).toBe(`https://api.test/api/v2/bootstrap?country=${country}&brand=trevaro`);
    expect(core.getBaseQueryParams({ countryType })).toEqual({ country, brand: "trevaro" });
  });

  it("keeps the path's query first and resolves against the base's origin only", async () => {
    // The port has to survive and the path "/ignored/" has to vanish.
    const { core, requests } = setup({ coreBaseUrl: "https://api.test:8443/ignored/" });
    // Covers each kind of value: a space becomes "+", undefined drops out, while null and false
    // are written as the words "null" and "false".
    await core.getJson("/v2/my/products?isPublished=true", { query: { q: "a b", none: undefined, n: null, f: false } });
    expect(requests[0].url).toBe(
      "https://api.test:8443/api/v2/my/products?isPublished=true&country=SE&brand=trevaro&q=a+b&n=null&f=false",
    );
  });
});

describe("Core headers", () => {
  const plain = { "Accept-Language": "sv", Accept: "application/json" };
  const client = { "User-Client": clientInfo.versionString };
  const auth = { Authorization: "Bearer access-1" };
  const geo = { "Geo-Position": "55.605;13.0038" };

  // Compared with `toEqual`, so a surplus header fails as well. The third row has a token and a
  // place, yet must send neither, nor `User-Client`.
  it.each([
    ["signed out, no place", {}, undefined, {}, { ...plain, ...client }],
    ["signed in with a place", { ...signedIn, location: malmo }, token, {}, { ...plain, ...client, ...auth, ...geo }],
    ["signed in, avoiding preflight", { ...signedIn, location: malmo }, token, { avoidCorsPreflight: true }, plain],
    ["signed out with a place", { location: malmo }, undefined, {}, { ...plain, ...client, ...geo }],
  ] as [string, Partial<ApiProps>, GetAccessToken | undefined, RequestOptions, Record<string, string>][])(
    "%s",
    async (_, changes, getAccessToken, options, headers) => {
      const { core, requests } = setup(changes, undefined, getAccessToken);
      await core.getJson("/v1/x", options);
      expect(requests[0].headers).toEqual(headers);
      expect(requests[0].init).toMatchObject({ method: "GET", cache: "no-cache", credentials: "include" });
      expect(requests[0].body).toBeUndefined();
    },
  );

  it.each([
    ["postJson", "POST"],
    ["patchJson", "PATCH"],
    ["putJson", "PUT"],
  ] as const)("%s writes JSON, dropping absent fields and keeping null", async (operation, method) => {
    const { core, requests } = setup();
    await core[operation]("/v1/x", { json: { a: 1, gone: undefined, none: null } });
    // Without `json` the body is absent, but the JSON content type still goes out.
    await core[operation]("/v1/x");
    expect(requests.map(({ method: sent, body, headers }) => [sent, body, headers["Content-Type"]])).toEqual([
      [method, '{"a":1,"none":null}', "application/json"],
      [method, undefined, "application/json"],
    ]);
  });

  it("postForm writes the form in order with its own content type", async () => {
    const { core, requests } = setup();
    // "b" before "a" shows that fields keep their given order and are not sorted; "&" in a value
    // must become "%26".
    await core.postForm("/token", { form: { b: "x y", a: "1&2" } });
    expect(requests[0]).toMatchObject({
      method: "POST",
      body: "b=x+y&a=1%262",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      init: { redirect: "error" },
    });
  });

  it("writes the place as the shortest round-trip decimals", async () => {
    // `0.1 + 0.2` is 0.30000000000000004 in floating point, so any rounding on the way would show.
    const location = { position: { latitude: 0.1 + 0.2, longitude: -180 }, country: Country.SWEDEN };
    const { core, requests } = setup({ location });
    await core.getJson("/v1/x");
    expect(requests[0].headers["Geo-Position"]).toBe("0.30000000000000004;-180");
  });
});

describe("Core 401 and token state", () => {
  // With no way to get a token the refresh just clears the state, but the repeat still happens:
  // two requests, neither with an Authorization header.
  it("repeats a 401 once without a token while signed out, and the second answer decides", async () => {
    const answers = [json({ message: "Unauthorized" }, 401), json({ ok: true })];
    // The fallback answers an unexpected third request instead of breaking the fake; the length
    // check then reports it.
    const { core, requests } = setup({}, () => answers.shift() ?? json(null));
    await expect(core.getJson("/v1/x")).resolves.toEqual({ ok: true });
    expect(requests).toHaveLength(2);
    expect(requests[1].headers.Authorization).toBeUndefined();
  });

  it.each([
    ["no token", undefined],
    ["an empty token", ""],
  ])("counts an exchange giving %s as signed out, without an error", async (_, given) => {
    const getAccessToken = jest.fn(async () => given);
    const { core, requests } = setup(signedIn, undefined, getAccessToken);
    // True from the refresh token alone, before the exchange has settled.
    expect(core.isLoggedIn).toBe(true);
    await core.getJson("/v1/x");
    expect(core.isLoggedIn).toBe(false);
    expect(requests[0].headers.Authorization).toBeUndefined();
    // The fruitless exchange also dropped `getAccessToken`, so this refresh has nothing to call
    // and the count stays at one.
    await core.refreshAccessToken();
    expect(getAccessToken).toHaveBeenCalledTimes(1);
  });

  it("lets no exchange that an init overtook set its token", async () => {
    let finishOld: (token: string) => void = () => undefined;
    // The constructor starts the exchange at once, so `finishOld` is already the real resolver
    // when `setup` returns.
    const old: GetAccessToken = () => new Promise((resolve) => (finishOld = resolve));
    const { core, requests } = setup(signedIn, undefined, old);
    core.update(settings(), undefined);
    // Resolves the old exchange only after the sign-out. Its handler runs before the next request
    // is built, so a token wrongly stored would show in the headers.
    finishOld("old-user-token");
    await core.getJson("/v1/x");
    expect(core.isLoggedIn).toBe(false);
    expect(requests[0].headers.Authorization).toBeUndefined();
  });
});

describe("deprecation answers", () => {
  const notice: DeprecationData = {
    header: "Update",
    message: "Please update the app",
    reason: "OPERATION_DEPRECATED",
    buttonText: "Update",
    buttonLink: "https://store.test/app",
  };
  // The notice sits as an object where an ordinary error has its message text.
  const deprecated = () => json({ error: { type: "DeprecationError", message: notice } }, 410);

  it("publishes the notice and gives no value", async () => {
    const listener = jest.fn();
    deprecationState.subscribe(listener);
    const { core } = setup({}, deprecated);
    await expect(core.getJson("/v1/x")).resolves.toBeUndefined();
    // Comes before the checks, so a failing one leaves no listener behind for later tests.
    deprecationState.unsubscribe(listener);
    expect(listener).toHaveBeenCalledWith(notice);
    expect(deprecationState.getState()).toEqual(notice);
  });

  // A wrong kind of value and an incomplete notice both count as no notice: the caller gets the
  // 410 and subscribers hear nothing.
  it.each([
    ["null", null],
    ["a text", "Please update"],
    ["a number", 3],
    ["a notice without its link", { ...notice, buttonLink: undefined }],
  ])("passes an answer whose notice is %s on as its error", async (_, message) => {
    const listener = jest.fn();
    deprecationState.subscribe(listener);
    const { core } = setup({}, () => json({ error: { type: "DeprecationError", message } }, 410));
    const error = await core.getJson("/v1/x").catch((caught: unknown) => caught);
    deprecationState.unsubscribe(listener);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 410 });
    expect(listener).not.toHaveBeenCalled();
  });

  it("is an ordinary failure on the repeat after a 401", async () => {
    // The first answer triggers the repeat and the second arrives there, where `Core` no longer
    // looks for notices.
    const answers = [json({}, 401), deprecated()];
    const { core } = setup({}, () => answers.shift() ?? json(null));
    const error = await core.getJson("/v1/x").catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 410 });
  });

  it("calls each subscription in order and unsubscribes every copy", () => {
    const observable = new DeprecationObservable();
    const calls: string[] = [];
    const first = () => calls.push("first");
    const second = () => calls.push("second");
    observable.subscribe(first);
    observable.subscribe(second);
    // Subscribing the same function twice counts twice: the first trigger calls first, second,
    // first. One `unsubscribe` removes both copies, so the second trigger adds just "second".
    observable.subscribe(first);
    observable.trigger(notice);
    observable.unsubscribe(first);
    observable.trigger(notice);
    expect(calls).toEqual(["first", "second", "first", "second"]);
  });
});
