/*
 * Draws the partnership page: a title, two translated paragraphs, and a closing sentence with the
 * support address as a mail link in its middle.
 */
import { openExternalUrl } from "@/core/browser";
import { useTranslate } from "@/translations";
import { PageHeader, Paragraph, Span } from "@/ui";

import { PageLayout } from "./PageLayout";
import { useSupportEmail } from "./useSupportEmail";

export function Partnership() {
  const t = useTranslate();
  // Gives "" until the address is loaded; the sentence then shows its two halves with nothing
  // between them.
  const email = useSupportEmail();
  return (
    <PageLayout>
      <PageHeader marginBottom="$3">{t("ABOUT_US_PAGE.PARTNERSHIP.TITLE")}</PageHeader>
      <Paragraph marginBottom="$2">{t("ABOUT_US_PAGE.PARTNERSHIP.P1")}</Paragraph>
      <Paragraph marginBottom="$2">{t("ABOUT_US_PAGE.PARTNERSHIP.P2")}</Paragraph>
      <Paragraph>
        {t("ABOUT_US_PAGE.PARTNERSHIP.CONTACT_1")} {/* It takes presses also before the address is known. */}
        <Span link onPress={() => void openExternalUrl(`mailto:${email}`)}>
          {email}
        </Span>{" "}
        {t("ABOUT_US_PAGE.PARTNERSHIP.CONTACT_2")}
      </Paragraph>
    </PageLayout>
  );
}
