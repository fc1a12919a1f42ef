// Starts the fake backend, builds the web app and serves it at http://localhost:3000.
import { spawn } from "node:child_process";

import { exportPlatform } from "./run.mjs";
import { serveStatic } from "./serve.mjs";

const backend = spawn("npx", ["tsx", "fake-backend/main.ts"], { stdio: "inherit" });
const stop = () => backend.kill("SIGTERM");
process.on("exit", stop);
process.on("SIGINT", () => process.exit(130));
backend.on("exit", (code) => {
  console.error(`The fake backend stopped (exit ${code}).`);
  process.exit(1);
});

await exportPlatform("web", "dist/web");
await serveStatic("dist/web", 3000, "localhost");
console.log("\nThe app is at http://localhost:3000 — open it in a phone-sized window (390 x 844). Ctrl-C stops.");
