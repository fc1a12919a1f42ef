/*
 * Checks the three pure functions behind the hub's list: how a requirement becomes a row, which
 * badge the row gets, and which title the header shows. Each is driven by a table whose rows pair
 * an input with the whole expected result. The titles go through a real translator on the English
 * catalogue, so a renamed key or changed wording fails here too.
 */
import type { Requirement } from "@/core/api/types";
import { Brand } from "@/core/enums";
import { setupTranslate } from "@/translations";
import en from "@/translations/catalogues/en.json";

import { getScreenTitle, rowBadgeOf, rowLookOf } from "./rows";

const t = setupTranslate(en, Brand.TREVARO);
/**
 * Only the id is filled in, so a field that a case leaves out reaches the code as undefined.
 */
const requirement = (fields: Partial<Requirement>): Requirement => ({ id: 1, ...fields });

describe("rowLookOf", () => {
  // The first case carries a rejection reason that a security call must ignore, while the same
  // field turns an identity row into a rejected one. UNDER_REVIEW also splits the kinds: it leaves
  // a security call pressable but disables the other rows.
  it.each<[string, Partial<Requirement>, ReturnType<typeof rowLookOf>]>([
    [
      "a security call under review stays pressable",
      { type: "SECURITY_CALL", status: "UNDER_REVIEW", description: "Call booked", rejectionReason: "x" },
      { kind: "security-call", description: "Call booked", rejected: false, disabled: false },
    ],
    [
      "a completed security call is dimmed",
      { type: "SECURITY_CALL", status: "COMPLETED" },
      { kind: "security-call", description: undefined, rejected: false, disabled: true },
    ],
    [
      "an identity check's reason wins over its status text and marks it rejected",
      { type: "HAS_IDENTITY_DOC", status: "NEEDS_ACTION", rejectionReason: "Blurry", statusDescription: "Start" },
      { kind: "identity", description: "Blurry", rejected: true, disabled: false },
    ],
    [
      "an empty reason is no reason",
      { type: "HAS_PROOF_OF_ADDRESS", status: "NEEDS_ACTION", rejectionReason: "", statusDescription: "Start" },
      { kind: "identity", description: "Start", rejected: false, disabled: false },
    ],
    [
      "a proof of employment under review is dimmed",
      { type: "HAS_PROOF_OF_EMPLOYMENT", status: "UNDER_REVIEW" },
      { kind: "identity", description: undefined, rejected: false, disabled: true },
    ],
    [
      "online presence shows the user status",
      { type: "HAS_ONLINE_PRESENCE_LINK", status: "COMPLETED", userStatus: "Linked" },
      { kind: "online-presence", description: "Linked", rejected: false, disabled: true },
    ],
    [
      "a confirmation document shows its short text and its rejected documents",
      {
        type: "CONFIRMATION_DOCUMENT",
        status: "NEEDS_ACTION",
        shortDescription: "Payslip",
        hasRejectedDocuments: true,
      },
      { kind: "confirmation-document", description: "Payslip", rejected: true, disabled: false },
    ],
    [
      "a completed confirmation document is dimmed",
      { type: "CONFIRMATION_DOCUMENT", status: "COMPLETED" },
      { kind: "confirmation-document", description: undefined, rejected: false, disabled: true },
    ],
    ["a video selfie has no row", { type: "HAS_VIDEO_SELFIE", status: "NEEDS_ACTION" }, null],
    ["an unknown type has no row", { type: "SOMETHING_NEW" }, null],
  ])("%s", (_, fields, expected) => {
    // toEqual treats an undefined property like a missing one, so these cases don't tell the two
    // apart for the description.
    expect(rowLookOf(requirement(fields))).toEqual(expected);
  });
});

describe("rowBadgeOf", () => {
  // The rows pin the precedence. A completed requirement keeps its icon even with both flags set,
  // an override replaces the other icons without changing the tone, and a rejection counts only
  // with NEEDS_ACTION, so an undefined status with rejected true is still to-do.
  it.each<[string | undefined, boolean, boolean, ReturnType<typeof rowBadgeOf>]>([
    ["NEEDS_ACTION", true, false, { icon: "rejected", tone: "destructive" }],
    ["NEEDS_ACTION", true, true, { icon: "override", tone: "destructive" }],
    ["COMPLETED", true, true, { icon: "completed", tone: "success" }],
    ["UNDER_REVIEW", false, false, { icon: "under-review", tone: "muted" }],
    ["UNDER_REVIEW", true, true, { icon: "override", tone: "muted" }],
    ["NEEDS_ACTION", false, false, { icon: "to-do", tone: "muted" }],
    [undefined, true, false, { icon: "to-do", tone: "muted" }],
  ])("status %p, rejected %p, override %p", (status, rejected, override, expected) => {
    expect(rowBadgeOf(status, rejected, override)).toEqual(expected);
  });
});

describe("getScreenTitle", () => {
  const call = requirement({ type: "SECURITY_CALL" });
  const selected = requirement({ id: 2, title: "Proof of income" });
  // Columns after the name are the sub-screen, the security call, the selected requirement and the
  // expected title. Several cases pass a requirement that the sub-screen must not use, such as a
  // selected document while the list is shown.
  it.each<[string, Parameters<typeof getScreenTitle>[1], Requirement | undefined, Requirement | undefined, string]>([
    ["a first booking", "security-call", call, undefined, "Book a security call"],
    ["a rescheduling", "security-call", { ...call, requestedBy: "USER" }, undefined, "Reschedule security call"],
    ["the security call of an order without one", "security-call", undefined, undefined, "Verification Hub"],
    ["the selected document", "confirmation-documents", call, selected, "Proof of income"],
    ["no selected document", "confirmation-documents", call, undefined, ""],
    ["the list", "verification", call, selected, "Verification Hub"],
    ["any other sub-screen", "elsewhere", call, selected, "Verification Hub"],
  ])("%s", (_, subScreen, securityCall, chosen, expected) => {
    expect(getScreenTitle(t, subScreen, securityCall, chosen)).toBe(expected);
  });
});
