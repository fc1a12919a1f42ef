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
// The web also drops their compiler and JSON-schema output (some 57 KB of its start-up script): the app uses
// neither.
const STAND_INS = {
  "../locales/index.js": "englishOnly.js",
  "../locales/index.cjs": "englishOnly.cjs",
  "./compile.js": "noCompiler.js",
  "./to-json-schema.js": "noCompiler.js",
  "./json-schema-processors.js": "noCompiler.js",
  "./json-schema-generator.js": "noCompiler.js",
  "../core/json-schema-processors.js": "noCompiler.js",
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (Object.hasOwn(STAND_INS, moduleName) && ZOD_NAMESPACES.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: join(__dirname, "core", "zod", STAND_INS[moduleName]) };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
