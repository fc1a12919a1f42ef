/*
 * Covers the web reader, which checks only that settings are present.
 */
import { readEmbeddedSettings } from "./embedded.web";
import { settingsFromEnv } from "./schema";

it("takes a web build's settings as the app config made them, and fails a build that carries none", () => {
  const built = settingsFromEnv({ API_HOST_PRODUCTION: "https://api.example.test" });
  // `toBe` demands the same object, so a parsed copy would fail.
  expect(readEmbeddedSettings(built)).toBe(built);
  expect(() => readEmbeddedSettings(undefined)).toThrow("This web build carries no build settings");
});
