// Browser tests: builds the web app for them (its own backend ports, so that the demo or a
// development backend may run meanwhile), then runs them against it.
// The tests start the fake backend on fixed ports (`E2E_PORT`): one run at a time per port.
import { readdirSync } from "node:fs";
import { join } from "node:path";

import {
  BROWSER_TEST_BUILD,
  browserTestEnv,
  exportPlatform,
  BROWSER_TEST_PORTS,
  OSTRELL_BROWSER_TEST_BUILD,
  ostrellBrowserTestEnv,
  run,
} from "./run.mjs";

// `npm test` has built the second brand just before.
if (!process.env.E2E_OSTRELL_BUILT) await exportPlatform("web", OSTRELL_BROWSER_TEST_BUILD, ostrellBrowserTestEnv);
await exportPlatform("web", BROWSER_TEST_BUILD, browserTestEnv);
const files = readdirSync("e2e", { recursive: true })
  .map(String)
  .filter((name) => name.endsWith(".e2e.ts"))
  .map((name) => join("e2e", name));
await run("flock", [
  `/tmp/rental-client-e2e-${BROWSER_TEST_PORTS.apiPort}.lock`,
  "node",
  "--import",
  "tsx",
  "--test",
  "--test-concurrency=1",
  "--test-timeout=120000",
  ...files,
]);
