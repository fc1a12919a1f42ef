// Static server for the web export, with the single-page fallback to index.html;
// text is sent compressed to a client that takes it.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { pipeline } from "node:stream";
import { constants, createBrotliCompress, createGzip } from "node:zlib";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".css": "text/css",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
  ".map": "application/json",
};

/**
 * PNG and JPEG stay out because their data is compressed already.
 */
const COMPRESSED = new Set([".html", ".js", ".json", ".css", ".svg", ".ttf", ".ico", ".map"]);

/** The encoding to send: brotli, else gzip, when the client takes it (a zero weight refuses). */
export function pickEncoding(acceptEncoding = "") {
  // Entries with a zero weight are dropped, other weights are not compared, and names are
  // lowercased. "br;q=0, gzip;q=0.8" leaves only gzip; an empty header leaves one empty name,
  // which matches no encoding.
  const taken = new Set(
    acceptEncoding
      .split(",")
      .map((entry) => entry.trim().split(";"))
      .filter(([, ...params]) => !params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param)))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (taken.has("br")) return "br";
  if (taken.has("gzip")) return "gzip";
  return undefined;
}

/**
 * Factories, because a compression stream serves one response only. Brotli runs at quality 5,
 * below Node's default of 11, since files are compressed anew for each request.
 */
const encoders = {
  br: () => createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }),
  gzip: () => createGzip(),
};

export function serveStatic(root, port, host = "127.0.0.1") {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    let file = normalize(join(base, pathname));
    // The path is decoded after URL parsing, so an encoded slash can still bring in "..". The
    // slash after the base matters: with base /srv/web, the path /srv/web-old/a.js shares the
    // prefix but is refused.
    if (file !== base && !file.startsWith(`${base}/`)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A route may have its own page: /user/myproducts tries user/myproducts.html first, then
      // falls back to index.html with status 200, leaving the route to the app.
      const html = `${file.replace(/\/$/, "")}.html`;
      file = existsSync(html) ? html : join(base, "index.html");
    }
    const compressible = COMPRESSED.has(extname(file));
    // Vary goes out even when the body is sent plain, so that a cache keeps the variants apart.
    const headers = {
      "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
      ...(compressible ? { Vary: "Accept-Encoding" } : {}),
    };
    const encoding = compressible ? pickEncoding(request.headers["accept-encoding"]) : undefined;
    if (!encoding) {
      response.writeHead(200, headers);
      createReadStream(file).pipe(response);
      return;
    }
    response.writeHead(200, { ...headers, "Content-Encoding": encoding });
    pipeline(createReadStream(file), encoders[encoding](), response, () => undefined);
  });
  // Resolves with the server once it listens, so a caller passing port 0 can read the real port
  // from it. A failed listen, such as a port in use, rejects instead.
  return new Promise((resolveListen, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolveListen(server));
  });
}

// Starts a server only when run as a script; importing serveStatic or pickEncoding starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = "dist/web", port = "3000"] = process.argv.slice(2);
  serveStatic(root, Number(port), "localhost").then((server) =>
    console.log(`Serving ${root} at http://localhost:${server.address().port}`),
  );
}
