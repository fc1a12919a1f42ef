// Browser tests of the web export (run `npm run export:web` first).
import { readdirSync } from "node:fs";
import { join } from "node:path";

import { run } from "./run.mjs";

const files = readdirSync("e2e", { recursive: true })
  .map(String)
  .filter((name) => name.endsWith(".e2e.ts"))
  .map((name) => join("e2e", name));
await run("node", ["--import", "tsx", "--test", "--test-concurrency=1", ...files]);
