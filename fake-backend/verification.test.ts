/*
 * Walks the verification requirements of one order through the HTTP routes, as its customer ben,
 * its owner anna and the outsider maja. The backend is started once and the tests change its
 * state, so their order matters: the first expects every requirement to still need action, and
 * later ones each move one requirement to review. The helpers fetch the list afresh on each call,
 * so a check after a change sees what the server now holds.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import type { Requirement, RentalOrder } from "@/core/api/types";

import { type FakeBackend, startFakeBackend } from "./server";
import * as shared from "./testing";

let backend: FakeBackend;
let anna: string;
let ben: string;
let maja: string;

before(async () => {
  backend = await startFakeBackend();
  // Signed in once for all tests; the tokens can be fetched together since none depends on
  // another.
  [anna, ben, maja] = await Promise.all([
    shared.tokenOf(backend, "anna@example.com", "anna-demo-1"),
    shared.tokenOf(backend, "ben@example.com", "ben-demo-1"),
    shared.tokenOf(backend, "maja@example.com", "maja-demo-1"),
  ]);
});

after(async () => {
  await backend.close();
});

const ORDER = 70;
const call = (method: string, path: string, token?: string, body?: unknown) =>
  shared.call(backend, method, path, token, body);
const requirements = async (token = ben) => {
  const { status, body } = await call("GET", `/api/v4/my/all-requirements/${ORDER}`, token);
  assert.equal(status, 200);
  return (body as { requirements: Requirement[] }).requirements;
};
/**
 * Returns a new snapshot each time; an object fetched earlier does not follow later changes on the
 * server.
 */
const ofType = async (type: string) => (await requirements()).find((r) => r.type === type)!;

describe("verification requirements", () => {
  test("ben's order lists its five requirements to both parties and to no one else", async () => {
    const list = await requirements();
    assert.deepEqual(
      list.map((r) => [r.type, r.status]),
      [
        ["SECURITY_CALL", "NEEDS_ACTION"],
        ["HAS_IDENTITY_DOC", "NEEDS_ACTION"],
        ["HAS_ONLINE_PRESENCE_LINK", "NEEDS_ACTION"],
        ["CONFIRMATION_DOCUMENT", "NEEDS_ACTION"],
        ["HAS_VIDEO_SELFIE", "NEEDS_ACTION"],
      ],
    );
    // The owner gets exactly the list that the customer gets.
    assert.deepEqual(await requirements(anna), list);
    // A signed-in user who is no party to the order gets 404, as for an order that does not exist;
    // a missing token gives 401.
    assert.equal((await call("GET", `/api/v4/my/all-requirements/${ORDER}`, maja)).status, 404);
    assert.equal((await call("GET", `/api/v4/my/all-requirements/${ORDER}`)).status, 401);
  });

  test("the security call offers two slots today, tomorrow and the day after by UTC day", async () => {
    const days = (await ofType("SECURITY_CALL")).scheduleDateTimeSlots!;
    const today = new Date().toISOString().slice(0, 10);
    assert.equal(days[0].date, today);
    assert.deepEqual(
      days.map((day) => day.timeSlots.length),
      [2, 2, 2],
    );
    // Ties each slot to its day in UTC; the formatted time is in Stockholm time and is checked for
    // its shape only.
    assert.ok(days.every((day) => day.timeSlots.every((slot) => slot.utc.startsWith(day.date))));
    assert.match(days[0].timeSlots[0].formatted, /^\d{2}:\d{2}$/);
  });

  test("a document goes up through a signed PUT, is registered once, and the submission puts it under review", async () => {
    const requirement = await ofType("CONFIRMATION_DOCUMENT");
    const signed = await call("POST", "/api/v4/my/all-requirements/conf-docs/file", ben, {
      fileName: "id.pdf",
      mimeType: "application/pdf",
      fileSize: 4,
    });
    const { url, key } = signed.body as { url: string; key: string };
    // A function, because the same registration is sent twice: it must fail before the PUT and
    // succeed after it.
    const register = () =>
      call("POST", `/api/v4/my/all-requirements/conf-docs/${requirement.id}/documents`, ben, {
        files: [{ fileName: "id.pdf", comment: "front", fileUrl: key }],
      });
    assert.equal((await register()).status, 400, "nothing uploaded yet");
    // Uses fetch directly, since the signed address is already absolute and the shared helper
    // would send JSON. The content type must equal the mimeType given when signing, or the PUT
    // gets 403.
    const put = await fetch(url, { method: "PUT", headers: { "Content-Type": "application/pdf" }, body: "%PDF" });
    assert.equal(put.status, 200);
    assert.equal((await register()).status, 200);
    assert.equal(
      (await call("PATCH", `/api/v4/my/all-requirements/conf-docs/${requirement.id}/submit`, ben, { message: "" }))
        .status,
      200,
    );
    const after = await ofType("CONFIRMATION_DOCUMENT");
    assert.equal(after.status, "UNDER_REVIEW");
    // The seeded rejected payslip stays first and keeps its status; submitting changes the
    // requirement, not its documents.
    assert.deepEqual(
      after.documents!.map((d) => [d.fileName, d.status]),
      [
        ["payslip-march.pdf", "REJECTED"],
        ["id.pdf", "PENDING"],
      ],
    );
  });

  test("booking a security call puts it under review and the order then offers to reschedule", async () => {
    const requirement = await ofType("SECURITY_CALL");
    const path = `/api/v4/my/all-requirements/sec-call/${requirement.id}/schedule`;
    // A well-formed time is not enough: it must be one of the offered slots.
    assert.equal((await call("PATCH", path, ben, { userNotes: "", scheduledFor: "2001-01-01T08:00:00Z" })).status, 400);
    // Index 1 is tomorrow and its first slot is 08:00 UTC.
    const slot = requirement.scheduleDateTimeSlots![1].timeSlots[0].utc;
    assert.equal((await call("PATCH", path, ben, { userNotes: "After 5", scheduledFor: slot })).status, 200);
    const after = await ofType("SECURITY_CALL");
    assert.deepEqual([after.status, after.requestedBy, after.userNotes], ["UNDER_REVIEW", "USER", "After 5"]);
    const order = (await call("GET", `/api/v4/my/orders/${ORDER}`, ben)).body as RentalOrder;
    assert.equal(order.actions.rescheduleSecurityCall, true);
    // The booking action must be gone, not merely joined by the rescheduling one.
    assert.equal(order.actions.scheduleSecurityCall, undefined);
  });

  test("an online-presence link must be an http or https address", async () => {
    // The first does not parse as a URL at all; the other two parse but have another protocol.
    for (const url of ["ben", "javascript:alert(1)", "ftp://example.com/ben"]) {
      const refused = await call("POST", "/api/v4/my/documents/create", ben, { document: { url } });
      assert.equal(refused.status, 400, url);
    }
    // Shows that the three refusals changed nothing before the valid link is sent.
    assert.equal((await ofType("HAS_ONLINE_PRESENCE_LINK")).status, "NEEDS_ACTION");
    const stored = await call("POST", "/api/v4/my/documents/create", ben, {
      document: { url: "https://social.example/ben", originIso2: "GB", suspectedType: "ONLINE_PRESENCE" },
    });
    assert.equal(stored.status, 200);
    assert.ok(stored.body);
    assert.equal((await ofType("HAS_ONLINE_PRESENCE_LINK")).status, "UNDER_REVIEW");
  });

  test("completeIdentityCheck puts the identity requirement under review", async () => {
    const identity = await ofType("HAS_IDENTITY_DOC");
    // Called on the backend object, not over HTTP: it plays the part of the identity service's
    // report.
    backend.completeIdentityCheck(ORDER, identity.id);
    assert.equal((await ofType("HAS_IDENTITY_DOC")).status, "UNDER_REVIEW");
  });
});
