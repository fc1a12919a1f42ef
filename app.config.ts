// The config loader compiles this file alone; tsx lets it import our TypeScript.
import "tsx/cjs";

import type { ConfigContext, ExpoConfig } from "expo/config";

import { type BuildSettings, settingsFromEnv } from "./core/settings/schema";

type Plugin = NonNullable<ExpoConfig["plugins"]>[number];
type Block = Partial<ExpoConfig> & { plugins?: Plugin[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Lays `over` deeply over `base`: records merge field by field, other values replace. */
function deepMerge<T extends Record<string, unknown>>(base: T, over: Record<string, unknown>): T {
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const current = result[key];
    result[key] = isRecord(current) && isRecord(value) ? deepMerge(current, value) : value;
  }
  return result as T;
}

const permissionTexts = (label: string) => ({
  NSCameraUsageDescription: `${label} needs access to your camera for you to take pictures for your listings or to change your profile picture.`,
  NSLocationWhenInUseUsageDescription: `${label} uses your approximate location to show you listings near you at the top.`,
  NSLocationAlwaysAndWhenInUseUsageDescription: `${label} uses your approximate location to show you listings near you at the top.`,
  NSPhotoLibraryUsageDescription: `${label} needs access to your photos for you to add them to your listings or to change your profile picture.`,
  NSCalendarsUsageDescription: `${label} needs access to your calendar to add your bookings to your calendar.`,
});

const splash = (brand: string, backgroundColor: string): Plugin => [
  "expo-splash-screen",
  { image: `./packages/assets/images/${brand}/splash.png`, backgroundColor, resizeMode: "cover", imageWidth: 200 },
];

function commonBlock(settings: BuildSettings): Block {
  return {
    version: "12.1.19",
    orientation: "portrait",
    userInterfaceStyle: "light",
    assetBundlePatterns: ["**/*"],
    android: {
      permissions: ["android.permission.ACCESS_FINE_LOCATION", "android.permission.ACCESS_COARSE_LOCATION"],
    },
    ios: {
      supportsTablet: true,
      config: { usesNonExemptEncryption: false },
    },
    web: { bundler: "metro", output: "single" },
    experiments: { typedRoutes: false },
    plugins: [
      "expo-router",
      "expo-font",
      "expo-localization",
      "expo-secure-store",
      // Edge-to-edge Android draws the white screen behind the bar; dark buttons on it.
      ["expo-navigation-bar", { style: "dark" }],
    ],
    extra: { settings },
  };
}

function brandBlock(settings: BuildSettings): Block {
  if (settings.brand === "ostrell") {
    return {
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
      ios: { usesAppleSignIn: true },
      plugins: [splash("ostrell", "#FCFC51")],
    };
  }
  return {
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
    plugins: [splash("trevaro", "#833084")],
  };
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const settings = settingsFromEnv(process.env);
  const common = commonBlock(settings);
  const brand = brandBlock(settings);
  const label = brand.name ?? "";
  const merged = deepMerge(deepMerge(config as Record<string, unknown>, common), {
    ...brand,
    ios: { ...brand.ios, infoPlist: permissionTexts(label) },
    plugins: [...(common.plugins ?? []), ...(brand.plugins ?? [])],
  });
  return merged as unknown as ExpoConfig;
}
