// Browser tests of the web export (run `npm run export:web` first).
// The browser tests start the fake backend on fixed ports: one run at a time on this machine.
import { readdirSync } from "node:fs";
import { join } from "node:path";

import { run } from "./run.mjs";

const files = readdirSync("e2e", { recursive: true })
  .map(String)
  .filter((name) => name.endsWith(".e2e.ts"))
  .map((name) => join("e2e", name));
await run("flock", [
  "/tmp/rental-client-e2e.lock",
  "node",
  "--import",
  "tsx",
  "--test",
  "--test-concurrency=1",
  ...files,
]);
