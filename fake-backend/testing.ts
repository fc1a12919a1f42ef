// Helpers of the fake backend's own tests: a signed-in token and a JSON call.
import { after, before } from "node:test";

import { type FakeBackend, startFakeBackend } from "./server";

/** An access token of a seeded account, through the password and refresh-token grants. */
export async function tokenOf(backend: FakeBackend, username: string, password: string): Promise<string> {
  const grant = (fields: Record<string, string>) =>
    fetch(`${backend.apiUrl}/api/token`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ client_id: "ngTrevaroApp", client_secret: "", ...fields }).toString(),
    }).then((answer) => answer.json() as Promise<Record<string, string>>);
  const { refresh_token } = await grant({ grant_type: "password", username, password });
  return (await grant({ grant_type: "refresh_token", refresh_token })).access_token;
}

/** A JSON request with an optional token and body; the status and the parsed answer. */
export async function call(backend: FakeBackend, method: string, path: string, token?: string, body?: unknown) {
  const answer = await fetch(`${backend.apiUrl}${path}`, {
    method,
    headers: {
      ...(token && { Authorization: `Bearer ${token}` }),
      ...(body !== undefined && { "Content-Type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const type = answer.headers.get("content-type") ?? "";
  const text = await answer.text();
  return { status: answer.status, body: (type.includes("json") ? JSON.parse(text) : text) as unknown, type };
}

/** The file's own fake backend, started before its tests with anna and ben signed in, and closed after them. */
export function backendWithAnnaAndBen(): { backend: FakeBackend; anna: string; ben: string } {
  const suite = { backend: undefined as unknown as FakeBackend, anna: "", ben: "" };
  before(async () => {
    suite.backend = await startFakeBackend();
    [suite.anna, suite.ben] = await Promise.all([
      tokenOf(suite.backend, "anna@example.com", "anna-demo-1"),
      tokenOf(suite.backend, "ben@example.com", "ben-demo-1"),
    ]);
  });
  after(() => suite.backend.close());
  return suite;
}
