/*
 * Checks form encoding, query merging and URL building by comparing exact output text, so entry
 * order and escaping count as much as the values. The URL cases run path entries and query records
 * through the same ordered list that form bodies use.
 */
import { buildUrl, encodeForm, formEncode, originOf, QueryEntries } from "./query";

describe("formEncode", () => {
  it.each([
    ["plain", "abcXYZ019", "abcXYZ019"],
    ["space as plus", "a b", "a+b"],
    ["kept marks", "*-._", "*-._"],
    ["marks encodeURIComponent keeps", "!'()~", "%21%27%28%29%7E"],
    ["dollar and reserved", "$limit&a=b+c/?#", "%24limit%26a%3Db%2Bc%2F%3F%23"],
    ["UTF-8", "Malmö ✓", "Malm%C3%B6+%E2%9C%93"],
  ])("%s", (_, input, expected) => {
    expect(formEncode(input)).toBe(expected);
  });
});

describe("buildUrl", () => {
  // The path here must not show up in any result, since only scheme, host and port are taken from
  // the base.
  const base = "https://api.example.test:8443/some/path/";

  // Records apply from left to right. In the replacing row, country starts as SE in first place,
  // and the second record changes it to NO there, while a, n and f are appended after brand.
  it.each([
    ["origin only, path appended", "/api/v2/categories", [], "https://api.example.test:8443/api/v2/categories"],
    [
      "path query first",
      "/api/p?isPublished=true",
      [{ country: "SE" }],
      "https://api.example.test:8443/api/p?isPublished=true&country=SE",
    ],
    [
      "path's $limit re-encoded",
      "/api/r?rating=5&$limit=50",
      [{ brand: "trevaro" }],
      "https://api.example.test:8443/api/r?rating=5&%24limit=50&brand=trevaro",
    ],
    [
      "call replaces in place, absent skipped, null and false as text",
      "/api/x",
      [
        { country: "SE", brand: "trevaro" },
        { a: 1.5, country: "NO", skip: undefined, n: null, f: false },
      ],
      "https://api.example.test:8443/api/x?country=NO&brand=trevaro&a=1.5&n=null&f=false",
    ],
    [
      "setting a name the path holds replaces it and drops repeats",
      "/api/x?a=1&b=2&a=3",
      [{ a: "z" }],
      "https://api.example.test:8443/api/x?a=z&b=2",
    ],
    ["empty value kept", "/api/x", [{ keywords: "" }], "https://api.example.test:8443/api/x?keywords="],
  ] as const)("%s", (_, path, queries, expected) => {
    expect(buildUrl(base, path, ...queries)).toBe(expected);
  });

  it("round-trips encoded entries of the path", () => {
    // Entries are split at "&" before decoding, so "%26" stays inside its value. A name without
    // "=" gets an empty value and is written back as "flag=".
    expect(QueryEntries.parse("?q=a+b%26c&flag").toString()).toBe("q=a+b%26c&flag=");
  });

  it("rejects a base without scheme and host", () => {
    expect(() => originOf("/relative")).toThrow("Not an absolute address");
  });
});

describe("encodeForm", () => {
  it("keeps the record's order and form-encodes names and values", () => {
    expect(encodeForm({ grant_type: "password", username: "a b@c.se", password: "p&w=1+" })).toBe(
      "grant_type=password&username=a+b%40c.se&password=p%26w%3D1%2B",
    );
  });
});
