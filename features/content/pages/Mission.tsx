import { Fragment } from "react";

import { type TranslationKey, useTranslate } from "@/translations";
import { HeaderS, PageHeader, Paragraph, Span } from "@/ui";

import { PageLayout } from "./PageLayout";

export type SentencePart = { key: TranslationKey; bold: boolean; blankBefore: boolean };

const WHAT_WE_DO = [
  "01_TEXT",
  "02_HIGHLIGHT",
  "03_TEXT",
  "04_HIGHLIGHT",
  "05_TEXT",
  "06_HIGHLIGHT",
  "07_TEXT",
  "08_HIGHLIGHT",
  "09_TEXT",
  "10_HIGHLIGHT",
] as const;

// The catalogues begin these with a comma.
const NO_BLANK_BEFORE = new Set<string>(["07_TEXT", "09_TEXT"]);

/** The "what we do" sentence: the highlights in bold, a blank before every part but the first and those two. */
export const WHAT_WE_DO_PARTS: readonly SentencePart[] = WHAT_WE_DO.map((part, index) => ({
  key: `ABOUT_US_PAGE.MISSION.WHAT_WE_DO.${part}` as TranslationKey,
  bold: part.endsWith("HIGHLIGHT"),
  blankBefore: index > 0 && !NO_BLANK_BEFORE.has(part),
}));

/** "How we see it": a blank before the highlight only, as the third part begins with a comma. */
export const OUR_VIEW_PARTS: readonly SentencePart[] = [
  { key: "ABOUT_US_PAGE.MISSION.OUR_VIEW.01_TEXT", bold: false, blankBefore: false },
  { key: "ABOUT_US_PAGE.MISSION.OUR_VIEW.02_HIGHLIGHT", bold: true, blankBefore: true },
  { key: "ABOUT_US_PAGE.MISSION.OUR_VIEW.03_TEXT", bold: false, blankBefore: false },
];

function Sentence({ parts }: { parts: readonly SentencePart[] }) {
  const t = useTranslate();
  return (
    <Paragraph marginBottom="$3">
      {parts.map(({ key, bold, blankBefore }) => (
        <Fragment key={key}>
          {blankBefore ? " " : null}
          {bold ? <Span bold>{t(key)}</Span> : t(key)}
        </Fragment>
      ))}
    </Paragraph>
  );
}

export function Mission() {
  const t = useTranslate();
  return (
    <PageLayout>
      <PageHeader marginBottom="$3">{t("ABOUT_US_PAGE.MISSION.OUR_MISSION")}</PageHeader>
      <HeaderS marginBottom="$2">{t("ABOUT_US_PAGE.MISSION.THE_PROBLEM.TITLE")}</HeaderS>
      <Paragraph marginBottom="$3">{t("ABOUT_US_PAGE.MISSION.THE_PROBLEM.TEXT")}</Paragraph>
      <HeaderS marginBottom="$2">{t("ABOUT_US_PAGE.MISSION.OUR_VIEW.TITLE")}</HeaderS>
      <Sentence parts={OUR_VIEW_PARTS} />
      <HeaderS marginBottom="$2">{t("ABOUT_US_PAGE.MISSION.WHAT_WE_DO.TITLE")}</HeaderS>
      <Sentence parts={WHAT_WE_DO_PARTS} />
    </PageLayout>
  );
}
