/*
 * Draws the "about us" page: a title, the story of the current brand, and the management team, all
 * inside the shared page frame. The user context's brand picks the story. One story is put
 * together from translated texts, the other is written out here in English, and both weave links
 * into their sentences through one small helper.
 */
import { openExternalUrl } from "@/core/browser";
import { Brand, BRAND_LABELS } from "@/core/enums";
import { settings } from "@/core/settings";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { HeaderS, PageHeader, Paragraph, Span } from "@/ui";

import { PageLayout } from "./PageLayout";
import { Team } from "./Team";

/**
 * A nested text rather than a button, so the link flows and wraps with the sentence around it. The
 * promise of the opener is dropped on purpose with void, as a press handler has no use for it.
 */
function WebLink({ address, children }: { address: string; children: string }) {
  return (
    <Span link onPress={() => void openExternalUrl(address)}>
      {children}
    </Span>
  );
}

/**
 * The first paragraph is one sentence in two translated halves with the other brand's name as a
 * link between them. A blank is added only before the link, so the second half has to bring its
 * own blank or punctuation.
 */
function TrevaroAbout() {
  const t = useTranslate();
  return (
    <>
      <HeaderS marginBottom="$2">{t("ABOUT_US_PAGE.ABOUT_US.TITLE")}</HeaderS>
      <Paragraph marginBottom="$2">
        {t("ABOUT_US_PAGE.ABOUT_US.P1")}{" "}
        <WebLink address={settings.webOriginsOstrell.production}>{BRAND_LABELS[Brand.OSTRELL]}</WebLink>
        {t("ABOUT_US_PAGE.ABOUT_US.P1_1")}
      </Paragraph>
      <Paragraph marginBottom="$2">{t("ABOUT_US_PAGE.ABOUT_US.P2")}</Paragraph>
      <Paragraph marginBottom="$2">{t("ABOUT_US_PAGE.ABOUT_US.P3")}</Paragraph>
    </>
  );
}

/** The second brand's own story, in English whatever the language. */
function OstrellAbout() {
  // Only the brand's label and the web origins come from outside; a change of wording has to be
  // made here, not in the catalogues.
  return (
    <>
      <HeaderS marginBottom="$2">Ostrell, the United Kingdom&apos;s largest peer-to-peer rental platform</HeaderS>
      <Paragraph marginBottom="$2">
        Ostrell is a marketplace where people rent things from each other. Lenders earn money from the things they
        already own, and renters get what they need for a day or a week without buying it new.
      </Paragraph>
      <Paragraph marginBottom="$2">
        The company was founded in London in 2014 by three friends who thought that borrowing a ladder from a neighbour
        should be as easy as ordering one online.
      </Paragraph>
      <Paragraph marginBottom="$2">
        Since then Ostrell has grown beyond the United Kingdom and has joined forces with{" "}
        <WebLink address={settings.webOriginsTrevaro.SE}>{BRAND_LABELS[Brand.TREVARO]}</WebLink>, the Nordic rental
        marketplace. Together we{" "}
        <WebLink address={`${settings.webOriginsOstrell.production}/about-us/mission`}>share one mission</WebLink>.
      </Paragraph>
    </>
  );
}

/**
 * Every brand other than OSTRELL gets the translated story. Team reads the brand from the context
 * by itself, so nothing is passed on.
 */
export function AboutUs() {
  const t = useTranslate();
  const { brand } = useUserContext();
  return (
    <PageLayout>
      <PageHeader marginBottom="$3">{t("ABOUT_US_PAGE.TITLE")}</PageHeader>
      {brand === Brand.OSTRELL ? <OstrellAbout /> : <TrevaroAbout />}
      <HeaderS marginTop="$4" marginBottom="$4">
        {t("ABOUT_US_PAGE.MANAGEMENT_TEAM")}
      </HeaderS>
      <Team />
    </PageLayout>
  );
}
