/*
 * Tests how one HTTP exchange becomes a parsed body or an error, using a fake client in place of
 * the network. Each test installs its client through the module-wide override, which is reset
 * after each test so that no fake leaks into the next one. The last group tests the error-body
 * parser directly.
 */
import { ApiError, parseErrorFromCore } from "./errors";
import { fetchJson } from "./fetchJson";
import { setFetch } from "./http";
import { answer, fakeFetch, json } from "./testing";

afterEach(() => setFetch(undefined));

async function failureOf(response: Response): Promise<ApiError> {
  setFetch(fakeFetch(() => response));
  // The catch turns the rejection into a value. Should the call succeed, the body lands here
  // instead and the instance check below fails.
  const error = await fetchJson("https://api.test/x").catch((caught: unknown) => caught);
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

describe("fetchJson", () => {
  it("passes the request settings through unchanged and gives the parsed body", async () => {
    const fetchImpl = fakeFetch(() => json({ ok: 1 }));
    setFetch(fetchImpl);
    const init: RequestInit = {
      method: "PUT",
      headers: { A: "b" },
      body: "{}",
      cache: "no-cache",
      credentials: "include",
    };
    await expect(fetchJson("https://api.test/x", init)).resolves.toEqual({ ok: 1 });
    // The fake client splits the signal off before recording, so this compares only the settings
    // the caller gave.
    expect(fetchImpl.requests[0].init).toEqual(init);
    expect(fetchImpl.requests[0].signal?.aborted).toBe(false);
  });

  // The content type is checked before the status, so a 200 page and a 502 page fail in the same
  // way, with the raw text kept for diagnosis.
  it.each([
    [
      "an HTML success page",
      answer({ status: 200, contentType: "text/html", body: "<html></html>" }),
      200,
      "<html></html>",
    ],
    ["a success without type or body", answer({ status: 204 }), 204, ""],
    ["an HTML error page", answer({ status: 502, contentType: "text/html", body: "Bad gateway" }), 502, "Bad gateway"],
  ])("rejects %s as invalid JSON", async (_, response, status, text) => {
    const error = await failureOf(response);
    expect(error).toMatchObject({
      message: "Invalid JSON response from server",
      status,
      retriable: false,
      fullResponse: text,
    });
  });

  // The top message wins whenever it is not undefined, which is why an empty string is kept. The
  // structured fields are parsed separately from the message, so a body that fails the schema
  // still supplies its message.
  it.each([
    [
      "a full error body",
      {
        message: "top",
        error: { message: "inner", messagesToUser: { msg: "m", title: "t" }, retriable: true, code: "NOT_FOUND" },
      },
      { message: "top", messagesToUser: { msg: "m", title: "t" }, retriable: true, code: "NOT_FOUND" },
    ],
    ["the inner message when no top one", { error: { message: "inner" } }, { message: "inner" }],
    ["an empty top message kept", { message: "", error: { message: "inner" } }, { message: "" }],
    ["no message at all", { modelState: { email: ["bad"] } }, { message: "API Error", code: undefined }],
    [
      "messagesToUser without title drops every structured field",
      { error: { messagesToUser: { msg: "m" }, retriable: true, code: "X" } },
      { message: "API Error", messagesToUser: undefined, retriable: undefined, code: undefined },
    ],
    [
      "a null code drops every structured field",
      { message: "m", error: { retriable: false, code: null } },
      { message: "m", retriable: undefined, code: undefined },
    ],
  ])("turns %s into an ApiError", async (_, body, expected) => {
    const error = await failureOf(json(body, 422));
    // Rows spell out undefined where a field must be dropped, because toMatchObject ignores
    // properties the pattern omits.
    expect(error).toMatchObject({ status: 422, fullResponse: body, ...expected });
  });

  it("passes a parse failure and a missing network on as the platform's errors", async () => {
    // The JSON content type gets this body past the first check, so the failure comes from
    // JSON.parse.
    setFetch(fakeFetch(() => answer({ contentType: "application/json", body: "{oops" })));
    await expect(fetchJson("https://api.test/x")).rejects.toBeInstanceOf(SyntaxError);
    const offline = new TypeError("Network request failed");
    setFetch(() => Promise.reject(offline));
    // Identity, not equality: the client's error must arrive unwrapped.
    await expect(fetchJson("https://api.test/x")).rejects.toBe(offline);
  });
});

describe("parseErrorFromCore", () => {
  it("ignores unnamed fields and needs the error record", () => {
    expect(parseErrorFromCore({ error: { code: "A", extra: 1 }, other: 2 })).toEqual({ error: { code: "A" } });
    expect(parseErrorFromCore({ message: "no error record" })).toBeUndefined();
    // A wrongly typed optional field counts as a mismatch, not as absent.
    expect(parseErrorFromCore({ error: { retriable: "yes" } })).toBeUndefined();
  });
});
