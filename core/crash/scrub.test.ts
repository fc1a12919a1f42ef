/*
 * Checks both layers of the scrubber: `scrubText` on single strings, then `scrubValue` on whole
 * events, where field names decide as well. Each case also holds neighbouring data that must
 * survive, because a report cut too widely is of no use. The event cases mix headers, form text,
 * addresses and nested records, so that the name rule and the text rules are exercised together.
 */
import { scrubText, scrubValue } from "./scrub";

/**
 * Handed over as a known secret value, so it is cut by exact match even in a sentence where no
 * field name marks it.
 */
const SECRET = "c2EowiK7OVReoFAgGDXsao89HZT3qq4osuh5HJYaQtv6LGY=";

describe("crash-report scrubbing", () => {
  // Several rows pin near misses. In "grant_type=refresh_token" the words stand as a value, with
  // no "=" after them, so they stay. "token_type" stays because the name does not end in "token".
  // A reset address without a further path piece is unchanged. The escaped quote inside the JSON
  // value must not end the match early, and a cookie header is cut to the end of its line only.
  it.each([
    ["Authorization: Bearer eyJhbGciOi.abc-def", "Authorization: Bearer [Filtered]"],
    [
      "grant_type=refresh_token&refresh_token=r-1&client_id=ngTrevaroApp&client_secret=s-2",
      "grant_type=refresh_token&refresh_token=[Filtered]&client_id=ngTrevaroApp&client_secret=[Filtered]",
    ],
    ["grant_type=password&username=a@b.se&password=hunter2", "grant_type=password&username=a@b.se&password=[Filtered]"],
    [`secret ${SECRET} inside`, "secret [Filtered] inside"],
    ["GET /api/v1/notifications?country=SE", "GET /api/v1/notifications?country=SE"],
    [
      'Invalid JSON: {"access_token":"a-1", "refresh_token" : "r\\"1","token_type":"bearer","user":"a@b.se"}',
      'Invalid JSON: {"access_token":"[Filtered]", "refresh_token" : "[Filtered]","token_type":"bearer","user":"a@b.se"}',
    ],
    ['{"tokens.access":"a-1","expires":3600}', '{"tokens.access":"[Filtered]","expires":3600}'],
    [
      "PUT https://api.test/api/v2/password-reset/reset-1?country=SE",
      "PUT https://api.test/api/v2/password-reset/[Filtered]?country=SE",
    ],
    ["/user/password-reset/reset-1", "/user/password-reset/[Filtered]"],
    ["POST /api/v2/password-reset?country=SE", "POST /api/v2/password-reset?country=SE"],
    ["Cookie: session=s-1; theme=dark\nAccept: */*", "Cookie: [Filtered]\nAccept: */*"],
  ])("text %j becomes %j", (text, expected) => {
    expect(scrubText(text, [SECRET])).toBe(expected);
  });

  it("cuts secret fields at any depth of an event and keeps the rest", () => {
    // Secrets sit at different depths and under different spellings: "refreshToken",
    // "access_token" and "clientSecret" are compared in lower case with other characters than
    // letters removed. The form text under "data" has a harmless name and is cut by its content.
    const event = {
      message: "failed",
      request: { headers: { Authorization: "Bearer a-1", Accept: "application/json" }, data: "password=p" },
      extra: { refreshToken: "r-1", access_token: "a-2", brand: "trevaro", nested: [{ clientSecret: SECRET }] },
      breadcrumbs: [{ category: "socket", data: { event: "login", token: "a-3" } }],
      contexts: { push: { deviceToken: "d-1", deviceId: "1:Pixel-(google Pixel 8)" } },
    };
    const scrubbed = scrubValue(event, [SECRET]);
    expect(scrubbed).toEqual({
      message: "failed",
      request: { headers: { Authorization: "[Filtered]", Accept: "application/json" }, data: "password=[Filtered]" },
      extra: {
        refreshToken: "[Filtered]",
        access_token: "[Filtered]",
        brand: "trevaro",
        nested: [{ clientSecret: "[Filtered]" }],
      },
      breadcrumbs: [{ category: "socket", data: { event: "login", token: "[Filtered]" } }],
      contexts: { push: { deviceToken: "[Filtered]", deviceId: "1:Pixel-(google Pixel 8)" } },
    });
    // Searching the serialized result finds a leaked value wherever it sits, also in a place the
    // expected object did not foresee.
    expect(JSON.stringify(scrubbed)).not.toMatch(/a-1|a-2|a-3|r-1|d-1|c2VjcmV0/);
    // The input must stay as it was, since scrubbing builds a copy.
    expect(event.extra.refreshToken).toBe("r-1");
  });

  it("cuts tokens out of a crash event's request, breadcrumbs, nested records and JSON texts", () => {
    // A secret name outweighs the shape of its value: the "cookies" and "tokens" records are each
    // replaced whole by one marker, not walked. "user.id" shows that a dot in a name is not
    // enough.
    const event = {
      exception: { values: [{ type: "ApiError", value: 'Invalid JSON response: {"refresh_token":"r-1"}' }] },
      request: {
        url: "https://api.test/api/v2/password-reset/reset-1?country=SE",
        cookies: { session: "s-1" },
        headers: { Cookie: "session=s-1", "Set-Cookie": "session=s-2; HttpOnly", Accept: "*/*" },
      },
      breadcrumbs: [
        { category: "navigation", data: { from: "/", to: "/user/password-reset/reset-2" } },
        { category: "fetch", data: { method: "PUT", url: "/api/v2/password-reset/reset-3", status_code: 200 } },
      ],
      extra: { tokens: { access: "a-1", refresh: "r-2" }, "tokens.access": "a-2", "user.id": 42 },
    };
    // No secret values are passed here, so all cuts come from field names and text patterns.
    expect(scrubValue(event)).toEqual({
      exception: { values: [{ type: "ApiError", value: 'Invalid JSON response: {"refresh_token":"[Filtered]"}' }] },
      request: {
        url: "https://api.test/api/v2/password-reset/[Filtered]?country=SE",
        cookies: "[Filtered]",
        headers: { Cookie: "[Filtered]", "Set-Cookie": "[Filtered]", Accept: "*/*" },
      },
      breadcrumbs: [
        { category: "navigation", data: { from: "/", to: "/user/password-reset/[Filtered]" } },
        { category: "fetch", data: { method: "PUT", url: "/api/v2/password-reset/[Filtered]", status_code: 200 } },
      ],
      extra: { tokens: "[Filtered]", "tokens.access": "[Filtered]", "user.id": 42 },
    });
  });

  it("survives cycles and keeps null secret fields as they are", () => {
    const cyclic: Record<string, unknown> = { password: null };
    // The record contains itself, so a walk that did not remember visited objects would never end.
    cyclic.self = cyclic;
    expect(() => scrubValue(cyclic)).not.toThrow();
    // Null is kept so that a report still shows the field was unset. Each outer call starts with a
    // fresh record of visited objects, so this second walk is not affected by the first.
    expect(scrubValue(cyclic).password).toBeNull();
  });
});
