/*
 * Two fixed lists of choices, one for reporting a listing and one for reporting a user, built from
 * a shared entry shape. Each entry pairs a plain string value with the translation keys of its
 * title and description, so no display text is stored here. The values "scam", "inappropriate" and
 * "other" stand in both lists but lead to different texts, under CENSORSHIP.REPORT_LISTING_REASONS
 * and CENSORSHIP.REPORT_REASONS. A value therefore identifies an entry only together with its
 * list. Array order is display order, and "other" closes both lists.
 */
import type { TranslationKey } from "@/translations";

/**
 * Within one list a value must stay unique, since it is what tells two entries apart. Title and
 * description hold keys to be passed through the translator, not finished text: showing title
 * directly would print something like "CENSORSHIP.REPORT_REASONS.SPAM.TITLE". Typing them as
 * TranslationKey has the compiler check each entry against that type.
 */
export type ReportReason = { value: string; title: TranslationKey; description: TranslationKey };

/** The reasons a listing can be reported for, in the order shown. */
export const LISTING_REPORT_REASONS: readonly ReportReason[] = [
  {
    value: "inappropriate",
    title: "CENSORSHIP.REPORT_LISTING_REASONS.INAPPROPRIATE.TITLE",
    description: "CENSORSHIP.REPORT_LISTING_REASONS.INAPPROPRIATE.DESCRIPTION",
  },
  {
    value: "misleading",
    title: "CENSORSHIP.REPORT_LISTING_REASONS.MISLEADING.TITLE",
    description: "CENSORSHIP.REPORT_LISTING_REASONS.MISLEADING.DESCRIPTION",
  },
  {
    value: "prohibited",
    title: "CENSORSHIP.REPORT_LISTING_REASONS.PROHIBITED.TITLE",
    description: "CENSORSHIP.REPORT_LISTING_REASONS.PROHIBITED.DESCRIPTION",
  },
  {
    value: "scam",
    title: "CENSORSHIP.REPORT_LISTING_REASONS.SCAM.TITLE",
    description: "CENSORSHIP.REPORT_LISTING_REASONS.SCAM.DESCRIPTION",
  },
  {
    value: "duplicate",
    title: "CENSORSHIP.REPORT_LISTING_REASONS.DUPLICATE.TITLE",
    description: "CENSORSHIP.REPORT_LISTING_REASONS.DUPLICATE.DESCRIPTION",
  },
  {
    value: "wrong_category",
    title: "CENSORSHIP.REPORT_LISTING_REASONS.WRONG_CATEGORY.TITLE",
    description: "CENSORSHIP.REPORT_LISTING_REASONS.WRONG_CATEGORY.DESCRIPTION",
  },
  {
    value: "stolen_content",
    title: "CENSORSHIP.REPORT_LISTING_REASONS.STOLEN_CONTENT.TITLE",
    description: "CENSORSHIP.REPORT_LISTING_REASONS.STOLEN_CONTENT.DESCRIPTION",
  },
  {
    value: "other",
    title: "CENSORSHIP.REPORT_LISTING_REASONS.OTHER.TITLE",
    description: "CENSORSHIP.REPORT_LISTING_REASONS.OTHER.DESCRIPTION",
  },
];

/** The reasons a user can be reported for, in the order shown. */
export const USER_REPORT_REASONS: readonly ReportReason[] = [
  {
    value: "harassment",
    title: "CENSORSHIP.REPORT_REASONS.HARASSMENT.TITLE",
    description: "CENSORSHIP.REPORT_REASONS.HARASSMENT.DESCRIPTION",
  },
  {
    value: "discrimination",
    title: "CENSORSHIP.REPORT_REASONS.DISCRIMINATION.TITLE",
    description: "CENSORSHIP.REPORT_REASONS.DISCRIMINATION.DESCRIPTION",
  },
  {
    value: "scam",
    title: "CENSORSHIP.REPORT_REASONS.SCAM.TITLE",
    description: "CENSORSHIP.REPORT_REASONS.SCAM.DESCRIPTION",
  },
  {
    value: "inappropriate",
    title: "CENSORSHIP.REPORT_REASONS.INAPPROPRIATE.TITLE",
    description: "CENSORSHIP.REPORT_REASONS.INAPPROPRIATE.DESCRIPTION",
  },
  {
    value: "impersonation",
    title: "CENSORSHIP.REPORT_REASONS.IMPERSONATION.TITLE",
    description: "CENSORSHIP.REPORT_REASONS.IMPERSONATION.DESCRIPTION",
  },
  {
    value: "spam",
    title: "CENSORSHIP.REPORT_REASONS.SPAM.TITLE",
    description: "CENSORSHIP.REPORT_REASONS.SPAM.DESCRIPTION",
  },
  {
    value: "suspicious",
    title: "CENSORSHIP.REPORT_REASONS.SUSPICIOUS.TITLE",
    description: "CENSORSHIP.REPORT_REASONS.SUSPICIOUS.DESCRIPTION",
  },
  {
    value: "other",
    title: "CENSORSHIP.REPORT_REASONS.OTHER.TITLE",
    description: "CENSORSHIP.REPORT_REASONS.OTHER.DESCRIPTION",
  },
];
