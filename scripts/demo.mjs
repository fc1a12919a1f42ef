// Starts the fake backend, builds the web app and serves it at http://localhost:3000.
// Everything but the build runs in this one process, so Ctrl-C or a kill ends it all.
import { createServer } from "node:net";

import { tsImport } from "tsx/esm/api";

import { exportPlatform } from "./run.mjs";
import { serveStatic } from "./serve.mjs";

const API_PORT = 5000;
const CONTENT_PORT = 5001;
const WEB_PORT = 3000;

/** Stops the demo with a plain message when one of its ports is in use. */
function portTaken(error, port) {
  if (error?.code !== "EADDRINUSE") throw error;
  console.error(
    `Port ${port} is taken, so the demo cannot start: is another demo or fake backend running?\n` +
      `The demo needs ports ${API_PORT}, ${CONTENT_PORT} and ${WEB_PORT}; the browser tests use others.`,
  );
  process.exit(1);
}

/** Fails at once, before the build, when the web port is in use. */
const probe = (port, host) =>
  new Promise((resolve, reject) => {
    const server = createServer().once("error", reject);
    server.listen(port, host, () => server.close(resolve));
  });

await probe(WEB_PORT, "localhost").catch((error) => portTaken(error, WEB_PORT));
const { startFakeBackend } = await tsImport("../fake-backend/server.ts", import.meta.url);
const backend = await startFakeBackend({
  apiPort: API_PORT,
  contentPort: CONTENT_PORT,
  clientSecret: process.env.OAUTH_CLIENT_SECRET ?? "",
}).catch((error) => portTaken(error, error.port ?? API_PORT));
console.log(`Fake backend: API ${backend.apiUrl}, content service ${backend.contentUrl}`);

await exportPlatform("web", "dist/web");
await serveStatic("dist/web", WEB_PORT, "localhost").catch((error) => portTaken(error, WEB_PORT));
console.log(
  `\nThe app is at http://localhost:${WEB_PORT} — open it in a phone-sized window (390 x 844). Ctrl-C stops.`,
);
