// Bundles the app for one platform: `node scripts/export.mjs android|web [outputDir]`.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { exportPlatform } from "./run.mjs";

const [platform, outputDir] = process.argv.slice(2);
if (platform !== "android" && platform !== "web") {
  console.error("usage: node scripts/export.mjs android|web [outputDir]");
  process.exit(2);
}
/**
 * Without an output directory, web goes to dist/web, the folder serve.mjs serves by default, while
 * each android run gets a new temporary directory and so overwrites no earlier export.
 */
const target = outputDir ?? (platform === "web" ? "dist/web" : mkdtempSync(join(tmpdir(), "export-android-")));
await exportPlatform(platform, target);
console.log(`${platform} export written to ${target}`);
