// The config loader compiles this file alone; tsx lets it import our TypeScript.
import "tsx/cjs";

import type { ConfigContext, ExpoConfig } from "expo/config";

import {
  type BuildSettings,
  type NativeSettings,
  nativeSettingsFromEnv,
  settingsFromEnv,
} from "./core/settings/schema";

/**
 * `plugins` is optional in Expo's type, so `NonNullable` drops `undefined` before the element type
 * is read. A plug-in is then a bare name or a name with its options.
 */
type Plugin = NonNullable<ExpoConfig["plugins"]>[number];
/**
 * One layer of the manifest, which may lack required fields such as `name` because `appConfig`
 * joins the layers afterwards.
 */
type Block = Partial<ExpoConfig> & {
  plugins?: Plugin[];
  androidNavigationBar?: { backgroundColor: string; barStyle: string };
};

/** An empty build setting leaves its field out. */
const given = (value: string) => (value === "" ? undefined : value);

/**
 * `typeof null` is "object" and arrays are objects too, so both are ruled out by hand. `deepMerge`
 * therefore treats a list as a plain value and replaces it whole.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Lays `over` deeply over `base`: records merge field by field, other values replace. */
function deepMerge<T extends Record<string, unknown>>(base: T, over: Record<string, unknown>): T {
  // The copy keeps `base` unchanged; nested records are copied in turn when the recursion reaches
  // them.
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const current = result[key];
    // Base `{ android: { package: "a" } }` under `{ android: { adaptiveIcon: i } }` keeps both
    // android fields, while a list `[1, 2]` under `[3]` becomes `[3]`. A key present in `over`
    // with the value `undefined` also replaces, because `Object.entries` lists it.
    result[key] = isRecord(current) && isRecord(value) ? deepMerge(current, value) : value;
  }
  return result as T;
}

/**
 * The texts iOS shows when it asks for a permission. `label` opens each sentence, so it has to be
 * the brand's display name.
 */
const permissionTexts = (label: string) => ({
  NSCameraUsageDescription: `${label} needs access to your camera for you to take pictures for your listings or to change your profile picture.`,
  NSLocationWhenInUseUsageDescription: `${label} uses your approximate location to show you listings near you at the top.`,
  NSLocationAlwaysAndWhenInUseUsageDescription: `${label} uses your approximate location to show you listings near you at the top.`,
  NSPhotoLibraryUsageDescription: `${label} needs access to your photos for you to add them to your listings or to change your profile picture.`,
  NSCalendarsUsageDescription: `${label} needs access to your calendar to add your bookings to your calendar.`,
});

/**
 * `brand` is used as a folder name under `packages/assets/images`, so it must match that folder
 * exactly.
 */
const splash = (brand: string, backgroundColor: string): Plugin => [
  "expo-splash-screen",
  { image: `./packages/assets/images/${brand}/splash.png`, backgroundColor, resizeMode: "cover", imageWidth: 200 },
];

/** Over-the-air updates run only when signed with the project's key; without a certificate they stay off. */
function updates(native: NativeSettings): Block["updates"] {
  // The early return leaves out the url and the signing fields as well, so a build without a
  // certificate has no update address in its manifest.
  if (native.updatesCodeSigningCertificate === "") return { enabled: false, fallbackToCacheTimeout: 0 };
  return {
    enabled: true,
    url: native.updatesUrl,
    fallbackToCacheTimeout: 0,
    codeSigningCertificate: native.updatesCodeSigningCertificate,
    codeSigningMetadata: { keyid: native.updatesCodeSigningKeyId, alg: "rsa-v1_5-sha256" },
  };
}

/**
 * Builds the layer both brands share. `settings` goes whole into `extra`, which the running app
 * can read, so a field added to it ships with the app; values from `native` are placed one by one
 * where a plug-in or field needs them.
 */
function commonBlock(settings: BuildSettings, native: NativeSettings): Block {
  return {
    version: "12.1.19",
    orientation: "portrait",
    userInterfaceStyle: "light",
    assetBundlePatterns: ["**/*"],
    runtimeVersion: { policy: "appVersion" },
    updates: updates(native),
    androidNavigationBar: { backgroundColor: "#ffffff", barStyle: "dark-content" },
    android: {
      permissions: ["android.permission.ACCESS_FINE_LOCATION", "android.permission.ACCESS_COARSE_LOCATION"],
    },
    ios: {
      supportsTablet: true,
      deploymentTarget: "16.0",
      config: { usesNonExemptEncryption: false },
    },
    web: { bundler: "metro", output: "single" },
    experiments: { typedRoutes: false },
    plugins: [
      // The web build loads each route's code when the route is first shown.
      ["expo-router", { asyncRoutes: { web: "production", default: false } }],
      "expo-font",
      "expo-localization",
      "expo-secure-store",
      // Edge-to-edge Android draws the white screen behind the bar; dark buttons on it.
      ["expo-navigation-bar", { style: "dark" }],
      // The download token comes from RNMAPBOX_MAPS_DOWNLOAD_TOKEN at native build time, never from the manifest.
      ["@rnmapbox/maps", { RNMapboxMapsVersion: "11.7.1" }],
      [
        "@intercom/intercom-react-native",
        {
          appId: settings.services.messagingAppId,
          androidApiKey: settings.services.messagingAndroidApiKey,
          iosApiKey: native.messagingIosApiKey,
        },
      ],
      ["expo-document-picker", { iCloudContainerEnvironment: "Production" }],
      // The identity-verification SDK's Android artifacts come from its own repository.
      ["expo-build-properties", { android: { extraMavenRepos: ["https://sdk.withpersona.com/android/releases"] } }],
      // The map keys reach the manifest and the iOS settings through the map package's plug-in only.
      [
        "react-native-maps",
        {
          androidGoogleMapsApiKey: given(native.googleMapsAndroidKey),
          iosGoogleMapsApiKey: given(native.googleMapsIosKey),
        },
      ],
    ],
    extra: { settings, eas: { projectId: given(native.projectId) } },
  };
}

/**
 * The icon differs by brand folder, but the sound file is the same for both brands.
 */
const notifications = (brand: string, color: string): Plugin => [
  "expo-notifications",
  { icon: `./packages/assets/images/${brand}/icon.png`, color, sounds: ["./packages/assets/sounds/trevaro.mp3"] },
];

const cardPayments = (native: NativeSettings): Plugin => [
  "@stripe/stripe-react-native",
  { merchantIdentifier: native.paymentMerchantIdentifier, enableGooglePay: true },
];

/**
 * Each code here must have a matching JSON file in `packages/assets/locales`, since the Trevaro
 * block turns the list into paths: "sv" becomes `./packages/assets/locales/sv.json`.
 */
const PERMISSION_LANGUAGES = ["en", "sv", "fi", "nb", "da"] as const;

/**
 * Builds the layer that differs by brand. Any brand other than "ostrell" gets the Trevaro block.
 */
function brandBlock(settings: BuildSettings, native: NativeSettings): Block {
  // These serve as the merge base, so the `android` and `ios` records below add to the package
  // name and bundle identifier instead of replacing them.
  const identifiers = {
    android: { package: given(native.androidPackage) },
    ios: { bundleIdentifier: given(native.iosBundleIdentifier) },
  };
  if (settings.brand === "ostrell") {
    // Empty settings are handled per field here. An empty credentials domain gives no
    // `associatedDomains` rather than a bare "webcredentials:" entry, and the sign-in scheme uses
    // `||` because `??` would let an empty string through.
    return deepMerge<Block>(identifiers, {
      name: "Ostrell",
      slug: "ostrell",
      scheme: "ostrell",
      icon: "./packages/assets/images/ostrell/icon.png",
      android: {
        adaptiveIcon: {
          foregroundImage: "./packages/assets/images/ostrell/adaptive-icon.png",
          backgroundColor: "#FCFC51",
        },
      },
      ios: {
        usesAppleSignIn: true,
        associatedDomains: native.webCredentialsDomain ? [`webcredentials:${native.webCredentialsDomain}`] : undefined,
      },
      plugins: [
        splash("ostrell", "#FCFC51"),
        notifications("ostrell", "#FCFC51"),
        cardPayments(native),
        // The plug-in needs a scheme; development builds get a placeholder.
        [
          "@react-native-google-signin/google-signin",
          { iosUrlScheme: native.googleSignInIosUrlScheme || "com.googleusercontent.apps.unset" },
        ],
        "expo-apple-authentication",
      ],
    });
  }
  return deepMerge<Block>(identifiers, {
    name: "Trevaro",
    slug: "trevaro",
    scheme: "trevaro",
    icon: "./packages/assets/images/trevaro/icon.png",
    android: {
      adaptiveIcon: {
        foregroundImage: "./packages/assets/images/trevaro/adaptive-icon.png",
        backgroundColor: "#833084",
      },
    },
    ios: { usesAppleSignIn: false },
    locales: Object.fromEntries(PERMISSION_LANGUAGES.map((lang) => [lang, `./packages/assets/locales/${lang}.json`])),
    plugins: [
      splash("trevaro", "#833084"),
      notifications("trevaro", "#833084"),
      cardPayments(native),
      [
        "@sentry/react-native/expo",
        { organization: native.crashReportOrganization, project: native.crashReportProject },
      ],
      ["expo-dev-client", { launchMode: "launcher" }],
    ],
  });
}

/**
 * Expo calls this with the static config, if there is one, and takes the returned object as the
 * manifest.
 */
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const settings = settingsFromEnv(process.env);
  // The native settings depend on the build variant, so the general settings have to be read
  // first.
  const native = nativeSettingsFromEnv(process.env, settings.variant);
  const common = commonBlock(settings, native);
  const brand = brandBlock(settings, native);
  const label = brand.name ?? "";
  // Later layers win: the static config, then the common block, then the brand. The plug-in lists
  // are joined by hand because `deepMerge` would let the brand's list replace the common one; ten
  // common and five brand plug-ins give fifteen. Plug-ins from the static config are replaced by
  // this list. `ios` is spread again so that adding `infoPlist` keeps the brand's other iOS
  // fields.
  const merged = deepMerge(deepMerge(config as Record<string, unknown>, common), {
    ...brand,
    ios: { ...brand.ios, infoPlist: permissionTexts(label) },
    plugins: [...(common.plugins ?? []), ...(brand.plugins ?? [])],
  });
  // The cast switches off the check for required fields; `name` and `slug` are there because both
  // brand blocks set them.
  return merged as unknown as ExpoConfig;
}
