// Holds the Android Hermes bundle and the web entry script to the budgets in bundle-budgets.json, and fails
// when a package is bundled from two installed copies, a Tamagui or React package is installed twice, or
// the Android bundle carries one of the app's own web variants or a text found only in one (the payment stand-in's).
//   node scripts/bundle-size.mjs                          exports both platforms (with source maps) and checks
//   node scripts/bundle-size.mjs --android DIR --web DIR  checks exports made with source maps
//   ... --record                                          writes the measured figures and package sizes
//                                                         (never the budgets) to bundle-budgets.json
import { Buffer } from "node:buffer";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { gzipSync } from "node:zlib";

import { tsImport } from "tsx/esm/api";

import { APP, appWebVariants, attribute, HERMES_TABLES } from "./bundleMap.mjs";
import { exportPlatform } from "./run.mjs";

const BUDGETS = "bundle-budgets.json";
// Packages below this many bytes are neither recorded nor listed as growth.
const SMALL = 1000;

const filesUnder = (dir, suffix) =>
  readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile());

/** Counts the file's bytes by package; answers the app's web variants that it carries. */
function attributeFile(file, totals, installs) {
  const map = JSON.parse(readFileSync(`${file}.map`, "utf8"));
  attribute({ map, generated: readFileSync(file), hermes: file.endsWith(".hbc") }, totals, installs);
  return appWebVariants(map.sources);
}

function measure(platform, dir) {
  const totals = {};
  const installs = new Map();
  if (platform === "android") {
    const files = filesUnder(dir, ".hbc");
    if (files.length === 0) throw new Error(`no Hermes bundle in ${dir}`);
    const webVariants = files.flatMap((file) => attributeFile(file, totals, installs));
    const size = files.reduce((sum, file) => sum + statSync(file).size, 0);
    return { size, totals, installs, webVariants };
  }
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const entry = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((match) => join(dir, match[1]));
  if (entry.length === 0) throw new Error(`no entry script in ${join(dir, "index.html")}`);
  for (const file of entry) attributeFile(file, totals, installs);
  // Chunks loaded later count for the duplicate check, not for the entry's size.
  for (const file of filesUnder(dir, ".js").filter((file) => !entry.includes(file))) {
    if (existsSync(`${file}.map`)) attributeFile(file, {}, installs);
  }
  const size = entry.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  return { size, totals, installs, webVariants: [] };
}

const LABELS = { android: "android bundle (Hermes bytes)", web: "web entry script (gzip bytes)" };
const figure = (bytes) => bytes.toLocaleString("en-US");
const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const biggest = (totals, count) =>
  Object.entries(totals)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
const biggestPackages = (totals, count) =>
  biggest(Object.fromEntries(Object.entries(totals).filter(([name]) => name !== HERMES_TABLES)), count);

// A text that the phone's payment code carries: finding it shows that the search below reads the bundle's strings.
const PHONE_TEXT = "payment_modal_";

/** The web-only texts that the Android bundle carries; fails when the search cannot see its strings at all. */
async function webOnlyTextsIn(dir) {
  const { WEB_ONLY_TEXTS } = await tsImport("../features/rentals/payments/standInTexts.ts", import.meta.url);
  const bundles = filesUnder(dir, ".hbc").map((file) => readFileSync(file));
  const carried = (text) => bundles.some((bytes) => bytes.includes(Buffer.from(text)));
  if (!carried(PHONE_TEXT)) throw new Error(`the Android bundle's strings are unreadable: "${PHONE_TEXT}" not found`);
  return WEB_ONLY_TEXTS.filter(carried);
}

/** Tamagui and React packages installed at more than one place in the lockfile. */
function lockfileDuplicates() {
  const lock = JSON.parse(readFileSync("package-lock.json", "utf8"));
  const places = new Map();
  for (const path of Object.keys(lock.packages)) {
    const at = path.lastIndexOf("node_modules/");
    if (at < 0) continue;
    const name = path.slice(at + "node_modules/".length);
    if (!/^(tamagui|@tamagui\/.+|react|react-dom|react-native|react-native-web)$/.test(name)) continue;
    places.set(name, [...(places.get(name) ?? []), path]);
  }
  return [...places].filter(([, paths]) => paths.length > 1);
}

async function main() {
  const { values } = parseArgs({
    options: { android: { type: "string" }, web: { type: "string" }, record: { type: "boolean" } },
  });
  const dirs = { android: values.android, web: values.web };
  const made = [];
  for (const platform of ["android", "web"]) {
    if (dirs[platform]) continue;
    dirs[platform] = mkdtempSync(join(tmpdir(), `bundle-${platform}-`));
    made.push(dirs[platform]);
    await exportPlatform(platform, dirs[platform]);
  }
  const budgets = JSON.parse(readFileSync(BUDGETS, "utf8"));
  const failures = [];
  try {
    console.log("");
    for (const platform of ["android", "web"]) {
      const { size, totals, installs, webVariants } = measure(platform, dirs[platform]);
      for (const source of webVariants) failures.push(`${platform} bundles the web variant ${source}`);
      const recorded = budgets[platform];
      const over = size > recorded.budget;
      console.log(
        `${LABELS[platform].padEnd(32)}${figure(size).padStart(12)}  budget ${figure(recorded.budget).padStart(12)}  ${over ? "OVER" : "ok"}`,
      );
      console.log(
        `  biggest packages: ${biggestPackages(totals, 5)
          .map(([name, bytes]) => `${name} ${kb(bytes)}`)
          .join(", ")}`,
      );
      if (over) {
        failures.push(`${LABELS[platform]} is ${figure(size - recorded.budget)} bytes over its budget`);
        const growth = Object.fromEntries(
          Object.keys({ ...totals, ...recorded.packages }).map((name) => [
            name,
            (totals[name] ?? 0) - (recorded.packages[name] ?? 0),
          ]),
        );
        console.log(`  grown most since the recorded ${figure(recorded.measured)}:`);
        for (const [name, bytes] of biggest(growth, 10).filter(([, bytes]) => bytes >= SMALL)) {
          console.log(`    ${name.padEnd(40)} +${figure(bytes)}`);
        }
      }
      for (const [name, paths] of installs) {
        if (name !== APP && paths.size > 1)
          failures.push(`${platform} bundles ${name} twice: ${[...paths].join(", ")}`);
      }
      if (values.record) {
        const packages = Object.fromEntries(biggest(totals, Infinity).filter(([, bytes]) => bytes >= SMALL));
        budgets[platform] = { budget: recorded.budget, measured: size, packages };
      }
    }
    for (const text of await webOnlyTextsIn(dirs.android)) failures.push(`android bundles the web-only text "${text}"`);
    for (const [name, paths] of lockfileDuplicates()) failures.push(`${name} is installed twice: ${paths.join(", ")}`);
    if (values.record) {
      writeFileSync(BUDGETS, `${JSON.stringify(budgets, null, 2)}\n`);
      console.log(`\nrecorded the measured figures in ${BUDGETS}`);
    }
  } finally {
    for (const dir of made) rmSync(dir, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(`\n${failures.join("\n")}`);
    process.exitCode = 1;
  }
}

await main();
