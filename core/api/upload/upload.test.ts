/*
 * Runs `upload` over real HTTP against a local server, checking what arrives there and which error
 * each kind of failure gives. `setFetch` installs Node's fetch before each test and is cleared
 * after it. A test that leaves its server running stores the server's `close` in the shared
 * variable, which `afterEach` awaits and then empties.
 */
import { setFetch } from "../http";
import { nodeFetch, startServer } from "../testing";
import { upload } from "./upload";

let close: (() => Promise<void>) | undefined;
beforeEach(() => setFetch(nodeFetch()));
afterEach(async () => {
  setFetch(undefined);
  await close?.();
  close = undefined;
});

describe("upload against a real server", () => {
  it.each([200, 204])("sends the exact bytes with the file's type, and %i succeeds", async (status) => {
    const server = await startServer((_, response) => {
      response.writeHead(status);
      response.end();
    });
    close = server.close;
    // Multiplying by 7 modulo 256 passes through all byte values (index 37 gives 259, so 3), so
    // treating the body as text would corrupt it and fail the comparison.
    const bytes = Uint8Array.from({ length: 2048 }, (_, index) => (index * 7) % 256);
    const file = new Blob([bytes], { type: "application/pdf" });

    await expect(upload(`${server.origin}/bucket/doc.pdf?X-Signature=a%2Fb`, file)).resolves.toBeUndefined();

    const [request] = server.requests;
    expect([request.method, request.url]).toEqual(["PUT", "/bucket/doc.pdf?X-Signature=a%2Fb"]);
    expect(request.headers["content-type"]).toBe("application/pdf");
    expect(Buffer.compare(request.body, Buffer.from(bytes))).toBe(0);
    for (const header of ["authorization", "user-client", "geo-position"]) {
      expect(request.headers[header]).toBeUndefined();
    }
  });

  it("fails a refusal with the status text", async () => {
    const server = await startServer((_, response) => {
      response.writeHead(403, "Forbidden");
      response.end("<Error>AccessDenied</Error>");
    });
    close = server.close;
    await expect(upload(`${server.origin}/bucket/x`, new Blob(["x"], { type: "image/jpeg" }))).rejects.toThrow(
      new Error("Upload failed: Forbidden"),
    );
  });

  it("fails a refused connection with the bare upload error", async () => {
    const server = await startServer(() => undefined);
    // Closed before the upload, so the connection is refused and `upload` has no status text to
    // add.
    await server.close();
    const error = await upload(`${server.origin}/bucket/x`, new Blob(["x"], { type: "image/jpeg" })).catch(
      (caught: unknown) => caught,
    );
    expect(error).toEqual(new Error("Upload error: "));
  });
});
