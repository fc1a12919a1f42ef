// Prints the byte size of the Android Hermes bundle and the web JavaScript, raw and gzipped.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { exportPlatform } from "./run.mjs";

function filesUnder(dir, suffix) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile());
}

const rows = [];
for (const [platform, suffix] of [
  ["android", ".hbc"],
  ["web", ".js"],
]) {
  const dir = mkdtempSync(join(tmpdir(), `bundle-${platform}-`));
  await exportPlatform(platform, dir);
  let raw = 0;
  let gzip = 0;
  for (const file of filesUnder(dir, suffix)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  rows.push({ bundle: platform === "android" ? "android (hermes)" : "web (js)", raw, gzip });
  rmSync(dir, { recursive: true, force: true });
}
console.log("\nbundle              raw bytes    gzip bytes");
for (const { bundle, raw, gzip } of rows) {
  console.log(`${bundle.padEnd(18)}${String(raw).padStart(11)}${String(gzip).padStart(14)}`);
}
