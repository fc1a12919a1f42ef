/*
 * Covers the phone reader, which parses what it is given.
 */
import { readEmbeddedSettings } from "./embedded";
import { settingsFromEnv } from "./schema";

it("validates the manifest's settings on the phone, and gives the development defaults without one", () => {
  const built = settingsFromEnv({ API_HOST_PRODUCTION: "https://api.example.test" });
  expect(readEmbeddedSettings(built)).toEqual(built);
  expect(() => readEmbeddedSettings({ ...built, brand: "other" })).toThrow();
  expect(readEmbeddedSettings(undefined)).toEqual(settingsFromEnv({}));
});
