import Constants from "expo-constants";

import { type BuildSettings, settingsFromEnv, settingsSchema } from "./schema";

export type { BuildSettings } from "./schema";

function load(): BuildSettings {
  const embedded: unknown = Constants.expoConfig?.extra?.settings;
  // Tests and tools without a built manifest get the development defaults.
  return embedded ? settingsSchema.parse(embedded) : settingsFromEnv({});
}

/** The build settings of this build, validated once at load. */
export const settings: BuildSettings = load();
