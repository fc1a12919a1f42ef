import { z } from "zod/mini";

/**
 * Build settings: read once from the environment when the app config is built
 * and embedded in the manifest's `extra.settings`. Pure module (zod only), so
 * that `app.config.ts` can use it under Node.
 */

export const BRANDS = ["trevaro", "ostrell"] as const;
export const VARIANTS = ["development", "preview", "production"] as const;
export type BuildVariant = (typeof VARIANTS)[number];

// Messages in English, for the build's and the start's error reports.
z.config(z.locales.en());

const origin = z.pipe(
  z.url({ protocol: /^https?$/ }),
  z.transform((value) => value.replace(/\/+$/, "")),
);
/** An absolute URL whose path is "/" (request paths are appended directly). */
const apiHost = z.pipe(
  z
    .pipe(
      z.url({ protocol: /^https?$/ }),
      z.transform((value) => new URL(value)),
    )
    .check(z.refine((url) => url.pathname === "/" && !url.search && !url.hash, "must be an origin with path /")),
  z.transform((url) => url.href),
);

const secret = z._default(z.string(), "");
/** A challenge site key: 40 characters, or empty when none is set. */
const siteKey = z
  ._default(z.string(), "")
  .check(z.refine((value) => value === "" || value.length === 40, "must be 40 characters"));

/** An https address with an optional path, kept without its trailing slash. */
const httpsPrefix = z.pipe(
  z.url({ protocol: /^https$/ }).check(z.refine((value) => !/[?#]/.test(value), "must have no query or fragment")),
  z.transform((value) => value.replace(/\/+$/, "")),
);
/** Google's web client id: the 12-digit project number, a hyphen, a 32-character id and Google's suffix. */
const googleWebClientId = z
  ._default(z.string(), "")
  .check(
    z.refine(
      (value) => value === "" || /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/.test(value),
      "must be a 12-digit project number, a hyphen, 32 lower-case letters and digits, and .apps.googleusercontent.com",
    ),
  );
/**
 * The map vendor's public token: it ships inside the app, so only a public one
 * ("pk." and two more dot-separated parts, 96 characters) is taken; empty leaves maps without a token.
 */
const mapboxAccessToken = z
  ._default(z.string(), "")
  .check(
    z.refine(
      (value) => value === "" || (value.length === 96 && /^pk\.[^.]+\.[^.]+$/.test(value)),
      'must be a public token: 96 characters in three dot-separated parts beginning "pk."',
    ),
  );
/** An https address that links may lie under, or empty, which allows none. */
const linkPrefix = z.union([z.literal(""), httpsPrefix]);
const domain = z
  .string()
  .check(z.regex(/^(?!-)[a-z0-9-]+(\.[a-z0-9-]+)+$/, "must be a lower-case domain such as cdn.example"));

export const settingsSchema = z.object({
  brand: z.enum(BRANDS),
  variant: z.enum(VARIANTS),
  apiHosts: z.object({ production: apiHost, staging: apiHost, local: apiHost }),
  webOriginsOstrell: z.object({ production: origin, staging: origin, local: origin }),
  webOriginsTrevaro: z.object({ DK: origin, FI: origin, NO: origin, SE: origin }),
  contentServiceOrigin: origin,
  imageCdn: z.object({
    listingStoragePrefix: httpsPrefix,
    listingCdnOrigin: httpsPrefix,
    contentStoragePrefix: httpsPrefix,
    contentCdnOrigin: httpsPrefix,
    domain,
  }),
  secrets: z.object({
    oauthClientSecret: secret,
  }),
  /** Site keys of the sign-up challenge: one for the production and staging bases, one for the local one. */
  recaptchaSiteKeys: z.object({ production: siteKey, local: siteKey }),
  /** Public token of the map vendor's APIs and the static map images. */
  mapboxAccessToken,
  /** Host of the app's own static pictures (the brand drawings). */
  staticImageOrigin: httpsPrefix,
  /** The addresses that content links may open: each link must lie under one of them. */
  linkPrefixes: z.object({ helpCentre: linkPrefix, blog: linkPrefix, ostrellWeb: linkPrefix }),
  /** The map vendor's API host (static map images). */
  mapboxApiOrigin: origin,
  /** The web map opened by the maps links. */
  googleMapsWebOrigin: origin,
  /** The first brand's short-link host; "/android" and "/iphone" under it lead to its apps in the stores. */
  appLinkTrevaro: httpsPrefix,
  /** Identifiers of the outside services; empty leaves a service off. */
  services: z.object({
    crashReportDsn: z._default(z.string(), ""),
    messagingAppId: z._default(z.string(), ""),
    messagingAndroidApiKey: z._default(z.string(), ""),
    /** Google Sign-In's web client id; empty makes a Google sign-in fail. */
    googleWebClientId,
    /** The wallet's merchant identifier of this build's brand (the native build's same setting). */
    paymentMerchantIdentifier: z._default(z.string(), ""),
  }),
});

export type BuildSettings = z.infer<typeof settingsSchema>;
export type SecretName = keyof BuildSettings["secrets"];

type Env = Record<string, string | undefined>;

/** The development link prefixes; the fake backend's content links lie under them. */
export const DEVELOPMENT_LINK_PREFIXES = {
  helpCentre: "https://help.trevaro.invalid/articles",
  blog: "https://blog.trevaro.invalid",
  ostrellWeb: "https://www.ostrell.invalid",
} as const;

const pick = (env: Env, name: string, fallback: string) => {
  const value = env[name];
  return value === undefined || value === "" ? fallback : value;
};

/**
 * Development defaults point at this machine (the production host at the local
 * fake backend); real hosts come from the environment.
 */
export function settingsFromEnv(env: Env): BuildSettings {
  const parsed = settingsSchema.safeParse({
    brand: pick(env, "APP_BRAND", "trevaro"),
    variant: pick(env, "APP_VARIANT", "development"),
    apiHosts: {
      production: pick(env, "API_HOST_PRODUCTION", "http://127.0.0.1:5000/"),
      staging: pick(env, "API_HOST_STAGING", "http://127.0.0.1:5100/"),
      local: pick(env, "API_HOST_LOCAL", "http://localhost:5000/"),
    },
    webOriginsOstrell: {
      production: pick(env, "WEB_ORIGIN_OSTRELL_PRODUCTION", "https://www.ostrell.invalid"),
      staging: pick(env, "WEB_ORIGIN_OSTRELL_STAGING", "https://staging.ostrell.invalid"),
      local: pick(env, "WEB_ORIGIN_OSTRELL_LOCAL", "http://localhost:3000"),
    },
    webOriginsTrevaro: {
      DK: pick(env, "WEB_ORIGIN_TREVARO_DK", "https://www.trevaro-dk.invalid"),
      FI: pick(env, "WEB_ORIGIN_TREVARO_FI", "https://www.trevaro-fi.invalid"),
      NO: pick(env, "WEB_ORIGIN_TREVARO_NO", "https://www.trevaro-no.invalid"),
      SE: pick(env, "WEB_ORIGIN_TREVARO_SE", "https://www.trevaro-se.invalid"),
    },
    contentServiceOrigin: pick(env, "CONTENT_SERVICE_ORIGIN", "http://localhost:5001"),
    imageCdn: {
      listingStoragePrefix: pick(
        env,
        "IMAGE_LISTING_STORAGE_PREFIX",
        "https://storage-north.example.invalid/listing-images",
      ),
      listingCdnOrigin: pick(env, "IMAGE_LISTING_CDN_ORIGIN", "https://listing-images.imgcdn.invalid"),
      contentStoragePrefix: pick(
        env,
        "IMAGE_CONTENT_STORAGE_PREFIX",
        "https://storage-west.example.invalid/content-images",
      ),
      contentCdnOrigin: pick(env, "IMAGE_CONTENT_CDN_ORIGIN", "https://content-images.imgcdn.invalid"),
      domain: pick(env, "IMAGE_CDN_DOMAIN", "imgcdn.invalid"),
    },
    secrets: {
      oauthClientSecret: env.OAUTH_CLIENT_SECRET ?? "",
    },
    recaptchaSiteKeys: {
      production: env.RECAPTCHA_SITE_KEY_PRODUCTION ?? "",
      local: env.RECAPTCHA_SITE_KEY_LOCAL ?? "",
    },
    staticImageOrigin: pick(env, "STATIC_IMAGE_ORIGIN", "https://static-images.trevaro.invalid"),
    linkPrefixes: {
      helpCentre: env.LINK_PREFIX_HELP_CENTRE ?? DEVELOPMENT_LINK_PREFIXES.helpCentre,
      blog: env.LINK_PREFIX_BLOG ?? DEVELOPMENT_LINK_PREFIXES.blog,
      ostrellWeb: env.LINK_PREFIX_OSTRELL_WEB ?? DEVELOPMENT_LINK_PREFIXES.ostrellWeb,
    },
    mapboxAccessToken: env.MAPBOX_ACCESS_TOKEN ?? "",
    mapboxApiOrigin: pick(env, "MAPBOX_API_ORIGIN", "http://127.0.0.1:5000"),
    googleMapsWebOrigin: pick(env, "GOOGLE_MAPS_WEB_ORIGIN", "https://www.google.com"),
    appLinkTrevaro: pick(env, "APP_LINK_TREVARO", "https://get.trevaro.invalid"),
    services: {
      crashReportDsn: env.SENTRY_DSN ?? "",
      messagingAppId: env.INTERCOM_APP_ID ?? "",
      messagingAndroidApiKey: env.INTERCOM_ANDROID_API_KEY ?? "",
      googleWebClientId: env.GOOGLE_WEB_CLIENT_ID ?? "",
      paymentMerchantIdentifier: env.PAYMENT_MERCHANT_IDENTIFIER ?? "",
    },
  });
  if (!parsed.success) {
    throw new Error(`Invalid build settings: ${z.prettifyError(parsed.error)}`);
  }
  assertReleaseRules(parsed.data);
  return parsed.data;
}

/** Store releases need every secret, the map token and https hosts; development builds do not. */
export function assertReleaseRules(settings: BuildSettings): void {
  if (settings.variant !== "production") return;
  const missing = Object.entries(settings.secrets)
    .filter(([, value]) => value === "")
    .map(([name]) => name);
  if (missing.length > 0) {
    throw new Error(`Production build is missing secrets: ${missing.join(", ")}`);
  }
  if (settings.mapboxAccessToken === "") {
    throw new Error("Production build is missing MAPBOX_ACCESS_TOKEN");
  }
  const insecure = [
    settings.apiHosts.production,
    settings.apiHosts.staging,
    settings.webOriginsOstrell.production,
    ...Object.values(settings.webOriginsTrevaro),
    settings.contentServiceOrigin,
    settings.mapboxApiOrigin,
    settings.googleMapsWebOrigin,
  ].filter((value) => !value.startsWith("https://"));
  if (insecure.length > 0) {
    throw new Error(`Production build needs https hosts: ${insecure.join(", ")}`);
  }
}

/**
 * Settings of the native build (manifest, plug-ins, signing). They stay out of the
 * bundle: `app.config.ts` reads them, the app's code never does.
 */
export const nativeSettingsSchema = z.object({
  androidPackage: z.string(),
  iosBundleIdentifier: z.string(),
  paymentMerchantIdentifier: z.string(),
  webCredentialsDomain: z.string(),
  crashReportOrganization: z.string(),
  crashReportProject: z.string(),
  updatesUrl: z.string(),
  projectId: z.string(),
  updatesCodeSigningCertificate: z.string(),
  updatesCodeSigningKeyId: z.string(),
  messagingIosApiKey: z.string(),
  googleMapsAndroidKey: z.string(),
  googleMapsIosKey: z.string(),
  googleSignInIosUrlScheme: z.string(),
});

export type NativeSettings = z.infer<typeof nativeSettingsSchema>;

export function nativeSettingsFromEnv(env: Env, variant: BuildVariant): NativeSettings {
  const read = (name: string) => env[name] ?? "";
  const settings = nativeSettingsSchema.parse({
    androidPackage: read("ANDROID_PACKAGE"),
    iosBundleIdentifier: read("IOS_BUNDLE_IDENTIFIER"),
    paymentMerchantIdentifier: read("PAYMENT_MERCHANT_IDENTIFIER"),
    webCredentialsDomain: read("IOS_WEB_CREDENTIALS_DOMAIN"),
    crashReportOrganization: read("SENTRY_ORGANIZATION"),
    crashReportProject: read("SENTRY_PROJECT"),
    updatesUrl: read("UPDATES_URL"),
    projectId: read("EXPO_PROJECT_ID"),
    updatesCodeSigningCertificate: read("UPDATES_CODE_SIGNING_CERTIFICATE"),
    updatesCodeSigningKeyId: read("UPDATES_CODE_SIGNING_KEY_ID"),
    messagingIosApiKey: read("INTERCOM_IOS_API_KEY"),
    googleMapsAndroidKey: read("GOOGLE_MAPS_ANDROID_KEY"),
    googleMapsIosKey: read("GOOGLE_MAPS_IOS_KEY"),
    googleSignInIosUrlScheme: read("GOOGLE_SIGN_IN_IOS_URL_SCHEME"),
  });
  if (settings.updatesUrl !== "" && settings.updatesCodeSigningCertificate === "") {
    throw new Error("Over-the-air updates need UPDATES_CODE_SIGNING_CERTIFICATE: only signed bundles may run");
  }
  if (variant === "production") {
    const missing = (
      ["androidPackage", "iosBundleIdentifier", "updatesUrl", "updatesCodeSigningKeyId"] as const
    ).filter((name) => settings[name] === "");
    if (missing.length > 0) throw new Error(`Production build is missing native settings: ${missing.join(", ")}`);
  }
  return settings;
}
