/*
 * Draws the contact page: opening hours, a row that starts a mail to support, a row that opens the
 * messages, and the management team. The support address comes from a hook that gives an empty
 * string until the address is loaded, and the mail row stays without an action for that time. Both
 * rows share one exported link component.
 */
import { Pressable } from "react-native";

import { Brand } from "@/core/enums";
import { openExternalUrl } from "@/core/browser";
import { useIntercom } from "@/core/messaging";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { HeaderS, PageHeader, Paragraph, Span, useThemeColor } from "@/ui";
import { Decorative } from "@/ui/Decorative";
import { ChatBubble, Mail } from "@/ui/drawings";
import type { Drawing } from "@/ui/drawings/types";

import { PageLayout } from "./PageLayout";
import { Team } from "./Team";
import { useSupportEmail } from "./useSupportEmail";

/**
 * Shown in English whatever the language; the other brand's hours come from the catalogue.
 */
const OSTRELL_OPENING_HOURS =
  "Customer service is open from 8:00 am to 7:00 pm Monday to Saturday, and from 8:00 am to 4:00 pm on Sundays.";

/**
 * Without onPress the row is still drawn as a link, but a press does nothing.
 */
export type ContactItemProps = { Icon: Drawing; label: string; onPress?: () => void; testID?: string };

/** A link row: the icon in the primary colour, then the label; the whole row takes the press. */
export function ContactItem({ Icon, label, onPress, testID }: ContactItemProps) {
  // The icon takes a colour as a plain prop, so the theme's token is resolved here first.
  const primary = useThemeColor("$primary");
  return (
    <Pressable
      role="link"
      onPress={onPress}
      testID={testID}
      style={{ flexDirection: "row", alignItems: "center", gap: 8, alignSelf: "flex-start", paddingVertical: 4 }}
    >
      <Decorative>
        <Icon color={primary} width={20} height={20} />
      </Decorative>
      <Span link>{label}</Span>
    </Pressable>
  );
}

export function ContactUs() {
  const t = useTranslate();
  const { brand } = useUserContext();
  const { showMessages } = useIntercom();
  // While this is "", the mail row has an empty label and no handler, so no mail without a
  // recipient can be started from it.
  const email = useSupportEmail();
  return (
    <PageLayout>
      <PageHeader marginBottom="$3">{t("ABOUT_US_PAGE.CONTACT_US")}</PageHeader>
      <Paragraph marginBottom="$2">
        {brand === Brand.OSTRELL ? OSTRELL_OPENING_HOURS : t("ABOUT_US_PAGE.OPENING_HOURS")}
      </Paragraph>
      <ContactItem
        Icon={Mail}
        label={email}
        testID="contact-email"
        onPress={email ? () => void openExternalUrl(`mailto:${email}`) : undefined}
      />
      <ContactItem Icon={ChatBubble} label={t("ABOUT_US_PAGE.START_CHAT")} onPress={() => void showMessages()} />
      <HeaderS marginTop="$4" marginBottom="$2">
        {t("ABOUT_US_PAGE.MANAGEMENT_TEAM")}
      </HeaderS>
      <Paragraph marginBottom="$4">{t("ABOUT_US_PAGE.CONTACT_SPECIFIC")}</Paragraph>
      <Team />
    </PageLayout>
  );
}
