/*
 * Drives the snooze routes over HTTP against one fake backend that both tests share. The first
 * test follows a snooze of anna's through start, replacement and end, reading the list back after
 * each step. The second sends requests that must be refused, then reads dora's list to see that it
 * kept its entry. Whatever one test leaves in the backend is there for the next.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { type FakeBackend, startFakeBackend } from "./server";
import * as shared from "./testing";

let backend: FakeBackend;

before(async () => {
  backend = await startFakeBackend();
});

after(async () => {
  await backend.close();
});

const call = (method: string, path: string, token?: string, body?: unknown) =>
  shared.call(backend, method, path, token, body);
const SNOOZES = "/api/v4/my/snoozes";
/**
 * The slash of Europe/Stockholm is percent-encoded as %2F; the server reads the decoded name.
 */
const ZONE = "timezone=Europe%2FStockholm";

describe("snoozes", () => {
  test("one is started for the given hours, labelled with its end, listed, and ended by its id", async () => {
    const anna = await shared.tokenOf(backend, "anna@example.com", "anna-demo-1");
    const started = await call("POST", `${SNOOZES}?${ZONE}`, anna, { hours: 48 });
    assert.equal(started.status, 200);
    const snooze = started.body as { id: number; endsAtLabel: string };
    const end = new Intl.DateTimeFormat("en-GB", { day: "numeric", month: "long", timeZone: "Europe/Stockholm" });
    assert.equal(snooze.endsAtLabel, end.format(Date.now() + 48 * 3_600_000));
    // The GET works the label out again from the stored end time, so this also proves that both
    // answers agree.
    assert.deepEqual((await call("GET", `${SNOOZES}?${ZONE}`, anna)).body, [snooze]);

    const again = (await call("POST", `${SNOOZES}?${ZONE}`, anna, { hours: 24 })).body as { id: number };
    assert.deepEqual(
      ((await call("GET", `${SNOOZES}?${ZONE}`, anna)).body as { id: number }[]).map(({ id }) => id),
      [again.id],
      "a new snooze replaces the running one",
    );
    assert.equal((await call("DELETE", `${SNOOZES}/${again.id}`, anna)).status, 200);
    assert.deepEqual((await call("GET", `${SNOOZES}?${ZONE}`, anna)).body, []);
  });

  test("refusals", async () => {
    const [anna, dora] = await Promise.all([
      shared.tokenOf(backend, "anna@example.com", "anna-demo-1"),
      shared.tokenOf(backend, "dora@example.com", "dora-demo-1"),
    ]);
    // Each row ends with the status it must get; the name is the assertion message, so a failure
    // tells which row broke.
    for (const [name, method, path, token, body, status] of [
      ["signed out", "POST", `${SNOOZES}?${ZONE}`, undefined, { hours: 24 }, 401],
      ["no time zone", "POST", SNOOZES, anna, { hours: 24 }, 400],
      ["an unknown time zone", "POST", `${SNOOZES}?timezone=Mars%2FOlympus`, anna, { hours: 24 }, 400],
      ["no hours", "POST", `${SNOOZES}?${ZONE}`, anna, {}, 400],
      ["another account's snooze", "DELETE", `${SNOOZES}/1`, anna, undefined, 404],
    ] as const) {
      assert.equal((await call(method, path, token, body)).status, status, name);
    }
    // The refused DELETE above must have removed nothing from dora's list.
    assert.equal(((await call("GET", `${SNOOZES}?${ZONE}`, dora)).body as unknown[]).length, 1);
  });
});
