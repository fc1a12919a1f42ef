// Tests run far from UTC so that a local-time slip fails them; `npm test` runs the
// *.tz.test files again under a second zone (see scripts/check.mjs).
process.env.TZ = process.env.JEST_TZ || "Pacific/Kiritimati";

const preset = require("jest-expo/android/jest-preset");

const [, babelTransform] = Object.entries(preset.transform).find(([pattern]) => pattern === "\\.[jt]sx?$");
const transform = Object.fromEntries(Object.entries(preset.transform).filter(([pattern]) => pattern !== "\\.[jt]sx?$"));

/** @type {import('jest').Config} */
module.exports = {
  ...preset,
  // Tamagui ships .mjs: run jest-expo's own babel transform over it too.
  transform: { "\\.[cm]?[jt]sx?$": babelTransform, ...transform },
  moduleFileExtensions: [...preset.moduleFileExtensions, "mjs", "cjs"],
  transformIgnorePatterns: [
    "/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|react-native-.*|expo|expo-.*|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|tamagui|@tamagui/.*|@rnmapbox|@stripe|@intercom|posthog-react-native|@react-native-google-signin|@react-native-picker|@react-native-async-storage|standard-navigation|supercluster|kdbush|p-debounce)/)",
    "/node_modules/react-native-reanimated/plugin/",
    "/node_modules/@react-native/babel-preset/",
  ],
  moduleNameMapper: { ...preset.moduleNameMapper, "^@/(.*)$": "<rootDir>/$1" },
  setupFiles: [...preset.setupFiles, "<rootDir>/jest.setup.ts"],
  // Rendering the kit on a busy machine can pass 5 s; a hang still fails, just later.
  testTimeout: 20_000,
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), "<rootDir>/testing/console.setup.ts"],
  testMatch: ["<rootDir>/{app,core,ui,translations,features,scripts,packages,testing}/**/*.test.{ts,tsx}"],
  testPathIgnorePatterns: ["/node_modules/", "/dist/", "/e2e/", "/fake-backend/"],
};
