/*
 * Checks against a real local server that requests which never complete end at their deadline.
 * Each server behaviour in the first table is paired with each call in the second, so both a
 * missing answer and an unfinished body are covered. Setup shortens the deadlines, the test routes
 * all traffic to its own server, and teardown restores the shared overrides before closing it.
 */
import type { ServerResponse } from "node:http";

import { Brand } from "@/core/enums";
import { getLocationFromIp } from "@/core/location";

import { API } from "./api";
import { RequestTimeoutError, setDeadlines, setFetch } from "./http";
import { nodeFetch, type ServerRequest, startServer, TEST_API_PROPS } from "./testing";
import { setupGetAccessToken } from "./token";
import { upload } from "./upload";

type Hang = (request: ServerRequest, response: ServerResponse) => void;

const hangs: [string, Hang][] = [
  ["accepts and never answers", () => undefined],
  [
    "sends its headers and never ends the body",
    (_, response) => {
      response.writeHead(200, { "Content-Type": "application/json" });
      // The headers let the client's fetch resolve, so the wait moves on to reading the body,
      // which the same deadline must also end.
      response.write('{"partial":');
    },
  ],
];

/** Every call of the app that talks HTTP, with the error it must end in. */
const calls: [string, (origin: string) => Promise<unknown>, unknown][] = [
  ["an API call", (origin) => new API({ ...TEST_API_PROPS, coreBaseUrl: `${origin}/` }).user.getPayouts(), null],
  [
    "the token exchange",
    (origin) => setupGetAccessToken({ refreshToken: "refresh-1", coreBaseUrl: `${origin}/` })!(),
    null,
  ],
  ["a content-service read", () => new API(TEST_API_PROPS).staticContent.getTerms(), null],
  ["the IP lookup", (origin) => getLocationFromIp({ coreBaseUrl: `${origin}/`, brand: Brand.TREVARO }), null],
  ["an upload", (origin) => upload(`${origin}/signed`, new Blob(["file"])), new Error("Upload error: ")],
];

// Long enough that a busy machine's server has read the request before the deadline ends it.
const DEADLINE = 1000;

let close: (() => Promise<void>) | undefined;
beforeEach(() =>
  setDeadlines({ api: DEADLINE, token: DEADLINE, upload: DEADLINE, content: DEADLINE, ipLookup: DEADLINE }),
);
afterEach(async () => {
  setDeadlines(undefined);
  setFetch(undefined);
  await close?.();
  // Cleared so that a later test failing before its server starts does not close this one a second
  // time, which Node reports as an error.
  close = undefined;
});

describe.each(hangs)("a server that %s", (_, hang) => {
  it.each(calls)("ends %s in its error", async (_name, call, expected) => {
    const server = await startServer(hang);
    // Stored before the assertions, so the teardown closes the server even when one of them fails.
    close = server.close;
    const realFetch = nodeFetch();
    // Every host, the content service's too, is this server.
    setFetch((input, init) => {
      const { pathname, search } = new URL(input);
      return realFetch(`${server.origin}${pathname}${search}`, init);
    });
    const outcome = call(server.origin);
    await expect(outcome).rejects.toEqual(expected ?? new RequestTimeoutError());
    // toEqual does not compare classes, so a plain Error with the same message could pass without
    // this check.
    if (expected === null) await expect(outcome).rejects.toBeInstanceOf(RequestTimeoutError);
    // Both assertions await the one promise; a single recorded request shows that the timeout
    // triggered no retry.
    expect(server.requests).toHaveLength(1);
  });
});
