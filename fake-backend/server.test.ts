import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { io } from "socket.io-client";

import { type FakeBackend, startFakeBackend } from "./server";

let backend: FakeBackend;

before(async () => {
  backend = await startFakeBackend({ clientSecret: "test-secret" });
});

after(async () => {
  await backend.close();
});

const form = (fields: Record<string, string>) => ({
  method: "POST",
  headers: { "Content-Type": "application/x-www-form-urlencoded" },
  body: new URLSearchParams(fields).toString(),
});

const client = { client_id: "ngTrevaroApp", client_secret: "test-secret" };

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

const get = (path: string, token?: string, origin = backend.apiUrl) =>
  fetch(`${origin}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

describe("token endpoint", () => {
  test("a password grant and a refresh grant give an access token for the account", async () => {
    const token = await signIn();
    const account = (await (await get("/api/v1/account/current?country=SE&brand=trevaro", token)).json()) as {
      customer: { email: string };
    };
    assert.equal(account.customer.email, "anna@example.com");
  });

  for (const [name, fields, status] of [
    ["a wrong password", { grant_type: "password", username: "anna@example.com", password: "nope", ...client }, 400],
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

describe("personal paths", () => {
  for (const path of [
    "/api/v1/account/current",
    "/api/v1/notifications",
    "/api/v4/my/orders/count",
    "/api/v4/my/snoozes",
  ]) {
    test(`${path} answers 401 with an error body without a valid token`, async () => {
      for (const token of [undefined, "not-a-token"]) {
        const answer = await get(path, token);
        assert.equal(answer.status, 401);
        assert.match(answer.headers.get("content-type") ?? "", /application\/json/);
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
    const list = async () => (await (await get("/api/v1/notifications", token)).json()) as unknown[];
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
    assert.deepEqual(
      answer.productListings.map((listing) => listing.slug),
      ["2-city-bike"],
    );
    assert.equal(answer.hasNextPage, false);
  });

  test("listing pictures are served by the backend itself", async () => {
    const listing = (await (await get("/api/v2/product-listings/1-family-tent")).json()) as {
      product: { images: { fullSizeUrl: string }[] };
    };
    const picture = await fetch(listing.product.images[0].fullSizeUrl);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get("content-type"), "image/svg+xml");
  });

  test("an unknown listing or category answers 404 with a code", async () => {
    for (const path of ["/api/v2/product-listings/999-none", "/api/v2/categories/999"]) {
      const answer = await get(path);
      assert.equal(answer.status, 404);
      assert.ok(((await answer.json()) as { error: { code: string } }).error.code.endsWith("NOT_FOUND"));
    }
  });

  test("the IP lookup answers a place of the brand", async () => {
    const place = (await (await get("/api/v4/locations/ip-lookup/current?brand=ostrell")).json()) as {
      country: string;
    };
    assert.equal(place.country, "GB");
  });
});

describe("content service", () => {
  test("terms are filtered by country", async () => {
    const answer = (await (await get("/api/terms?filters[Country]=NO", undefined, backend.contentUrl)).json()) as {
      data: { Country: string }[];
    };
    assert.deepEqual(
      answer.data.map((entry) => entry.Country),
      ["NO"],
    );
  });
});

test("a request that no route serves answers 404 and is recorded", async () => {
  const before = backend.unserved.length;
  const answers = await Promise.all([
    get("/api/v9/nothing?x=1"),
    get("/api/nothing", undefined, backend.contentUrl),
    get("/api/v2/categories"),
  ]);
  assert.deepEqual(
    answers.map((answer) => answer.status),
    [404, 404, 200],
  );
  assert.deepEqual(backend.unserved.slice(before).sort(), ["GET /api/nothing", "GET /api/v9/nothing"]);
});

describe("cross-origin calls", () => {
  for (const [origin, allowed] of [
    ["http://localhost:3000", "http://localhost:3000"],
    ["http://127.0.0.1:8081", "http://127.0.0.1:8081"],
    ["https://evil.example", null],
  ] as const) {
    test(`a preflight from ${origin}`, async () => {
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
  const socket = io(backend.apiUrl, { transports: ["websocket"] });
  try {
    await new Promise<void>((resolve) => socket.once("connect", () => resolve()));
    socket.emit("login", { token });
    const received = new Promise((resolve) => socket.once("GET_MESSAGE", resolve));
    // The login is handled before a later round trip ends.
    await new Promise<void>((resolve) => setTimeout(resolve, 100));
    backend.notify(1, { referenceId: 7, notificationType: "note" });
    backend.notify(2, { referenceId: 5, notificationType: "message" });
    assert.deepEqual(await received, { data: { referenceId: 5, notificationType: "message" } });
  } finally {
    socket.close();
  }
});
