// Builds the web app and serves it at http://localhost:3000.
import { exportPlatform } from "./run.mjs";
import { serveStatic } from "./serve.mjs";

await exportPlatform("web", "dist/web");
await serveStatic("dist/web", 3000, "localhost");
console.log("\nThe app is at http://localhost:3000 — open it in a phone-sized window (390 x 844). Ctrl-C stops.");
