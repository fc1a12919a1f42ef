// Metro's transform cache knows nothing of the build settings that the web bundle embeds
// (the public app config, brand included): fold them into its cache key.
const { createHash } = require("node:crypto");

const { getConfig } = require("expo/config");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const { _internal, ...embedded } = exp;
config.cacheVersion = createHash("sha256").update(JSON.stringify(embedded)).digest("hex");

module.exports = config;
