import type { API } from "@/core/api";
import { StaticPageSlug } from "@/core/enums";
import { useAsync } from "@/core/errors";
import { useUserContext } from "@/core/userContext";
import { type TranslationKey, useTranslate } from "@/translations";
import { PageHeader } from "@/ui";

import { Markdown } from "./markdown/Markdown";
import { isParsablePage } from "./parsablePages";

const TITLES: Partial<Record<StaticPageSlug, TranslationKey>> = {
  [StaticPageSlug.PRIVACY_POLICY]: "PRIVACYPOLICY.HEADING",
  [StaticPageSlug.TERMS_AND_CONDITIONS]: "TOS.HEADING",
};

/** The page text of the first entry, or null when there is none. */
async function loadText(api: API, pageSlug: StaticPageSlug): Promise<string | null> {
  if (!isParsablePage(pageSlug)) return null;
  const answer =
    pageSlug === StaticPageSlug.TERMS_AND_CONDITIONS
      ? await api.staticContent.getTerms()
      : await api.staticContent.getPrivacyPolicy();
  const content = Array.isArray(answer?.data) ? answer.data[0]?.Content : undefined;
  return typeof content === "string" && content !== "" ? content : null;
}

/** A legal page of the context's country, as the content service holds it; nothing until it has a text. */
export function ParsedPage({ pageSlug }: { pageSlug: StaticPageSlug }) {
  const t = useTranslate();
  const { api } = useUserContext();
  const { result } = useAsync(() => loadText(api, pageSlug), [api, pageSlug]);
  const title = TITLES[pageSlug];
  if (!result || !title) return null;
  return (
    <>
      <PageHeader marginBottom="$2">{t(title)}</PageHeader>
      <Markdown value={result} />
    </>
  );
}
