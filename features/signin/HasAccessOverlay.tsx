/*
 * Draws the card that tells a visitor which step is missing and sends them to it. The access hook
 * supplies the login state and the step to show, from which the texts are chosen; the button then
 * opens either the login modal or the contact-verification modal. Both decisions rest on the same
 * isLoggedIn value, so the text and the button's target agree.
 */
import { useMedia } from "@tamagui/core";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import { HasAccessType } from "@/core/enums";
import { type TranslationKey, useTranslate } from "@/translations";
import { Button, Card, HeaderM, Paragraph, YBox } from "@/ui";

import { useHasAccess } from "./access";
import { useContactVerificationModal } from "./contactVerificationStore";
import { useLoginModal } from "./loginModalStore";

export type HasAccessOptions = {
  type?: HasAccessType;
  /** The card is drawn unless this is false. */
  showOverlay?: boolean;
  /** The screen gate opens the missing step's modal by itself. */
  showModal?: boolean;
};

export type HasAccessOverlayProps = HasAccessOptions & { location: string };

/**
 * Holds translation keys rather than finished text; the description is a list whose translations
 * are joined with spaces.
 */
type CardTexts = { heading: TranslationKey; description: TranslationKey[]; button: TranslationKey };

/**
 * The two access types play different parts: type is what the caller asked for and matters only
 * while logged out, cardType comes from the access hook and matters only once logged in.
 */
function cardTexts(isLoggedIn: boolean, type: HasAccessType | undefined, cardType: HasAccessType): CardTexts {
  // Login comes before any contact step, so a logged-out visitor to a SOCIAL gate still gets the
  // login texts.
  if (!isLoggedIn) {
    return {
      heading: "LOGIN.COMPONENT.MUSTLOGIN_TO_VIEW",
      description: [
        type === HasAccessType.PRODUCT_FORM
          ? "PRODUCT_EDITOR.MUSTLOGIN_TO_CREATE_AD"
          : "LOGIN.COMPONENT.MUSTLOGIN_TO_VIEW",
      ],
      button: "LOGIN.COMPONENT.LOGINORREGISTER",
    };
  }
  if (cardType === HasAccessType.SOCIAL) {
    return {
      heading: "CONTACT_VERIFICATION.SOCIAL_TITLE",
      description: ["CONTACT_VERIFICATION.SOCIAL_DESCRIPTION"],
      button: "GENERAL.CONTINUE",
    };
  }
  // The fallback for every type but SOCIAL: the phone texts, with a first sentence of its own for
  // REQUEST.
  return {
    heading: "CONTACT_VERIFICATION.PHONE_TITLE",
    description: [
      cardType === HasAccessType.REQUEST
        ? "CONTACT_VERIFICATION.PHONE_DESCRIPTION_REQUEST"
        : "CONTACT_VERIFICATION.PHONE_DESCRIPTION_GENERIC",
      "CONTACT_VERIFICATION.PHONE_DESCRIPTION_CONFIRM",
    ],
    button: "CONTACT_VERIFICATION.CODE_SUBMIT",
  };
}

/** The card over a gated screen: what is missing and a button that leads to it. */
export function HasAccessOverlay({ location, type, showOverlay = true }: HasAccessOverlayProps) {
  const t = useTranslate();
  const { isLoggedIn, cardType } = useHasAccess(type);
  const loginModal = useLoginModal();
  const contactModal = useContactVerificationModal();
  const { captureEvent } = useProductAnalytics();
  const { mobile } = useMedia();
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render.
  if (!showOverlay) return null;

  const texts = cardTexts(isLoggedIn, type, cardType);
  const onPress = () => {
    // A logged-in visitor goes to the step the card describes, and no login view is captured.
    if (isLoggedIn) {
      contactModal.open(cardType);
      return;
    }
    loginModal.open({ userCanClose: true });
    captureEvent(AnalyticsEvent.LOGIN_VIEW, { location });
  };

  // With box-none the wrapper takes no touches itself, so the screen beside the card stays usable
  // while the card's button still works.
  return (
    <YBox
      position="absolute"
      top="35%"
      left={0}
      right={0}
      zIndex={10}
      alignItems="center"
      px="$screen"
      pointerEvents="box-none"
    >
      <Card
        testID="has-access-card"
        width="100%"
        maxWidth={mobile ? undefined : 400}
        borderWidth={1}
        borderColor="$border"
        withPadding
        gap="$2"
        alignItems="center"
      >
        <HeaderM textAlign="center">{t(texts.heading)}</HeaderM>
        <Paragraph textAlign="center">{texts.description.map((key) => t(key)).join(" ")}</Paragraph>
        <Button label={t(texts.button)} onPress={onPress} />
      </Card>
    </YBox>
  );
}
