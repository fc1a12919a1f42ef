// Metro's transform cache knows nothing of the build settings that the web bundle embeds
// (the public app config, brand included): fold them into its cache key.
const { createHash } = require("node:crypto");
const { join } = require("node:path");

const { getConfig } = require("expo/config");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const { _internal, ...embedded } = exp;
config.cacheVersion = createHash("sha256").update(JSON.stringify(embedded)).digest("hex");

// zod's namespace exports carry every message locale (some 290 KB); the app's bundles carry English only.
// The web reaches zod's ES modules, the phone its CommonJS files.
const ZOD_NAMESPACES = /[\\/]zod[\\/]v4[\\/](classic[\\/]external|mini[\\/]external|core[\\/]index)\.c?js$/;
const ENGLISH_ONLY = { "../locales/index.js": "englishOnly.js", "../locales/index.cjs": "englishOnly.cjs" };
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (Object.hasOwn(ENGLISH_ONLY, moduleName) && ZOD_NAMESPACES.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: join(__dirname, "core", "zod", ENGLISH_ONLY[moduleName]) };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
