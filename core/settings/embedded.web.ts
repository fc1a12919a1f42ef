import type { BuildSettings } from "./schema";

/**
 * A web build's manifest carries the settings as the app config validated them when the build was made, and
 * the export checks that they are there: the page takes them as they are rather than building the schema at
 * start.
 */
export function readEmbeddedSettings(embedded: unknown): BuildSettings {
  if (!embedded) throw new Error("This web build carries no build settings");
  return embedded as BuildSettings;
}
