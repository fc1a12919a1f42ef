// Small process helpers shared by the project scripts.
import { spawn } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { isDeepStrictEqual } from "node:util";

import { tsImport } from "tsx/esm/api";

import { addCompileHints } from "./compileHints.mjs";

/** The running children, so that a script that is stopped can stop them too. */
const children = new Set();
const SIGNALS = { SIGHUP: 1, SIGINT: 2, SIGTERM: 15 };
let handlersInstalled = false;

/** Ctrl-C or a kill of the script ends its children with it. */
function stopWithChildren() {
  if (handlersInstalled) return;
  handlersInstalled = true;
  for (const [signal, number] of Object.entries(SIGNALS)) {
    process.on(signal, () => {
      stopChildren(signal);
      process.exit(128 + number);
    });
  }
}

export function run(command, args, options = {}) {
  stopWithChildren();
  return new Promise((resolve, reject) => {
    // Its own process group, so that stopping it reaches the processes it starts in turn.
    const child = spawn(command, args, {
      stdio: "inherit",
      detached: true,
      ...options,
      env: { ...process.env, ...options.env },
    });
    children.add(child);
    child.on("error", reject);
    child.on("exit", (code, signal) => {
      children.delete(child);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(" ")} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

/** Ends every running child's process group. */
export function stopChildren(signal = "SIGTERM") {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  }
}

export const expoEnv = {
  CI: "1",
  EXPO_OFFLINE: "1",
  EXPO_NO_TELEMETRY: "1",
  // Production exports drop the exports that nothing imports.
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
  EXPO_UNSTABLE_TREE_SHAKING: "1",
};

/**
 * The browser tests' fake backend, away from the ports of the demo and of development.
 * `E2E_PORT` moves it (and the next port), so that two checkouts can run their browser tests at once.
 */
const e2ePort = Number(process.env.E2E_PORT || 5400);
if (!Number.isInteger(e2ePort) || e2ePort < 1024 || e2ePort > 65534)
  throw new Error(`E2E_PORT is not a port: ${process.env.E2E_PORT}`);
export const BROWSER_TEST_PORTS = { apiPort: e2ePort, contentPort: e2ePort + 1 };
export const BROWSER_TEST_BUILD = "dist/e2e";
/** The other brand's web build for the browser tests, on the same backend. */
export const OSTRELL_BROWSER_TEST_BUILD = "dist/web-ostrell";
/** The build settings of the web build that the browser tests serve. */
export const browserTestEnv = {
  API_HOST_PRODUCTION: `http://127.0.0.1:${BROWSER_TEST_PORTS.apiPort}/`,
  API_HOST_LOCAL: `http://localhost:${BROWSER_TEST_PORTS.apiPort}/`,
  CONTENT_SERVICE_ORIGIN: `http://localhost:${BROWSER_TEST_PORTS.contentPort}`,
  MAPBOX_API_ORIGIN: `http://127.0.0.1:${BROWSER_TEST_PORTS.apiPort}`,
};
export const ostrellBrowserTestEnv = { ...browserTestEnv, APP_BRAND: "ostrell" };

/** The public app configs that a web bundle embeds (each a JSON text inside a string literal). */
export function embeddedConfigs(outputDir) {
  const configs = [];
  const literal = /"((?:[^"\\]|\\.)*\\"extra\\":\{\\"settings\\":(?:[^"\\]|\\.)*)"/g;
  for (const name of readdirSync(outputDir, { recursive: true }).map(String)) {
    if (!name.endsWith(".js")) continue;
    for (const [, body] of readFileSync(join(outputDir, name), "utf8").matchAll(literal)) {
      configs.push(JSON.parse(JSON.parse(`"${body}"`)));
    }
  }
  return configs;
}

/** Fails unless the web bundle embeds exactly the build settings of `env`. */
async function assertEmbeddedSettings(outputDir, env) {
  const { settingsFromEnv } = await tsImport("../core/settings/schema.ts", import.meta.url);
  const expected = settingsFromEnv(env);
  const found = embeddedConfigs(outputDir).map((config) => config.extra.settings);
  if (found.length === 0 || !found.every((settings) => isDeepStrictEqual(settings, expected))) {
    throw new Error(
      `The web bundle in ${outputDir} does not carry the build settings it was built with ` +
        `(brand ${expected.brand}; found ${found.map((settings) => settings.brand).join(", ") || "none"})`,
    );
  }
}

/**
 * Bundles one platform, with source maps (they show what the bundle holds); a web bundle is checked to carry
 * the settings of this build alone, and its scripts are marked for eager compilation.
 */
export async function exportPlatform(platform, outputDir, env = {}) {
  const buildEnv = { ...expoEnv, ...env };
  await run("npx", ["expo", "export", "--platform", platform, "--output-dir", outputDir, "--source-maps"], {
    env: buildEnv,
  });
  if (platform === "web") {
    await assertEmbeddedSettings(outputDir, { ...process.env, ...buildEnv });
    addCompileHints(outputDir);
  }
}
