/*
 * Lays out the wide header: a row of help links above a row with the logo, search field, listing
 * button, log-in button and avatar menu. Brand and logged-in state come from the user context, the
 * user's data from a query, and the menu type decides background, logo and search. The menu items
 * aren't read here but passed on to the avatar menu, whose dropdown filters them. Logging in goes
 * through the login modal's store, so the header only asks for the modal to open.
 */
import { Pressable } from "react-native";
import { useMedia } from "@tamagui/core";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import { StaticPageSlug } from "@/core/enums";
import { ArticleType, useIntercom } from "@/core/messaging";
import { useNavigation } from "@/core/navigation";
import { useUser } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { SearchInput } from "@/features/discovery/SearchInput";
import { useLoginModal } from "@/features/signin/loginModalStore";
import { useTranslate } from "@/translations";
import { Button } from "@/ui/Button";
import { Decorative } from "@/ui/Decorative";
import { Box, XBox, YBox } from "@/ui/layout";
import { Paragraph } from "@/ui/typography";
import { useThemeColor } from "@/ui/useThemeColor";

import { DesktopUserMenu } from "./DesktopUserMenu";
import { OstrellWrapper } from "./OstrellWrapper";
import type { DesktopMenuItem } from "./types";
import { type MenuType, useIcons } from "./useIcons";

export type DesktopMenuProps = { items: DesktopMenuItem[]; type?: MenuType };

function backgroundOf(type: MenuType, brand: string): string {
  // The home check comes first, so the home header stays transparent for both brands.
  if (type === "home") return "$transparent";
  return brand === "ostrell" ? "$primary" : "$background";
}

/** The page header of the wide layout. */
export function DesktopMenu({ items, type = "default" }: DesktopMenuProps) {
  const t = useTranslate();
  const ctx = useUserContext();
  const { data: user } = useUser();
  const { desktop } = useMedia();
  const { Icon, DesktopIcon } = useIcons(type);
  // Only one brand supplies a DesktopIcon. The other keeps its Icon at every window width.
  const Logo = desktop && DesktopIcon ? DesktopIcon : Icon;
  const foreground = useThemeColor("$foreground");
  const { linkProps } = useNavigation();
  const { showArticle, showHelpCenter } = useIntercom();
  const loginModal = useLoginModal();
  const { captureEvent } = useProductAnalytics();
  const contactLink = linkProps.staticPage({ slugs: [StaticPageSlug.ABOUT_US, StaticPageSlug.CONTACT] });
  // This can be true while the user query still has no data, so the avatar menu receives both
  // values and must cope with a missing user.
  const loggedIn = ctx.api.isLoggedIn;

  // The labels double as React keys below, so their translations must differ from one another.
  // Entries without a role become buttons, as they open messenger content; the contact entry
  // navigates and is marked as a link.
  const helpLinks = [
    { label: t("HEADER.HOW_IT_WORKS"), onPress: () => showArticle(ArticleType.HOW_IT_WORKS_IN_SHORT) },
    { label: t("HEADER.INSURANCE"), onPress: () => showArticle(ArticleType.INSURANCE_RENTER) },
    { label: t("HEADER.FAQ"), onPress: () => showHelpCenter() },
    { label: t("HEADER.CONTACT"), onPress: contactLink.onPress, role: "link" as const },
  ];

  // Outside the default type an empty growing box takes the search field's place, which keeps the
  // logo on the left and the buttons on the right.
  return (
    <XBox
      backgroundColor={backgroundOf(type, ctx.brand)}
      justifyContent="flex-end"
      paddingHorizontal="$4"
      paddingVertical="$2"
    >
      <OstrellWrapper brand={ctx.brand}>
        {/* It shrinks to the window, and the search field with it: the logo stays in view. */}
        <YBox flexGrow={1} flexShrink={1} gap="$2">
          <XBox justifyContent="flex-end" gap="$4">
            {helpLinks.map(({ label, onPress, role }) => (
              <Pressable key={label} role={role ?? "button"} onPress={onPress} style={{ cursor: "pointer" }}>
                <Paragraph type="details" fontStyle="italic">
                  {label}
                </Paragraph>
              </Pressable>
            ))}
          </XBox>
          <XBox justifyContent="flex-end" alignItems="center" gap="$3">
            <Pressable accessibilityLabel="logo" {...linkProps.home()}>
              <Decorative>
                <Logo color={foreground} height={48} />
              </Decorative>
            </Pressable>
            {type === "default" ? <SearchInput flexShrink={1} height={48} /> : <Box flexGrow={1} flexShrink={1} />}
            <Button
              size="small"
              type="primaryAccent"
              height={40}
              label={t("HEADER.CREATE_AD")}
              {...linkProps.newItem()}
            />
            {loggedIn ? null : (
              <Button
                size="small"
                type="outline"
                height={40}
                label={t("LOGIN.COMPONENT.LOGINORREGISTER")}
                onPress={() => {
                  // userCanClose lets the visitor dismiss the modal, as they opened it by choice
                  // from a page that works signed out.
                  loginModal.open({ userCanClose: true });
                  captureEvent(AnalyticsEvent.LOGIN_VIEW, { location: "header" });
                }}
              />
            )}
            <DesktopUserMenu items={items} loggedIn={loggedIn} user={user} />
          </XBox>
        </YBox>
      </OstrellWrapper>
    </XBox>
  );
}
