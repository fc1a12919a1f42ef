/*
 * Draws the web's suggestion to get the phone app, either as a small text box or as a wide box
 * with a screenshot. DownloadApp picks the form from its props, and both forms end with
 * StoreBadges, which reads the store addresses from the contact details. The prop types come from
 * the phone build's module and are exported again, so both builds offer the same type names.
 */
import { useStaticContactInfo } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { XBox, YBox } from "@/ui/layout";
import { HeaderS, Paragraph, Span } from "@/ui/typography";
import { useThemeColor } from "@/ui/useThemeColor";

import type { DownloadAppProps } from "./DownloadApp";
import { AppScreenshot, AppStoreBadge, PlayStoreBadge } from "./storeArt";

export type { DownloadAppContext, DownloadAppProps } from "./DownloadApp";

/** The two store badges, each a link to the brand's app in that store when the contact details name it. */
export function StoreBadges() {
  const { data: contact } = useStaticContactInfo();
  // Without an address the spread adds nothing, so the badge is still drawn but is no link. This
  // is also the state while the contact details are loading.
  const badge = (label: string, href: string | undefined, art: React.ReactNode) => (
    <XBox key={label} accessible aria-label={label} {...(href && { role: "link", render: "a", href })}>
      {art}
    </XBox>
  );
  return (
    <XBox gap="$2" flexWrap="wrap">
      {badge("App Store", contact?.appLinkIOS, <AppStoreBadge />)}
      {badge("Google Play", contact?.appLinkAndroid, <PlayStoreBadge />)}
    </XBox>
  );
}

/** The web's app-download box: a screenshot and three reasons, or one line in the compact layout. */
export function DownloadApp({ isCompactLayout, hideForCompact = false, context = "product" }: DownloadAppProps) {
  const t = useTranslate();
  const { brand, language } = useUserContext();
  const primary = useThemeColor("$primary");
  // hideForCompact has an effect only together with isCompactLayout: with isCompactLayout false
  // and hideForCompact true the wide box is still drawn.
  if (isCompactLayout && hideForCompact) return null;
  if (isCompactLayout) {
    return (
      <YBox testID="download-app" gap="$2" padding="$3" borderRadius={16} backgroundColor="$surface">
        <Paragraph mb={0}>
          <Span bold>{`${t("DOWNLOAD_APP.TITLE_TIP")}! `}</Span>
          {context === "order" ? t("DOWNLOAD_APP.ORDER_CONTEXT") : t("DOWNLOAD_APP.DOWNLOAD_APP_SUGGESTION")}
        </Paragraph>
        <StoreBadges />
      </YBox>
    );
  }
  // The wide form does not read context; "order" changes the wording in the compact form alone.
  return (
    <XBox testID="download-app" gap="$4" padding="$4" borderRadius={16} backgroundColor="$surface" alignItems="center">
      <AppScreenshot brand={brand} language={language} color={primary} />
      <YBox gap="$2" flexShrink={1}>
        <HeaderS render="h2">{t("DOWNLOAD_APP.TITLE")}</HeaderS>
        <Paragraph mb={0}>{t("DOWNLOAD_APP.DOWNLOAD_APP_SUGGESTION")}</Paragraph>
        {[
          t("DOWNLOAD_APP.1_EASIER_TO_TAKE_PICTURES"),
          t("DOWNLOAD_APP.2_YOU_GET_NOTIFICATIONS"),
          t("DOWNLOAD_APP.3_EASIER_WITH_APP_JUST_CLICK"),
        ].map((line) => (
          <Paragraph key={line} mb={0}>{`• ${line}`}</Paragraph>
        ))}
        <StoreBadges />
      </YBox>
    </XBox>
  );
}
