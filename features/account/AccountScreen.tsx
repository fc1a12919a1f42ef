/*
 * Draws the account tab from two sources: the user context, which holds the session, country,
 * language and appearance, and the user query, which fills in the profile. Whether the session is
 * logged in decides between the personal rows and the login row, while the lender block also needs
 * a loaded user with a vendor. Choices made in the selectors go back through updateUserContext,
 * and the changed context redraws the screen. Logging out and deleting the account both end in the
 * same sign-out function.
 */
import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import { getTranslationsAvailableForCountry } from "@/core/countries";
import type { Language } from "@/core/enums";
import { useIntercom } from "@/core/messaging";
import { useNavigation } from "@/core/navigation";
import { useUser } from "@/core/queries";
import { readAppVersion } from "@/core/startup/deviceInfo";
import { useUpdateUserContext, useUserContext } from "@/core/userContext";
import { MyItemLocations } from "@/features/owner/locations/MyItemLocations";
import { useLoginModal } from "@/features/signin";
import { useTranslate } from "@/translations";
import { Box, HeaderXs, Paragraph, ScreenBox, TableView, YBox } from "@/ui";
import { BadgeSeal, Calendar, ChatBubble, Delete, HeartOutline, Info, List, Person, ShieldCheck } from "@/ui/drawings";
import { TopMenu } from "@/ui/menus";

import { AppearanceSelector } from "./hub/AppearanceSelector";
import { DEBUG_MENU_PRESS_COUNT, pressCounter } from "./hub/debugGesture";
import { DeleteUserModal } from "./hub/DeleteUserModal";
import { LanguageSelector } from "./hub/LanguageSelector";
import { ProfileSummary } from "./hub/ProfileSummary";
import { useSignOut } from "./hub/useSignOut";
import { VacationMode } from "./hub/VacationMode";

/**
 * The build is added only when there is one, so "12.1.19" with build "345" ends in "12.1.19 (345)"
 * and without a build ends in "12.1.19". A null version is replaced by the translated unknown
 * text.
 */
function VersionLine() {
  const t = useTranslate();
  const { version, build } = readAppVersion();
  const text = `${t("MYPROFILEHUB.APPVERSION")} ${version ?? t("MYPROFILEHUB.APPVERSIONUNKNOWN")}`;
  return (
    <Paragraph textAlign="center" opacity={0.3}>
      {build ? `${text} (${build})` : text}
    </Paragraph>
  );
}

/**
 * Takes no user: the caller mounts it only when a vendor is present, so nothing here checks again.
 * Most rows spread link props, which supply their navigation, whereas the availability row is a
 * button that pushes its screen from the press handler.
 */
function LenderBlock() {
  const t = useTranslate();
  const { linkProps, push } = useNavigation();
  return (
    <YBox gap="$1">
      <HeaderXs>{t("MYPROFILEHUB.FOR_LENDERS")}</HeaderXs>
      <TableView
        {...linkProps.myProducts()}
        leftIcon={List}
        label={t("MYPROFILEHUB.MYADSHEADING")}
        description={t("MYPROFILEHUB.MYADSSUBHEADING")}
      />
      <MyItemLocations origin="account-screen" />
      <VacationMode />
      <TableView
        role="button"
        leftIcon={Calendar}
        label={t("MYPRODUCTSAVAILABILITY.TITLE")}
        description={t("MYPROFILEHUB.MYPRODUCTSAVAILABILITYSUBHEADING")}
        onPress={() => push.blockedDays()}
      />
      <TableView
        {...linkProps.payouts()}
        leftIcon={BadgeSeal}
        label={t("MYPROFILEHUB.MYPAYOUTSHEADING")}
        description={t("MYPROFILEHUB.MYPAYOUTSSUBHEADING")}
      />
      <TableView {...linkProps.invoices()} leftIcon={List} label={t("MY_NVOICES.HEADING")} />
    </YBox>
  );
}

/** The account tab: summary, language, the personal and lender rows, help, appearance and version. */
export function AccountScreen() {
  const t = useTranslate();
  // Language and appearance are the saved values and seed the selectors below; a choice not yet
  // saved lives in the selector, not here.
  const { api, country, language, appearance } = useUserContext();
  const updateUserContext = useUpdateUserContext();
  const { linkProps } = useNavigation();
  // Undefined until the read has answered, so everything below that uses the user has to cope with
  // a signed-in session whose profile is still on its way.
  const user = useUser().data;
  // Shared by the log-out row and the delete modal, so a deleted account leaves the session the
  // same way as an ordinary logout.
  const signOut = useSignOut();
  const loginModal = useLoginModal();
  const { captureEvent } = useProductAnalytics();
  const { showMessages, showHelpCenter } = useIntercom();
  // Taken from the API session, not from the user data, so the personal rows appear at once while
  // the profile loads and disappear as soon as the session ends, even if user data is still at
  // hand.
  const signedIn = api.isLoggedIn;
  // A country without a list is treated as one with an empty list, and in both cases the language
  // row is left out.
  const languages = getTranslationsAvailableForCountry(country) ?? [];
  // A fresh counter is made on every render, so presses count only while the screen isn't redrawn:
  // four presses, a context change and three more don't reach seven. Keeping the counter across
  // renders would change that behaviour. The void discards the update's promise, as the press
  // handler has nothing to wait for.
  const onTopBarPress = pressCounter(DEBUG_MENU_PRESS_COUNT, () => void updateUserContext({ showDebugMenu: true }));

  // The summary gets the user only while signed in, so a profile left in the query can't show for
  // a signed-out visitor. The edit row's badge falls back to 0 when the user, the vendor or its
  // problem list is missing. The delete modal passes its setOpen to the row it wraps, so the row
  // only opens the dialog, and sign-out waits for the modal's onDelete.
  return (
    <ScreenBox gap={24}>
      <TopMenu title={t("MYPROFILEHUB.PAGETITLE")} showBackButton={false} onPress={onTopBarPress} />
      <ProfileSummary user={signedIn ? user : undefined} />
      {languages.length > 0 ? (
        <LanguageSelector
          languages={languages}
          initiallySelected={language}
          onSelected={({ code }) => void updateUserContext({ language: code as Language })}
        />
      ) : null}
      {signedIn ? (
        <YBox gap="$1">
          <TableView
            {...linkProps.userEdit()}
            position="relative"
            leftIcon={Person}
            label={t("HEADER.EDIT_PROFILE")}
            description={t("MYPROFILEHUB.MYPROFILESUBHEADING")}
            badge={user?.vendor?.profileProblems?.length ?? 0}
          />
          <TableView {...linkProps.myFavorites()} leftIcon={HeartOutline} label={t("MY_FAVORITES.MY_FAVORITES")} />
          <TableView
            {...linkProps.coupons()}
            leftIcon={BadgeSeal}
            label={t("MYPROFILEHUB.COUPONHEADING")}
            description={t("MYPROFILEHUB.COUPONSUBHEADING")}
          />
          <TableView role="button" leftIcon={Person} label={t("HEADER.LOGOUT")} onPress={() => void signOut()} />
        </YBox>
      ) : (
        <TableView
          role="button"
          leftIcon={Person}
          label={t("HEADER.LOGIN")}
          onPress={() => {
            // Lets the visitor dismiss the modal, since the hub is usable without an account.
            loginModal.open({ userCanClose: true });
            // The location tells this login view apart from those recorded elsewhere.
            captureEvent(AnalyticsEvent.LOGIN_VIEW, { location: "user_profile" });
          }}
        />
      )}
      {signedIn && user?.vendor ? <LenderBlock /> : null}
      <YBox gap="$1">
        <HeaderXs>{t("SUPPORTHUB.PAGETITLE")}</HeaderXs>
        <TableView
          role="button"
          leftIcon={ChatBubble}
          label={t("ABOUT_US_PAGE.START_CHAT")}
          description={t("SUPPORTHUB.CONTACTBUTTON")}
          onPress={() => void showMessages()}
        />
        <TableView
          role="button"
          leftIcon={Info}
          label={t("SUPPORTHUB.FAQBUTTON")}
          description={t("SUPPORTHUB.SUBHEADING")}
          onPress={() => void showHelpCenter()}
        />
        <TableView
          {...linkProps.tos()}
          leftIcon={ShieldCheck}
          label={t("SUPPORTHUB.TERMSBUTTON")}
          description={t("SUPPORTHUB.TERMSHEADING")}
        />
      </YBox>
      {signedIn ? (
        <DeleteUserModal onDelete={() => void signOut()}>
          {({ setOpen }) => (
            <TableView
              role="button"
              leftIcon={Delete}
              label={t("DELETE_ACCOUNT.DELETE_ACCOUNT_BUTTON")}
              onPress={() => setOpen(true)}
            />
          )}
        </DeleteUserModal>
      ) : null}
      <YBox gap="$1">
        <HeaderXs>{t("MYPROFILEHUB.BETA.TITLE")}</HeaderXs>
        <AppearanceSelector
          initialAppearance={appearance}
          onSelected={(chosen) => void updateUserContext({ appearance: chosen })}
        />
      </YBox>
      <VersionLine />
      <Box width={32} height={32} />
    </ScreenBox>
  );
}
