/*
 * Runs the picture upload hook against a local HTTP server that plays the API and the file
 * storage, with the device's file read replaced by a mock. `backend` starts the server and answers
 * as a test's `Behaviour` says; `renderSave` mounts the hook and returns a function that saves
 * pictures and then creates the item. Tests start the backend first, because the hook needs its
 * origin, then check the outcome and the requests the server recorded. The fetch in use and the
 * running server are shared state, set up and cleared around each test.
 */
import type { ServerResponse } from "node:http";

import { act } from "@testing-library/react-native";

import { ApiError, type ProductImageEntry, setFetch } from "@/core/api";
import { nodeFetch, sendJson, type ServerRequest, startServer } from "@/core/api/testing";
import { fetchFileFromUri } from "@/core/media";
import { useUserContext } from "@/core/userContext";
import { renderHookWithHosts } from "@/testing/hosts";

import { useProductImageUpload } from "./useProductImageUpload";

// The file read is the device's; everything after it goes over HTTP to a server on 127.0.0.1.
jest.mock("@/core/media", () => ({ ...jest.requireActual("@/core/media"), fetchFileFromUri: jest.fn() }));
jest.mock("@/core/api/trackEvent", () => ({ trackEvent: jest.fn() }));
const readFile = jest.mocked(fetchFileFromUri);

const SIGN = "/api/v2/my/products/presigned-url";
const CREATE = "/api/v2/my/products";

/**
 * The two blobs differ in type, length and content, so a body sent with the other file's type is
 * noticed.
 */
const png = new Blob([Uint8Array.from([137, 80, 78, 71, 1, 2, 3])], { type: "image/png" });
const jpeg = new Blob([Uint8Array.from([255, 216, 255, 9, 9])], { type: "image/jpeg" });
const FILES: Record<string, Blob> = { "file:///cache/a.png": png, "file:///cache/b.jpg": jpeg };

/**
 * Has an id, so the upload keeps it as it is: no file read, no signing, no PUT.
 */
const stored: ProductImageEntry = {
  id: 51,
  data: { uri: "https://cdn.test/51.jpg", filename: "stored-51.jpg" },
  displayOrder: 0,
};
/**
 * Without a `mimeType` the entry also gets no filename, leaving the uri as its sole data. With
 * one, the name is the uri's last part, such as "a.png".
 */
const picked = (uri: string, displayOrder: number, mimeType?: string): ProductImageEntry => ({
  data: { uri, ...(mimeType && { mimeType, filename: uri.split("/").pop() }) },
  displayOrder,
});

type Behaviour = {
  /** Answers the signing requests only once this many have arrived. */
  signTogether?: number;
  /** The storage's answer to a PUT, by the signed name; 200 when not given. */
  put?: (name: string) => number;
  /**
   * Returns true when it has answered the request itself; that request is then neither counted nor
   * held.
   */
  sign?: (response: ServerResponse) => boolean;
  /** Told the number of signing requests so far, as each arrives. */
  onSigning?: (count: number) => void;
  /** Notes "signed alone" when `signTogether` gave up waiting. */
  waited?: string[];
};

let close: (() => Promise<void>) | undefined;
// `mockReset` also drops implementations set by the previous test, so the default read has to be
// installed again each time.
beforeEach(() => {
  setFetch(nodeFetch());
  readFile.mockReset();
  // An unknown uri rejects, so a wrong path shows up as a failed read instead of an undefined
  // blob.
  readFile.mockImplementation(async (uri) => FILES[uri] ?? Promise.reject(new Error(`no file at ${uri}`)));
});
// `close` stays undefined when a test fails before its server has started, hence the optional
// call.
afterEach(async () => {
  setFetch(undefined);
  await close?.();
  close = undefined;
});

/** Signs each picture as "<type>-<n>" at "/uploads/<name>?signature=s<n>"; the storage answers as told. */
async function backend({ signTogether = 1, put = () => 200, sign, onSigning, waited }: Behaviour = {}) {
  // Counts signed names over the server's whole life, so a retry on the same server gets new
  // names: after "image-png-1" the next signing ends in 2, whatever its type.
  let signed = 0;
  let signings = 0;
  const held: { request: ServerRequest; response: ServerResponse }[] = [];
  const answerHeld = () => {
    // `splice(0)` empties the list while handing over its entries, so no request is answered twice
    // and a timer that fires later finds nothing to do.
    for (const waiting of held.splice(0)) {
      const { mimeType } = JSON.parse(waiting.request.body.toString()) as { mimeType: string };
      signed += 1;
      const filename = `${mimeType.replace("/", "-")}-${signed}`;
      sendJson(waiting.response, 200, { url: `${server.origin}/uploads/${filename}?signature=s${signed}`, filename });
    }
  };
  const server = await startServer((request, response) => {
    const path = request.url.split("?")[0];
    // Gives the signed-in client an access token when it asks for one.
    if (path === "/api/token") return sendJson(response, 200, { access_token: "access-1", refresh_token: "r" });
    if (request.method === "POST" && path === SIGN) {
      if (sign?.(response)) return;
      onSigning?.(++signings);
      held.push({ request, response });
      // With the default of 1 a request is answered as it arrives. With 2 the first one waits here
      // until the second comes.
      if (held.length >= signTogether) return answerHeld();
      // Keeps a client that signs one picture after another from hanging: after a second the held
      // request is answered anyway and the note in `waited` makes the test fail.
      setTimeout(() => {
        if (held.length === 0) return;
        waited?.push("signed alone");
        answerHeld();
      }, 1000);
      return;
    }
    if (request.method === "PUT" && path.startsWith("/uploads/")) {
      // The name is cut from the path without its query, so `put` sees "image-png-1" and not the
      // signature.
      const status = put(path.slice("/uploads/".length));
      response.writeHead(status, status === 200 ? "OK" : "Forbidden");
      return void response.end();
    }
    if (request.method === "POST" && path === CREATE) return sendJson(response, 200, { id: 77 });
    sendJson(response, 404, { message: "no route" });
  });
  close = server.close;
  // Matches by prefix, so asking for `CREATE` also returns the signing requests, whose path begins
  // the same way. Tests that mean the product request filter once more for the exact path.
  const sent = (method: string, path: string) =>
    server.requests.filter((request) => request.method === method && request.url.split("?")[0].startsWith(path));
  return { ...server, sent };
}

/** The save step as the create screen runs it: the pictures first, then the item with their entries. */
function renderSave(origin: string) {
  const { result } = renderHookWithHosts(
    () => {
      const save = useProductImageUpload();
      const { api } = useUserContext();
      return async (images: ProductImageEntry[]) => {
        // The item is created after the upload has resolved; a rejection leaves the function here,
        // so no product request follows.
        const entries = await save(images);
        await api.myProduct.create({ categoryId: 3, name: "Drill", images: entries });
        return entries;
      };
    },
    { signedIn: true, context: { coreBaseUrl: `${origin}/`, location: null } },
  );
  const run = async (images: ProductImageEntry[]) => {
    let outcome: { entries?: unknown; error?: unknown } = {};
    await act(async () => {
      // A rejection is turned into an `error` value, so `act` finishes normally and the test can
      // look at either result.
      outcome = await result.current(images).then(
        (entries) => ({ entries }),
        (error: unknown) => ({ error }),
      );
    });
    return outcome;
  };
  return run;
}

describe("useProductImageUpload against a real server", () => {
  it("reads and signs every new picture at once, PUTs each with its file's type, and keeps the input order", async () => {
    // A file read ends when both signing requests are in, and the signing answers wait for both requests;
    // either gives up after a second, noting that it waited alone.
    const waited: string[] = [];
    // The promise's executor runs at once and puts the real resolver here before anything can call
    // it.
    let signedBoth: () => void = () => undefined;
    const bothSigned = new Promise<void>((resolve) => (signedBoth = resolve));
    readFile.mockImplementation(async (uri) => {
      const alone = new Promise<string>((resolve) => setTimeout(() => resolve("read alone"), 1000));
      // A client that signs only after reading, or handles one picture at a time, cannot get two
      // signings in while a read is open. Its read then ends through the timer and is noted as
      // "read alone".
      waited.push(await Promise.race([bothSigned.then(() => "read with signing"), alone]));
      return FILES[uri];
    });
    const server = await backend({ signTogether: 2, onSigning: (count) => count === 2 && signedBoth(), waited });
    const run = renderSave(server.origin);

    const outcome = await run([
      stored,
      picked("file:///cache/a.png", 1, "image/png"),
      picked("file:///cache/b.jpg", 2, "image/jpeg"),
    ]);

    // Exactly two notes, both good: two reads took place, and neither they nor the signings had to
    // give up waiting.
    expect(waited).toEqual(["read with signing", "read with signing"]);
    const signings = server.sent("POST", SIGN).map((request) => JSON.parse(request.body.toString()) as unknown);
    // The two requests run side by side and may arrive in either order, so the order is left open.
    expect(signings).toEqual(expect.arrayContaining([{ mimeType: "image/png" }, { mimeType: "image/jpeg" }]));
    const puts = server.sent("PUT", "/uploads/");
    expect(puts).toHaveLength(2);
    for (const [type, blob] of [
      ["image/png", png],
      ["image/jpeg", jpeg],
    ] as const) {
      // Found by type instead of position, for the same reason.
      const put = puts.find((request) => request.headers["content-type"] === type);
      expect(put?.url).toMatch(new RegExp(`^/uploads/${type.replace("/", "-")}-\\d\\?signature=s\\d$`));
      expect(put?.body).toEqual(Buffer.from(new Uint8Array(await blob.arrayBuffer())));
      // The PUT goes to the signed address, whose query carries the signature; the user's access
      // token must not be sent along.
      expect(put?.headers.authorization).toBeUndefined();
    }
    const entries = outcome.entries as { filename: string }[];
    // The number in a name depends on which signing came first, so it may be either digit. The
    // order of the entries is fixed, and the kept picture carries its id.
    expect(entries).toEqual([
      { id: 51, filename: "stored-51.jpg", displayOrder: 0 },
      { filename: expect.stringMatching(/^image-png-\d$/), displayOrder: 1 },
      { filename: expect.stringMatching(/^image-jpeg-\d$/), displayOrder: 2 },
    ]);
    // the product request names the stored files, never the local ones
    const [create] = server.sent("POST", CREATE).filter((request) => request.url.split("?")[0] === CREATE);
    expect(JSON.parse(create.body.toString())).toEqual({ categoryId: 3, name: "Drill", images: entries });
  });

  it("finishes in input order when a later picture is stored first", async () => {
    const server = await backend();
    let releasePng: () => void = () => undefined;
    // The png's read stays open until `releasePng` is called, while the jpeg's is done at once,
    // which forces the second picture to overtake the first.
    readFile.mockImplementation((uri) =>
      uri.endsWith(".png") ? new Promise((resolve) => (releasePng = () => resolve(png))) : Promise.resolve(jpeg),
    );
    const run = renderSave(server.origin);
    const pending = run([
      picked("file:///cache/a.png", 0, "image/png"),
      picked("file:///cache/b.jpg", 1, "image/jpeg"),
    ]);
    // Waits for the first PUT to reach the server; a fixed delay could end too early.
    await act(async () => {
      while (server.sent("PUT", "/uploads/").length < 1) await new Promise((resolve) => setTimeout(resolve, 5));
    });
    // Proves the overtaking took place; without it the order check below would say little.
    expect(server.sent("PUT", "/uploads/").map((request) => request.headers["content-type"])).toEqual(["image/jpeg"]);
    releasePng();
    const { entries } = await pending;
    expect((entries as { displayOrder: number; filename: string }[]).map((entry) => entry.filename)).toEqual([
      expect.stringMatching(/^image-png-/),
      expect.stringMatching(/^image-jpeg-/),
    ]);
  });

  it("gives an empty list for no pictures without asking for anything", async () => {
    const server = await backend();
    const run = renderSave(server.origin);
    expect(await run([])).toEqual({ entries: [] });
    // With no pictures the upload has nothing to sign, while the product request still goes out
    // with an empty list.
    expect(server.sent("POST", SIGN)).toHaveLength(0);
    expect(readFile).not.toHaveBeenCalled();
  });

  // Each row breaks one step: the PUT, the signing or the read. "Forbidden" in the first is the
  // status text that `backend` writes for an answer other than 200.
  it.each<[string, Behaviour, () => void, unknown]>([
    ["the storage refuses the file", { put: () => 403 }, () => undefined, new Error("Upload failed: Forbidden")],
    [
      "the signed address is refused",
      { sign: (response) => (sendJson(response, 400, { message: "Bad type" }), true) },
      () => undefined,
      expect.objectContaining({ status: 400, message: "Bad type" }),
    ],
    [
      "the file cannot be read",
      {},
      () => readFile.mockRejectedValue(new Error("Could not read the file")),
      new Error("Could not read the file"),
    ],
  ])("fails the whole list when %s, and sends no product request", async (_case, behaviour, arrange, expected) => {
    arrange();
    const server = await backend(behaviour);
    const run = renderSave(server.origin);
    // The kept picture alone would succeed; its entry must not come back when the other one fails.
    const { error, entries } = await run([stored, picked("file:///cache/a.png", 1, "image/png")]);
    expect(entries).toBeUndefined();
    expect(error).toEqual(expected);
    // `objectContaining` compares fields alone, so the error's class is checked separately for the
    // refused signing.
    if (behaviour.sign) expect(error).toBeInstanceOf(ApiError);
    expect(server.sent("POST", CREATE).filter((request) => request.url.split("?")[0] === CREATE)).toHaveLength(0);
  });

  it("signs every new picture afresh on a retry", async () => {
    // Read anew on each PUT, so changing it later lets the same server accept the second attempt.
    let refused = true;
    const server = await backend({ put: () => (refused ? 403 : 200) });
    const run = renderSave(server.origin);
    const images = [picked("file:///cache/a.png", 0, "image/png"), picked("file:///cache/b.jpg", 1, "image/jpeg")];

    expect((await run(images)).error).toEqual(new Error("Upload failed: Forbidden"));
    const first = server.sent("PUT", "/uploads/").map((request) => request.url);
    refused = false;
    const { entries } = await run(images);

    // Two pictures in two attempts make four signings; an address from the failed attempt is not
    // used again.
    expect(server.sent("POST", SIGN)).toHaveLength(4);
    const second = server
      .sent("PUT", "/uploads/")
      .map((request) => request.url)
      .slice(first.length);
    expect(second).toHaveLength(2);
    for (const url of second) expect(first).not.toContain(url);
    // Both lists are sorted, since the PUTs may arrive in another order than the entries; what
    // counts is that the entries name the files of the second attempt.
    expect((entries as { filename: string }[]).map((entry) => entry.filename).sort()).toEqual(
      second.map((url) => url.split("/uploads/")[1].split("?")[0]).sort(),
    );
  });

  it("uploads a new picture that lacks its name and type, signing it with its file's type", async () => {
    // The entry has no type, so the blob's own type must reach both the signing and the PUT.
    readFile.mockResolvedValue(new Blob([Uint8Array.from([1, 2])], { type: "image/webp" }));
    const server = await backend();
    const run = renderSave(server.origin);
    const { entries } = await run([{ data: { uri: "file:///cache/photo%20one" }, displayOrder: 0 }]);
    expect(entries).toEqual([{ filename: "image-webp-1", displayOrder: 0 }]);
    expect(server.sent("PUT", "/uploads/")[0].headers["content-type"]).toBe("image/webp");
  });

  // The reason names the file as "photo one", decoded from the "%20" in its uri.
  it.each<[string, ProductImageEntry, string]>([
    ["no file", { data: { filename: "a.png", mimeType: "image/png" }, displayOrder: 1 }, "a new picture has no file"],
    ["no data", { displayOrder: 1 }, "a new picture has no file"],
    [
      "no type, not even its file's",
      { data: { uri: "file:///cache/photo%20one" }, displayOrder: 1 },
      "the type of photo one is unknown",
    ],
  ])("fails a new picture with %s as an upload error and sends nothing", async (_case, entry, reason) => {
    // A `Blob` made without a type has an empty string as its type, which counts as unknown.
    readFile.mockImplementation(async (uri) => FILES[uri] ?? new Blob(["?"]));
    const server = await backend();
    const run = renderSave(server.origin);
    const { error } = await run([stored, picked("file:///cache/a.png", 0, "image/png"), entry]);
    expect(error).toEqual(new Error(`Upload error: ${reason}`));
    // The good picture ahead of the bad one is not sent either, because all entries are checked
    // before the first upload starts. Even a token request would break this count.
    expect(server.requests).toHaveLength(0);
  });
});
