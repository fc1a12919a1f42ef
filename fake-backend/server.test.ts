/*
 * Starts one fake backend for the whole run and checks it from outside, over real HTTP requests
 * and websocket connections, and in places through the state that its handle exposes. Tests go
 * through small request helpers; those that need a user first trade a password for a refresh token
 * and that for an access token. The backend is not reset between tests, so used one-time
 * passwords, read notifications, registered accounts and sent codes stay behind, and several
 * assertions count on the tests running in the order written. Tables of cases become one test
 * each, registered before the backend exists and reading it only when they run.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { io } from "socket.io-client";

import { ADMIN_ONE_TIME_PASSWORDS, STAFF_EMAIL } from "./seed";
import { type FakeBackend, startFakeBackend } from "./server";

/**
 * Unset until the `before` hook has run. The bodies of `describe` and the loops that register
 * tests run earlier, so read it only inside a test or a helper that a test calls.
 */
let backend: FakeBackend;

before(async () => {
  // The same secret as in `client` below; if the two differ, every sign-in here fails.
  backend = await startFakeBackend({ clientSecret: "test-secret" });
});

// A server left listening would keep the test process from ending.
after(async () => {
  await backend.close();
});

/**
 * Builds the options of a token request. URLSearchParams does the escaping, so the "@" of a
 * username and any special character of a password arrive intact.
 */
const form = (fields: Record<string, string>) => ({
  method: "POST",
  headers: { "Content-Type": "application/x-www-form-urlencoded" },
  body: new URLSearchParams(fields).toString(),
});

/**
 * Spread into token requests. The case of a wrong client secret writes both fields out instead, to
 * change only the secret.
 */
const client = { client_id: "ngTrevaroApp", client_secret: "test-secret" };

/**
 * Signs in in two steps: the password grant is used only for its refresh token, which the second
 * request exchanges for the access token. Both statuses are asserted here, so a refused sign-in
 * fails the calling test at once. A one-time password passed to it is used up.
 */
async function signIn(username = "anna@example.com", password = "anna-demo-1"): Promise<string> {
  const login = await fetch(
    `${backend.apiUrl}/api/token`,
    form({ grant_type: "password", username, password, ...client }),
  );
  assert.equal(login.status, 200);
  const { refresh_token } = (await login.json()) as { refresh_token: string };
  const exchange = await fetch(
    `${backend.apiUrl}/api/token`,
    form({ grant_type: "refresh_token", refresh_token, ...client }),
  );
  assert.equal(exchange.status, 200);
  return ((await exchange.json()) as { access_token: string }).access_token;
}

/**
 * The default origin is evaluated at each call, which is why this can be defined before the
 * backend starts. To reach the content service without a token, pass undefined as the second
 * argument. Without a token no Authorization header is sent at all.
 */
const get = (path: string, token?: string, origin = backend.apiUrl) =>
  fetch(`${origin}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

describe("token endpoint", () => {
  test("a password grant and a refresh grant give an access token for the account", async () => {
    const token = await signIn();
    // The account is read back with the token, which shows whose token it is and not merely that
    // one was issued.
    const account = (await (await get("/api/v1/account/current?country=SE&brand=trevaro", token)).json()) as {
      customer: { email: string };
    };
    assert.equal(account.customer.email, "anna@example.com");
  });

  // Each row is a test name, the form fields and the expected status. Three kinds of refusal are
  // kept apart: 400 for a bad password or refresh token, 401 for a bad client secret, and 503 for
  // an empty password on an account without one. The row for the client secret uses a correct
  // username and password, so that its 401 can come only from the secret.
  for (const [name, fields, status] of [
    ["a wrong password", { grant_type: "password", username: "anna@example.com", password: "nope", ...client }, 400],
    [
      "the empty password of an e-ID-only account",
      { grant_type: "password", username: "erik@example.com", password: "", ...client },
      503,
    ],
    ["an unknown refresh token", { grant_type: "refresh_token", refresh_token: "made-up", ...client }, 400],
    [
      "a wrong client secret",
      {
        grant_type: "password",
        username: "anna@example.com",
        password: "anna-demo-1",
        client_id: "ngTrevaroApp",
        client_secret: "x",
      },
      401,
    ],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const answer = await fetch(`${backend.apiUrl}/api/token`, form(fields));
      assert.equal(answer.status, status);
    });
  }
});

describe("one-time passwords of admin", () => {
  // Returns the raw answer instead of asserting 200 as signIn does, because most calls here expect
  // a refusal.
  const adminGrant = (password: string, username = "admin") =>
    fetch(`${backend.apiUrl}/api/token`, form({ grant_type: "password", username, password, ...client }));

  test("each seeded one signs in the staff account once; wrong, reused and staff's own address are refused", async () => {
    // This test uses up both passwords taken here, so another test that needs one must take a
    // later entry of the list.
    const [first, second] = ADMIN_ONE_TIME_PASSWORDS;
    const answer = await adminGrant(first);
    assert.equal(answer.status, 200);
    const { refresh_token } = (await answer.json()) as { refresh_token: string };
    const exchange = await fetch(
      `${backend.apiUrl}/api/token`,
      form({ grant_type: "refresh_token", refresh_token, ...client }),
    );
    const { access_token } = (await exchange.json()) as { access_token: string };
    const account = (await (await get("/api/v1/account/current?country=SE&brand=trevaro", access_token)).json()) as {
      customer: { email: string };
    };
    // The username sent was "admin", yet the account behind the token is the staff one.
    assert.equal(account.customer.email, STAFF_EMAIL);

    // The same password gave 200 above, so this 400 shows that the first use spent it.
    assert.equal((await adminGrant(first)).status, 400);
    assert.equal((await adminGrant("otp-0000")).status, 400);
    assert.equal((await adminGrant("")).status, 400);
    // Order matters in these two lines: the second password is refused with the staff address and
    // then accepted for "ADMIN". This shows that a refused attempt does not spend it, and that the
    // case of the username is ignored.
    assert.equal((await adminGrant(second, STAFF_EMAIL)).status, 400);
    assert.equal((await adminGrant(second, "ADMIN")).status, 200);
  });
});

describe("personal paths", () => {
  for (const path of [
    "/api/v1/account/current",
    "/api/v1/notifications",
    "/api/v4/my/orders/count",
    "/api/v4/my/snoozes",
    "/api/v4/my/contacts",
  ]) {
    test(`${path} answers 401 with an error body without a valid token`, async () => {
      // Undefined sends no Authorization header, the other value sends a bearer token that was
      // never issued; both must get the same answer.
      for (const token of [undefined, "not-a-token"]) {
        const answer = await get(path, token);
        assert.equal(answer.status, 401);
        // A pattern and not an equality, so that a charset after the type does not matter.
        assert.match(answer.headers.get("content-type") ?? "", /application\/json/);
        // Only the `error` property is compared, but strictly: an extra or missing key inside it
        // fails the test.
        assert.deepEqual(((await answer.json()) as { error: unknown }).error, {
          code: "UNAUTHORIZED",
          retriable: false,
        });
      }
    });
  }

  test("a user without vacation mode has no snoozes", async () => {
    const token = await signIn("ben@example.com", "ben-demo-1");
    const answer = await get("/api/v4/my/snoozes?timezone=Europe%2FStockholm", token);
    assert.equal(answer.status, 200);
    assert.deepEqual(await answer.json(), []);
  });

  test("a read notification leaves the list", async () => {
    const token = await signIn();
    // Fetches the list anew on each call, so the check after the update sees the backend's state
    // and not an earlier answer.
    const list = async () => (await (await get("/api/v1/notifications", token)).json()) as unknown[];
    // Expects the account's one notification to be still unread. A test placed before this one
    // that reads it would break this line, since nothing brings it back.
    assert.equal((await list()).length, 1);
    await fetch(`${backend.apiUrl}/api/v1/notifications`, {
      method: "PUT",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: JSON.stringify({ referenceId: 1, notificationType: "message" }),
    });
    assert.deepEqual(await list(), []);
  });
});

describe("catalogue", () => {
  test("search filters by category and pages", async () => {
    const answer = (await (
      await get("/api/v2/product-listings/search?categoryIds=2&pageSize=24&pageIndex=0")
    ).json()) as {
      productListings: { slug: string }[];
      totalCount: number;
      hasNextPage: boolean;
    };
    // Compares the whole list of slugs, so a listing of another category that slipped through
    // would fail it. The one match fits in a page of 24, hence no next page.
    assert.deepEqual(
      answer.productListings.map((listing) => listing.slug),
      ["2-city-bike"],
    );
    assert.equal(answer.hasNextPage, false);
  });

  test("search filters by the owner's vendor id", async () => {
    // Adds fixed paging to the given filter and reduces the answer to slugs; the comparisons below
    // also fix their order.
    const slugs = async (query: string) =>
      (
        (await (await get(`/api/v2/product-listings/search?${query}&pageSize=24&pageIndex=0`)).json()) as {
          productListings: { slug: string }[];
        }
      ).productListings.map((listing) => listing.slug);
    // seller ids differ from user ids: Anna is user 1 and vendor 101
    assert.deepEqual(await slugs("vendorId=101"), [
      "1-family-tent",
      "2-city-bike",
      "3-drill",
      "4-mirrorless-camera",
      "5-party-tent",
      "6-sea-kayak",
    ]);
    assert.deepEqual(await slugs("vendorId=106"), ["36-hedge-trimmer"]);
    // The category holds listings of two owners, so this also shows that without a vendor id the
    // search is not limited to one of them.
    assert.deepEqual(await slugs("categoryIds=3"), ["3-drill", "36-hedge-trimmer"]);
  });

  test("the drill has seven reviews, and the other tool's owner is on vacation", async () => {
    type Listing = {
      product: {
        reviews: { author: { shortName: string }; text: string; createdAt: string; productListing: unknown }[];
        owner: { isSnoozedRightNow: boolean; vendor: { name: string; statusText: string | null } };
      };
    };
    const read = async (slug: string) => (await (await get(`/api/v2/product-listings/${slug}`)).json()) as Listing;
    const { reviews } = (await read("3-drill")).product;
    assert.equal(reviews.length, 7);
    // Seven distinct pairs of author and time among seven reviews: no two share both, though an
    // author may appear more than once.
    assert.equal(new Set(reviews.map((review) => `${review.author.shortName} ${review.createdAt}`)).size, 7);
    // The seeded reviews must keep one without text and one without a listing, the two gaps that a
    // reader of reviews has to cope with.
    assert.equal(reviews.filter((review) => review.text === "").length, 1);
    assert.equal(reviews.filter((review) => !review.productListing).length, 1);

    const { owner } = (await read("36-hedge-trimmer")).product;
    assert.equal(owner.isSnoozedRightNow, true);
    assert.equal(owner.vendor.name, "Dora");
    assert.ok(owner.vendor.statusText);
    // The drill's owner serves as the counterexample, so a flag that was true for everyone would
    // fail here.
    assert.equal((await read("3-drill")).product.owner.isSnoozedRightNow, false);
    const token = await signIn("dora@example.com", "dora-demo-1");
    // The same vacation seen from the owner's side: one snooze, where a user without vacation mode
    // gets an empty list.
    assert.equal(((await (await get("/api/v4/my/snoozes", token)).json()) as unknown[]).length, 1);
  });

  test("listing pictures are served by the backend itself", async () => {
    const listing = (await (await get("/api/v2/product-listings/1-family-tent")).json()) as {
      product: { images: { fullSizeUrl: string }[] };
    };
    // The URL is fetched exactly as the listing gives it, so it must be absolute; Node's fetch
    // rejects a relative one.
    const picture = await fetch(listing.product.images[0].fullSizeUrl);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get("content-type"), "image/svg+xml");
  });

  test("an unknown listing or category answers 404 with a code", async () => {
    for (const path of ["/api/v2/product-listings/999-none", "/api/v2/categories/999"]) {
      const answer = await get(path);
      assert.equal(answer.status, 404);
      // Checks only the ending, so that a listing and a category may each put their own prefix
      // before it.
      assert.ok(((await answer.json()) as { error: { code: string } }).error.code.endsWith("NOT_FOUND"));
    }
  });

  test("category search matches names ignoring case; with suggestions, the categories holding matching listings", async () => {
    type Answer = {
      categoryRecommendations: { category: { slug: string }; breadcrumb: { text: string }; label: string }[];
      categorySearchSuggestions?: { label: string; keywords: string; category: { slug: string } }[];
    };
    const search = async (query: string) => (await (await get(`/api/v2/categories/search?${query}`)).json()) as Answer;

    // "TEN" is found inside "Tents": part of a name is enough, and case does not count.
    const plain = await search("keywords=TEN");
    assert.deepEqual(
      plain.categoryRecommendations.map(({ category, breadcrumb, label }) => [category.slug, breadcrumb.text, label]),
      [["1-tents", "Tents", "Tents"]],
    );
    // Without the flag the key is absent; an empty list would fail this line.
    assert.equal(plain.categorySearchSuggestions, undefined);

    // The suggestion repeats the keywords as typed and names the category in which a matching
    // listing was found: "Kayak" gives the label "Kayak in Kayaks".
    const withSuggestions = await search("keywords=Kayak&includeSearchSuggestions=true");
    assert.deepEqual(
      withSuggestions.categorySearchSuggestions?.map(({ label, keywords, category }) => [
        label,
        keywords,
        category.slug,
      ]),
      [["Kayak in Kayaks", "Kayak", "6-kayaks"]],
    );
    // Empty keywords are contained in every name, yet the answer must be empty and not the full
    // list of categories.
    assert.deepEqual((await search("keywords=")).categoryRecommendations, []);
  });

  test("listing autocomplete answers at most ten distinct matching names in lower case", async () => {
    const terms = async (query: string) =>
      (
        (await (await get(`/api/v2/product-listings/autocomplete?query=${query}`)).json()) as { suggestion: string }[]
      ).map((entry) => entry.suggestion);
    // "Family" returns as "family tent": the match ignores case and the name comes back in lower
    // case.
    assert.deepEqual(await terms("Family"), ["family tent"]);
    const tents = await terms("TENT");
    // The seed must hold enough names with "tent" to fill all ten places. The size of the set then
    // shows that none is repeated, and the lower-case check that each one really matches.
    assert.equal(tents.length, 10);
    assert.equal(new Set(tents).size, tents.length);
    assert.ok(tents.every((term) => term.includes("tent")));
    assert.deepEqual(await terms("zzz"), []);
    assert.deepEqual(await terms(""), []);
  });

  test("the IP lookup answers a place of the brand", async () => {
    // The brand alone decides the expected country here: no token or location is sent, and ostrell
    // gives GB.
    const place = (await (await get("/api/v4/locations/ip-lookup/current?brand=ostrell")).json()) as {
      country: string;
    };
    assert.equal(place.country, "GB");
  });
});

describe("content service", () => {
  test("terms are filtered by country", async () => {
    // Uses the content service's own origin; the undefined only skips the token.
    const answer = (await (await get("/api/terms?filters[Country]=NO", undefined, backend.contentUrl)).json()) as {
      data: { Country: string }[];
    };
    assert.deepEqual(
      answer.data.map((entry) => entry.Country),
      ["NO"],
    );
  });

  test("the Swedish and British texts hold the kinds of element the pages draw", async () => {
    for (const path of ["/api/terms", "/api/privacy-policies"]) {
      for (const country of ["SE", "GB"]) {
        const answer = await get(`${path}?filters[Country]=${country}`, undefined, backend.contentUrl);
        const { data } = (await answer.json()) as { data: { Content: string }[] };
        const text = data[0].Content;
        // The m flag lets ^ match at each line. The numbered items must follow each other
        // directly, while the bullets must have an empty line between them. The last two patterns
        // tell bold from italics: two asterisks before a word, or one that has no other asterisk
        // in front.
        for (const part of [/^# /m, /^## /m, /^### /m, /^1\. .*\n2\. /m, /^- .*\n\n- /m, /\*\*\w/, /(^|[^*])\*\w/]) {
          assert.match(text, part);
        }
        // The text must hold a link of each of these three kinds. Passing the target as the
        // message makes a failure name the one that is absent.
        for (const target of ["](https://", "](mailto:", "](javascript:"]) assert.ok(text.includes(target), target);
      }
    }
  });
});

test("a request that no route serves answers 404 and is recorded", async () => {
  // Earlier tests may have left entries in the list, so only those added after this point are
  // compared. Inside this test the name hides the imported `before` hook.
  const before = backend.unserved.length;
  // The third path is served and must not be recorded, which shows that the list holds only
  // requests without a route.
  const answers = await Promise.all([
    get("/api/v9/nothing?x=1"),
    get("/api/nothing", undefined, backend.contentUrl),
    get("/api/v2/categories"),
  ]);
  assert.deepEqual(
    answers.map((answer) => answer.status),
    [404, 404, 200],
  );
  // The requests run at the same time and may be recorded in either order, hence the sort. An
  // entry is the method and the path; the query "?x=1" is dropped.
  assert.deepEqual(backend.unserved.slice(before).sort(), ["GET /api/nothing", "GET /api/v9/nothing"]);
});

describe("cross-origin calls", () => {
  // An allowed origin comes back exactly as sent, port included, and not as "*". Null means that
  // the header is absent, since headers.get returns null then.
  for (const [origin, allowed] of [
    ["http://localhost:3000", "http://localhost:3000"],
    ["http://127.0.0.1:8081", "http://127.0.0.1:8081"],
    ["https://evil.example", null],
  ] as const) {
    test(`a preflight from ${origin}`, async () => {
      // The preflight is written by hand because Node's fetch, unlike a browser's, does not send
      // one itself.
      const answer = await fetch(`${backend.apiUrl}/api/v1/notifications`, {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "GET",
          "Access-Control-Request-Headers": "authorization",
        },
      });
      assert.equal(answer.headers.get("access-control-allow-origin"), allowed);
    });
  }
});

test("a signed-in socket receives GET_MESSAGE for its user only", async () => {
  const token = await signIn("ben@example.com", "ben-demo-1");
  // Connects by websocket directly, without the long polling that socket.io starts with by
  // default.
  const socket = io(backend.apiUrl, { transports: ["websocket"] });
  try {
    await new Promise<void>((resolve) => socket.once("connect", () => resolve()));
    socket.emit("login", { token });
    // The listener is set before anything is sent, because socket.io does not keep an event for a
    // listener added later.
    const received = new Promise((resolve) => socket.once("GET_MESSAGE", resolve));
    // The login is handled before a later round trip ends.
    await new Promise<void>((resolve) => setTimeout(resolve, 100));
    // The other user's notification goes first on purpose. If it reached this socket, `once` would
    // settle on reference 7 and the comparison with 5 would fail; in the opposite order a leak
    // would go unnoticed.
    backend.notify(1, { referenceId: 7, notificationType: "note" });
    backend.notify(2, { referenceId: 5, notificationType: "message" });
    // notify wraps its payload in `data`, whereas emit, in the next test, delivers it as given.
    assert.deepEqual(await received, { data: { referenceId: 5, notificationType: "message" } });
  } finally {
    // Runs after a failed assertion too, so that no open socket outlives the test and keeps the
    // process alive.
    socket.close();
  }
});

test("emit sends any event with its data to the user's sockets only", async () => {
  const token = await signIn("ben@example.com", "ben-demo-1");
  const socket = io(backend.apiUrl, { transports: ["websocket"] });
  try {
    await new Promise<void>((resolve) => socket.once("connect", () => resolve()));
    socket.emit("login", { token });
    const received = new Promise((resolve) => socket.once("RELOAD_PROFILE", resolve));
    // Nothing here confirms the login, so the pause gives the backend time to handle it before the
    // events are sent.
    await new Promise<void>((resolve) => setTimeout(resolve, 100));
    // Sent first for the same reason as in the test above: a leak to the wrong user would be the
    // event that `once` catches.
    backend.emit(1, "RELOAD_PROFILE", { for: "anna" });
    backend.emit(2, "RELOAD_PROFILE", { for: "ben" });
    assert.deepEqual(await received, { for: "ben" });
  } finally {
    socket.close();
  }
});

const postJson = (path: string, body: unknown, token?: string) =>
  fetch(`${backend.apiUrl}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

describe("sign-up", () => {
  // The second row shows that the check ignores case. For the malformed address only the status is
  // compared, so its `exists` is undefined.
  for (const [email, status, exists] of [
    ["ben@example.com", 200, true],
    ["BEN@example.com", 200, true],
    ["new@example.com", 200, false],
    ["no-at-sign", 422, undefined],
  ] as const) {
    test(`the address check of ${email}`, async () => {
      const answer = await get(`/api/v4/user/check-email?email=${encodeURIComponent(email)}`);
      assert.equal(answer.status, status);
      // Compared with undefined and not tested for truth, because false is one of the answers to
      // check.
      if (exists !== undefined) assert.deepEqual(await answer.json(), { exists });
    });
  }

  test("a reset e-mail goes only to an existing account, and its address is kept", async () => {
    const sent = await postJson("/api/v2/password-reset", { email: "ben@example.com" });
    const unknown = await postJson("/api/v2/password-reset", { email: "nobody@example.com" });
    assert.deepEqual([await sent.json(), await unknown.json()], [{ success: true }, { success: false }]);
    // The list is compared as a whole, so it must hold no reset from another test; the unknown
    // address must not appear.
    assert.deepEqual(backend.accounts.resetEmailsSent, ["ben@example.com"]);
  });

  test("a register answers credentials that sign in once, the customer in the request's country", async () => {
    // The body holds no country, so the GB expected below can come only from the query.
    const answer = await postJson("/api/v4/user/register?country=GB&brand=ostrell", {
      brand: "ostrell",
      language: "en",
      email: "iris@example.com",
      password: "iris-pass-1",
      firstName: "Iris",
      reCaptchaToken: "token",
    });
    assert.equal(answer.status, 200);
    const { username, password } = (await answer.json()) as { username: string; password: string };
    // This sign-in spends the returned credentials, which is why the same pair is refused
    // afterwards.
    const token = await signIn(username, password);
    const account = (await (await get("/api/v1/account/current", token)).json()) as { customer: { country: string } };
    assert.equal(account.customer.country, "GB");
    const again = await fetch(
      `${backend.apiUrl}/api/token`,
      form({ grant_type: "password", username, password, ...client }),
    );
    assert.equal(again.status, 400);
    // the password of the form keeps working
    await signIn("iris@example.com", "iris-pass-1");
  });

  // Only the taken address explains itself in `modelState`; in the other case the property must be
  // absent. The query names trevaro for both, and ostrell stands only in the body.
  for (const [name, body, modelState] of [
    [
      "a taken address",
      { brand: "trevaro", language: "sv", email: "anna@example.com" },
      { email: "This e-mail address is already registered" },
    ],
    [
      "an Ostrell register without a challenge token",
      { brand: "ostrell", language: "en", email: "d@example.com", reCaptchaToken: "" },
      undefined,
    ],
  ] as const) {
    test(`a register with ${name} answers 400`, async () => {
      const answer = await postJson("/api/v4/user/register?country=SE&brand=trevaro", body);
      assert.equal(answer.status, 400);
      assert.deepEqual(((await answer.json()) as { modelState?: unknown }).modelState, modelState);
    });
  }
});

describe("Google sign-in", () => {
  // Returns the status along with the parsed body, so that one helper serves both the accepted and
  // the refused token.
  const googleLogin = async (token: string) => {
    const answer = await postJson("/api/v4/user/google-login?country=GB&brand=ostrell", { token });
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  };
  const accessTokenFor = async (refreshToken: unknown) => {
    const exchange = await fetch(
      `${backend.apiUrl}/api/token`,
      form({ grant_type: "refresh_token", refresh_token: String(refreshToken), ...client }),
    );
    return ((await exchange.json()) as { access_token: string }).access_token;
  };

  test("the web stand-in's token registers gina once, owing her phone and social details", async () => {
    const first = await googleLogin("web-google-access-token");
    const second = await googleLogin("web-google-access-token");
    assert.equal(first.status, 200);
    // Each sign-in gets a refresh token of its own, even though both belong to one account.
    assert.notEqual(first.body.refreshToken, second.body.refreshToken);
    const accounts = await Promise.all(
      [first, second].map(async ({ body }) => {
        const current = await get("/api/v1/account/current", await accessTokenFor(body.refreshToken));
        return ((await current.json()) as { customer: Record<string, unknown> }).customer;
      }),
    );
    // The same id twice, and below a single user with that username: the second sign-in finds the
    // account that the first one made.
    assert.equal(accounts[0].id, accounts[1].id);
    assert.deepEqual(
      { email: accounts[0].email, country: accounts[0].country, phone: accounts[0].phoneNumber },
      { email: "gina@example.com", country: "GB", phone: "" },
    );
    assert.equal(accounts[0].needSocialSignupDetails, true);
    assert.equal(backend.data.users.filter((user) => user.username === "gina@example.com").length, 1);
  });

  test("any other token answers 401 with a message for the user", async () => {
    const { status, body } = await googleLogin("someone-elses-token");
    assert.equal(status, 401);
    assert.ok((body.error as { messagesToUser?: { msg: string } }).messagesToUser?.msg);
  });
});

describe("signed uploads", () => {
  // The content type is a parameter because the upload address is signed for one type; the default
  // bytes are what the test reads back.
  const put = (url: string, type: string, bytes = "picture") =>
    fetch(url, { method: "PUT", headers: { "Content-Type": type }, body: bytes });

  test("a profile picture: signed once, stored, served and set on the account", async () => {
    const token = await signIn("ben@example.com", "ben-demo-1");
    const signed = await postJson("/api/v1/account/current/presigned-url", { mimeType: "image/png" }, token);
    const { url, filename } = (await signed.json()) as { url: string; filename: string };

    // The pattern replaces the signature's value up to the next "&" and leaves the rest of the
    // address as it was. Neither this refusal nor that of the wrong type uses up the signature,
    // since the correct upload after them still succeeds.
    assert.equal((await put(url.replace(/signature=[^&]+/, "signature=wrong"), "image/png")).status, 403);
    assert.equal((await put(url, "image/jpeg")).status, 403);
    assert.equal((await put(url, "image/png")).status, 200);
    assert.equal((await put(url, "image/png")).status, 403, "a signature works once");

    const served = await get(`/uploads/${filename}`);
    assert.equal(served.headers.get("content-type"), "image/png");
    assert.equal(await served.text(), "picture");

    // Storing the file does not change the account; this separate call ties it to the user by
    // filename. The account then shows the full address under which the file is served.
    const set = await fetch(`${backend.apiUrl}/api/v4/my/user/profile-image`, {
      method: "PUT",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
      body: JSON.stringify({ filename }),
    });
    assert.equal(set.status, 200);
    const account = (await (await get("/api/v1/account/current", token)).json()) as {
      customer: { profileImage: { thumbnailUrl: string } };
    };
    assert.equal(account.customer.profileImage.thumbnailUrl, `${backend.apiUrl}/uploads/${filename}`);
  });
});

describe("electronic ID", () => {
  type Start = { authenticationToken: string; autoStartToken?: string; qrCodeString?: string; bankidLoginUrl?: string };
  type Collect = { progressStatus: string; qrCodeString?: string };

  async function initialize(type: string): Promise<Start> {
    const answer = await get(`/api/v1/bankid/initialize?bankIdType=${type}`);
    assert.equal(answer.status, 200);
    return (await answer.json()) as Start;
  }
  const collect = (type: string, start: Start) => postJson(`/api/v1/bankid/collect?bankIdType=${type}`, start);
  // Polls one after the other, because each collect moves the sign-in a step on. Sending them at
  // once would leave the order of the answers to chance.
  async function walk(type: string, start: Start, times: number): Promise<Collect[]> {
    const answers: Collect[] = [];
    for (let poll = 0; poll < times; poll += 1) answers.push((await (await collect(type, start)).json()) as Collect);
    return answers;
  }
  // Sends only the authentication token and an arbitrary intent. What comes back depends on
  // whether the identity has an account: one-time credentials, or just the person's names.
  const complete = async (start: Start) =>
    (
      (await (
        await postJson("/api/v1/bankid/complete", {
          authenticationToken: start.authenticationToken,
          intent: "whatever",
        })
      ).json()) as { customer: Record<string, string> }
    ).customer;

  test("Sweden by default: pending with new QR texts, USER_SIGN, COMPLETE, then Anna's one-time credentials", async () => {
    const start = await initialize("se");
    assert.match(start.autoStartToken ?? "", /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    const answers = await walk("se", start, 4);
    assert.deepEqual(
      answers.map((a) => a.progressStatus),
      ["OUTSTANDING_TRANSACTION", "OUTSTANDING_TRANSACTION", "USER_SIGN", "COMPLETE"],
    );
    // The text from the start and those of the first two polls must all differ, so each pending
    // poll brings a new one.
    const texts = [start.qrCodeString, answers[0].qrCodeString, answers[1].qrCodeString];
    assert.equal(new Set(texts).size, 3);
    const customer = await complete(start);
    assert.equal(customer.username, "anna@example.com");
    await signIn(customer.username, customer.password);
    const again = await fetch(
      `${backend.apiUrl}/api/token`,
      form({ grant_type: "password", username: customer.username, password: customer.password, ...client }),
    );
    assert.equal(again.status, 400);
  });

  test("a scripted cancel and failure answer the error codes; completing before COMPLETE is refused", async () => {
    // Replaces the default course, one entry per poll: FAIL answers 500, then USER_CANCEL answers
    // 400 with its code. It is set before the sign-in starts, and this test stands after the one
    // that relies on Sweden's default course.
    backend.scriptEid("SE", { progress: ["FAIL", "USER_CANCEL"] });
    const start = await initialize("se");
    const failed = await collect("se", start);
    const cancelled = await collect("se", start);
    assert.deepEqual(
      [failed.status, cancelled.status, ((await cancelled.json()) as { error: { code: string } }).error.code],
      [500, 400, "USER_CANCEL"],
    );
    // This sign-in never reached COMPLETE, so its token must not yield a customer.
    const early = await postJson("/api/v1/bankid/complete", { authenticationToken: start.authenticationToken });
    assert.equal(early.status, 400);
  });

  test("Norway: the provider's page, the names, and after a register with the token the account", async () => {
    const start = await initialize("no");
    assert.equal(start.bankidLoginUrl, `https://eid.example.invalid/no?token=${start.authenticationToken}`);
    await walk("no", start, 4);
    // The strict comparison also shows that no username or password is given while the identity
    // has no account.
    assert.deepEqual(await complete(start), { firstName: "Kari", lastName: "Nilsen" });
    // Passing the token of the completed sign-in links the identity to the new account, so the
    // next sign-in gets credentials instead of names.
    const registered = await postJson("/api/v4/user/register?country=NO&brand=trevaro", {
      brand: "trevaro",
      language: "nb",
      email: "kari@example.no",
      authenticationToken: start.authenticationToken,
    });
    assert.equal(registered.status, 200);
    // With a single COMPLETE as the course, one poll is enough where the default took four.
    backend.scriptEid("NO", { progress: ["COMPLETE"] });
    const next = await initialize("no");
    await walk("no", next, 1);
    const customer = await complete(next);
    assert.equal(customer.username, "kari@example.no");
    await signIn(customer.username, customer.password);
  });
});

describe("contact verification", () => {
  const contacts = async (token: string) => (await get("/api/v4/my/contacts", token)).json();

  test("a texted code verifies the number it went to, written without spaces, and stores it", async () => {
    const token = await signIn("hugo@example.com", "hugo-demo-1");
    // Expects an account without a phone number, so that the number found at the end must come
    // from this test.
    assert.deepEqual(await contacts(token), { phone: "", email: "hugo@example.com" });

    const sent = await postJson(
      "/api/v4/my/contacts/phone/send-code",
      { phoneNumber: "+44 7911 123456", reCaptchaToken: "tok" },
      token,
    );
    assert.deepEqual(await sent.json(), { phoneNumber: "+447911123456" });
    // Reads the code from the backend's record of sent messages; the number is kept there in the
    // form without spaces too.
    assert.deepEqual(backend.contacts.sentCodes.at(-1), {
      userId: 11,
      phoneNumber: "+447911123456",
      code: "1234",
    });

    // The order matters: a wrong code, then the right code for another number, then the correct
    // pair. The last one succeeds only because the failed tries leave the code valid. All three
    // answer with JSON, a failed try being `success: false`.
    for (const [body, success] of [
      [{ phoneNumber: "+447911123456", code: "9999" }, false],
      [{ phoneNumber: "+447911000000", code: "1234" }, false],
      [{ phoneNumber: "+447911123456", code: "1234" }, true],
    ] as const) {
      const verified = await postJson("/api/v4/my/contacts/phone/verify", body, token);
      assert.deepEqual(await verified.json(), { success }, JSON.stringify(body));
    }
    assert.deepEqual(await contacts(token), { phone: "+447911123456", email: "hugo@example.com" });
  });

  for (const [name, body, code] of [
    ["no challenge token", { phoneNumber: "+447911123456", reCaptchaToken: "" }, "RECAPTCHA_FAILED"],
    ["no number", { phoneNumber: "", reCaptchaToken: "tok" }, "INVALID_PHONE_NUMBER"],
  ] as const) {
    test(`a code request with ${name} answers 400 and sends nothing`, async () => {
      const token = await signIn("dan@example.com", "dan-demo-1");
      // Counted before and after, because the test above has already sent a code and the list is
      // not empty.
      const before = backend.contacts.sentCodes.length;
      const answer = await postJson("/api/v4/my/contacts/phone/send-code", body, token);
      assert.equal(answer.status, 400);
      assert.equal(((await answer.json()) as { error: { code: string } }).error.code, code);
      assert.equal(backend.contacts.sentCodes.length, before);
    });
  }

  test("saved social sign-up details set the names and settle what the account owed", async () => {
    const token = await signIn("dan@example.com", "dan-demo-1");
    const details = {
      firstName: "Daniel",
      lastName: "Ek",
      signupReferrer: "FRIEND",
      signupReferrerOther: "A podcast",
      signupIntent: "VENDOR",
    };
    // An empty first name is refused before the valid details are sent, so the state checked below
    // comes from the second call alone.
    assert.equal((await postJson("/api/v4/my/user/social-post-signup", { firstName: "" }, token)).status, 400);
    assert.equal((await postJson("/api/v4/my/user/social-post-signup", details, token)).status, 200);
    const { customer } = (await (await get("/api/v1/account/current", token)).json()) as {
      customer: { firstName: string; needSocialSignupDetails: boolean };
    };
    assert.equal(customer.firstName, "Daniel");
    assert.equal(customer.needSocialSignupDetails, false);
    // Looked up by user id, Dan being user 4. Comparing the whole object shows that the answers
    // about referrer and intent are stored too, which the account does not show here.
    assert.deepEqual(backend.socialSignups.saved.get(4), details);
  });
});
