import { type BuildSettings, settingsFromEnv, settingsSchema } from "./schema";

/** The manifest's settings, validated; tests and tools without a built manifest get the development defaults. */
export function readEmbeddedSettings(embedded: unknown): BuildSettings {
  return embedded ? settingsSchema.parse(embedded) : settingsFromEnv({});
}
