/*
 * Turns a requirement from the API into what the hub draws. The type picks a row kind, the kind
 * decides which fields supply the second line and the rejected mark, and the status decides
 * whether the row is disabled. The badge is worked out separately from the status, that rejected
 * mark and an override flag. Everything here is a pure function of its arguments, apart from the
 * translator passed in for titles.
 */
import type { Requirement } from "@/core/api/types";
import { RequirementType } from "@/core/enums";
import type { Translate } from "@/translations";

/** What the hub shows below its header. */
export type SubScreen = "verification" | "security-call" | "confirmation-documents" | (string & {});

export type RowKind = "security-call" | "identity" | "online-presence" | "confirmation-document";

/**
 * Partial makes a lookup possibly undefined, which forces callers to handle types without a row.
 * Three document types share the identity kind and so get the same texts and disabling rule.
 */
const KIND_OF_TYPE: Partial<Record<string, RowKind>> = {
  [RequirementType.SECURITY_CALL]: "security-call",
  [RequirementType.HAS_IDENTITY_DOC]: "identity",
  [RequirementType.HAS_PROOF_OF_ADDRESS]: "identity",
  [RequirementType.HAS_PROOF_OF_EMPLOYMENT]: "identity",
  [RequirementType.HAS_ONLINE_PRESENCE_LINK]: "online-presence",
  [RequirementType.CONFIRMATION_DOCUMENT]: "confirmation-document",
};

/** The statuses that disable a row of each kind. */
const DISABLED_WHEN: Record<RowKind, readonly string[]> = {
  "security-call": ["COMPLETED"],
  identity: ["COMPLETED", "UNDER_REVIEW"],
  "online-presence": ["COMPLETED", "UNDER_REVIEW"],
  "confirmation-document": ["UNDER_REVIEW", "COMPLETED"],
};

export type RowLook = {
  kind: RowKind;
  /** The second line. */
  description: string | undefined;
  /** The rejected mark. */
  rejected: boolean;
  disabled: boolean;
};

/**
 * Turns null and the empty string into undefined, so that ?? moves on to the next text: a reason
 * of "" with the status text "Start" gives "Start".
 */
const text = (value: string | null | undefined) => (value ? value : undefined);

/** How a requirement is listed; none for a video selfie or an unknown type. */
export function rowLookOf(requirement: Requirement): RowLook | null {
  const kind = requirement.type ? KIND_OF_TYPE[requirement.type] : undefined;
  if (!kind) return null;
  const reason = text(requirement.rejectionReason);
  // A missing status becomes "", which is in none of the lists, so such a row stays enabled.
  const disabled = DISABLED_WHEN[kind].includes(requirement.status ?? "");
  // The switch has no default: each kind returns, so a new RowKind without a case here is a type
  // error under strict checks.
  switch (kind) {
    case "security-call":
      return { kind, description: text(requirement.description), rejected: false, disabled };
    case "identity":
      // The reason does double duty: it replaces the status text and sets the rejected mark.
      return { kind, description: reason ?? text(requirement.statusDescription), rejected: !!reason, disabled };
    case "online-presence":
      return { kind, description: reason ?? text(requirement.userStatus), rejected: !!reason, disabled };
    case "confirmation-document":
      return {
        kind,
        description: text(requirement.shortDescription),
        rejected: !!requirement.hasRejectedDocuments,
        disabled,
      };
  }
}

export type RowIcon = "override" | "rejected" | "completed" | "under-review" | "to-do";
export type RowTone = "destructive" | "success" | "muted";

/** The badge of a row: which icon and which colours. */
export function rowBadgeOf(
  status: string | null | undefined,
  rejected: boolean,
  hasOverride: boolean,
): { icon: RowIcon; tone: RowTone } {
  // Must come first and needs both conditions; a rejected requirement that has moved on to
  // UNDER_REVIEW falls through to the muted tone.
  if (status === "NEEDS_ACTION" && rejected)
    return { icon: hasOverride ? "override" : "rejected", tone: "destructive" };
  // The one branch that ignores hasOverride.
  if (status === "COMPLETED") return { icon: "completed", tone: "success" };
  if (status === "UNDER_REVIEW") return { icon: hasOverride ? "override" : "under-review", tone: "muted" };
  return { icon: hasOverride ? "override" : "to-do", tone: "muted" };
}

/** The header title of the hub. */
export function getScreenTitle(
  t: Translate,
  subScreen: SubScreen,
  securityCall: Requirement | undefined,
  selected: Requirement | undefined,
): string {
  // Without a security call this falls through to the general hub title at the end.
  if (subScreen === "security-call" && securityCall) {
    return t(
      securityCall.requestedBy === "USER"
        ? "VERIFICATION_HUB.SECURITY_CALL.RESCHEDULE_SCREEN_TITLE"
        : "VERIFICATION_HUB.SECURITY_CALL.SCREEN_TITLE",
    );
  }
  if (subScreen === "confirmation-documents") return selected?.title ?? "";
  return t("HEADER.VERIFICATION_HUB");
}
