/*
 * Runs the static server over a temporary directory and checks the bytes and headers that reach a
 * client. One server, started before the first test and closed after the last, serves all the
 * requests. The tests go through fetchRaw, which leaves the body encoded, so that each can check
 * the encoding and then decode the body itself. The last table calls pickEncoding directly, for
 * header forms that need no request.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { get, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

import { pickEncoding, serveStatic } from "./serve.mjs";

/**
 * The phrase repeats 500 times, about 4,500 characters, so that either encoding shrinks it well
 * below the quarter checked later.
 */
const SCRIPT = `console.log(${JSON.stringify("a bundle ".repeat(500))});`;
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

let root: string;
let server: Server;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "serve-test-"));
  writeFileSync(join(root, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(root, "bundle.js"), SCRIPT);
  writeFileSync(join(root, "picture.png"), PICTURE);
  // Port 0 lets the system choose a free port; fetchRaw reads it back from the server's address.
  server = (await serveStatic(root, 0)) as Server;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

/**
 * Node's http.get does not decompress, unlike fetch, so the body arrives as it was sent. Without
 * acceptEncoding the header is left out altogether, which is the undefined case of the table.
 */
function fetchRaw(path: string, acceptEncoding?: string) {
  const { port } = server.address() as AddressInfo;
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    get(
      { port, host: "127.0.0.1", path, headers: acceptEncoding ? { "Accept-Encoding": acceptEncoding } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      },
    ).on("error", reject);
  });
}

/**
 * Keyed by the second column of the table below; "none" returns the body untouched.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe("static server", () => {
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.8", "gzip"],
    ["identity", "none"],
    [undefined, "none"],
  ])("sends a script asked with Accept-Encoding %s as %s", async (acceptEncoding, encoding) => {
    const { headers, body } = await fetchRaw("/bundle.js", acceptEncoding);
    expect(headers["content-encoding"]).toBe(encoding === "none" ? undefined : encoding);
    expect(headers.vary).toBe("Accept-Encoding");
    expect(decode[encoding](body).toString()).toBe(SCRIPT);
    if (encoding !== "none") expect(body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it("sends pictures as they are and an unknown path as the app's page", async () => {
    const picture = await fetchRaw("/picture.png", "gzip, br");
    expect(picture.headers["content-encoding"]).toBeUndefined();
    expect(picture.body).toEqual(PICTURE);
    // No such file exists, so index.html answers. Its content type and compression follow the page
    // sent, not the extensionless path asked for.
    const page = await fetchRaw("/user/myproducts", "gzip");
    expect(page.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(gunzipSync(page.body).toString()).toContain("<title>app</title>");
  });

  it.each([
    ["", undefined],
    ["gzip;q=0", undefined],
    ["GZIP", "gzip"],
    ["deflate, br;q=1.0", "br"],
  ])("takes %j as %s", (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});
