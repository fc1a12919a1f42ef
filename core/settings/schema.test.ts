/*
 * Tests how environment variables become build settings: defaults, normalising, format checks and
 * the stricter rules of a production build. Each test passes a plain object as the environment, so
 * nothing is read from the real one. Failures come from two stages in order: the schema rejects
 * malformed values for every variant with "Invalid build settings", and only then do the release
 * rules look at a production build. The expected messages tell the two stages apart.
 */
import { settingsFromEnv } from "./schema";

const SECRET = "c2EowiK7OVReoFAgGDXsao89HZT3qq4osuh5HJYaQtv6LGY=";

/**
 * A complete production environment that the failing cases below change one value at a time. It
 * names the hosts whose defaults are plain http and which the release rules check; local hosts are
 * not checked and stay unset. The token has the required length: 3 + 60 + 1 + 32 = 96 characters.
 */
const productionEnv = {
  APP_VARIANT: "production",
  OAUTH_CLIENT_SECRET: SECRET,
  API_HOST_PRODUCTION: "https://api.example.test",
  API_HOST_STAGING: "https://staging-api.example.test/",
  WEB_ORIGIN_OSTRELL_PRODUCTION: "https://www.example.test",
  WEB_ORIGIN_TREVARO_DK: "https://dk.example.test",
  WEB_ORIGIN_TREVARO_FI: "https://fi.example.test",
  WEB_ORIGIN_TREVARO_NO: "https://no.example.test",
  WEB_ORIGIN_TREVARO_SE: "https://se.example.test",
  CONTENT_SERVICE_ORIGIN: "https://content.example.test",
  MAPBOX_ACCESS_TOKEN: `pk.${"a".repeat(60)}.${"b".repeat(32)}`,
  MAPBOX_API_ORIGIN: "https://api.mapbox.com",
};

describe("settingsFromEnv", () => {
  // An empty environment must pass the same schema, so the defaults have to be well formed too.
  it("defaults a development build to this machine with empty secrets", () => {
    const settings = settingsFromEnv({});
    expect(settings.brand).toBe("trevaro");
    expect(settings.variant).toBe("development");
    expect(settings.apiHosts.local).toBe("http://localhost:5000/");
    expect(settings.webOriginsOstrell.local).toBe("http://localhost:3000");
    expect(settings.secrets.oauthClientSecret).toBe("");
    expect(settings.mapboxAccessToken).toBe("");
    expect(settings.mapboxApiOrigin).toBe("http://127.0.0.1:5000");
    expect(settings.googleMapsWebOrigin).toBe("https://www.google.com");
    expect(settings.appLinkTrevaro).toBe("https://get.trevaro.invalid");
  });

  it("normalises hosts: API hosts end in one slash, web origins in none", () => {
    const settings = settingsFromEnv({ API_HOST_STAGING: "https://x.test", WEB_ORIGIN_TREVARO_SE: "https://se.test/" });
    expect(settings.apiHosts.staging).toBe("https://x.test/");
    expect(settings.webOriginsTrevaro.SE).toBe("https://se.test");
  });

  it("takes the content link prefixes as https addresses without their final slash; an empty one stays empty", () => {
    // Shows three cases at once: a set prefix, an empty one and an unset one. Empty is kept
    // because it means that no link is allowed, so only the unset `ostrellWeb` takes its default.
    // Most hosts differ: there an empty variable also falls back to the default.
    const settings = settingsFromEnv({
      LINK_PREFIX_BLOG: "https://blog.example.test/stories/",
      LINK_PREFIX_HELP_CENTRE: "",
    });
    expect(settings.linkPrefixes).toEqual({
      helpCentre: "",
      blog: "https://blog.example.test/stories",
      ostrellWeb: "https://www.ostrell.invalid",
    });
    expect(settings.staticImageOrigin).toBe("https://static-images.trevaro.invalid");
  });

  it("takes the challenge site keys of 40 characters, or none", () => {
    const key = "k".repeat(40);
    // The local key is unset and comes out empty; neither key stands in for the other.
    expect(settingsFromEnv({ RECAPTCHA_SITE_KEY_PRODUCTION: key }).recaptchaSiteKeys).toEqual({
      production: key,
      local: "",
    });
  });

  it("takes Google's web client id in its own form, or none", () => {
    // "a1" sixteen times makes the 32 characters the id needs.
    const id = `123456789012-${"a1".repeat(16)}.apps.googleusercontent.com`;
    expect(settingsFromEnv({ GOOGLE_WEB_CLIENT_ID: id }).services.googleWebClientId).toBe(id);
    expect(settingsFromEnv({}).services.googleWebClientId).toBe("");
  });

  it("accepts a complete production build", () => {
    const settings = settingsFromEnv(productionEnv);
    expect(settings.secrets.oauthClientSecret).toBe(SECRET);
    expect(settings.mapboxAccessToken).toBe(productionEnv.MAPBOX_ACCESS_TOKEN);
    expect(settings.mapboxApiOrigin).toBe("https://api.mapbox.com");
  });

  // The plain-http values here are valid to the schema, so it is the release rules that stop them.
  // Those check secrets first, then the map token, then the hosts, and throw at the first failure;
  // with one change per case the message is certain.
  it.each([
    ["an empty secret", { OAUTH_CLIENT_SECRET: "" }, /missing secrets: oauthClientSecret/],
    ["a plain-http API host", { API_HOST_PRODUCTION: "http://api.example.test/" }, /needs https hosts/],
    ["a plain-http map API origin", { MAPBOX_API_ORIGIN: "http://127.0.0.1:5000" }, /needs https hosts/],
    ["a plain-http web map origin", { GOOGLE_MAPS_WEB_ORIGIN: "http://maps.example.test" }, /needs https hosts/],
    ["no map token", { MAPBOX_ACCESS_TOKEN: "" }, /missing MAPBOX_ACCESS_TOKEN/],
  ])("fails a production build with %s", (_, change, message) => {
    // The later spread wins, so the change replaces the good value.
    expect(() => settingsFromEnv({ ...productionEnv, ...change })).toThrow(message);
  });

  // No variant is set, so these are development builds and the schema itself must refuse them. The
  // token cases isolate one rule each: the "sk." token, the one of two parts (3 + 93) and the one
  // of four parts (3 + 60 + 1 + 15 + 1 + 16) all have 96 characters, so length is not what fails
  // them. The one of another length has 84 in three proper parts.
  it.each([
    ["an unknown brand", { APP_BRAND: "acme" }],
    ["an API host with a path", { API_HOST_LOCAL: "http://localhost:5000/api" }],
    ["a host that is no URL", { API_HOST_STAGING: "staging" }],
    ["a plain-http image CDN origin", { IMAGE_LISTING_CDN_ORIGIN: "http://listings.imgcdn.test" }],
    ["a plain-http static image host", { STATIC_IMAGE_ORIGIN: "http://static.example.test" }],
    ["a plain-http link prefix", { LINK_PREFIX_OSTRELL_WEB: "http://www.example.test" }],
    ["a link prefix with a query", { LINK_PREFIX_BLOG: "https://blog.example.test/?tag=a" }],
    ["an image CDN domain written as an address", { IMAGE_CDN_DOMAIN: "https://imgcdn.test" }],
    ["a challenge site key of another length", { RECAPTCHA_SITE_KEY_LOCAL: "short-key" }],
    ["a secret map token", { MAPBOX_ACCESS_TOKEN: `sk.${"a".repeat(60)}.${"b".repeat(32)}` }],
    ["a map token of two parts", { MAPBOX_ACCESS_TOKEN: `pk.${"a".repeat(93)}` }],
    ["a map token of another length", { MAPBOX_ACCESS_TOKEN: `pk.${"a".repeat(60)}.${"b".repeat(20)}` }],
    ["a map token of four parts", { MAPBOX_ACCESS_TOKEN: `pk.${"a".repeat(60)}.${"b".repeat(15)}.${"c".repeat(16)}` }],
  ])("fails on %s", (_, env) => {
    expect(() => settingsFromEnv(env)).toThrow(/Invalid build settings/);
  });

  // Each id breaks one part of the pattern and keeps the rest right.
  it.each([
    ["an 11-digit project number", `12345678901-${"a".repeat(32)}.apps.googleusercontent.com`],
    ["capitals in the id", `123456789012-${"A".repeat(32)}.apps.googleusercontent.com`],
    ["a 31-character id", `123456789012-${"a".repeat(31)}.apps.googleusercontent.com`],
    ["another suffix", `123456789012-${"a".repeat(32)}.apps.example.com`],
  ])("fails on a Google web client id with %s", (_, id) => {
    // The rule's own text does not contain this name, so the match proves that the error report
    // says which setting is wrong.
    expect(() => settingsFromEnv({ GOOGLE_WEB_CLIENT_ID: id })).toThrow(/googleWebClientId/);
  });

  it("never puts a secret into its error messages", () => {
    let message = "";
    try {
      // The ftp address fails the schema while the secret is present and valid, so the error is
      // built from an input that holds the secret.
      settingsFromEnv({ ...productionEnv, API_HOST_PRODUCTION: "ftp://x" });
    } catch (error) {
      // The string form includes the error's message, which is what a build log would show.
      message = String(error);
    }
    expect(message).not.toContain(SECRET);
  });
});
