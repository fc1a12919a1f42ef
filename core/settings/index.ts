import Constants from "expo-constants";

import { readEmbeddedSettings } from "./embedded";
import type { BuildSettings } from "./schema";

export type { BuildSettings } from "./schema";

/** The build settings of this build, read once at load. */
export const settings: BuildSettings = readEmbeddedSettings(Constants.expoConfig?.extra?.settings);
