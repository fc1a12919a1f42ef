import { type ComponentType, useEffect, useRef } from "react";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import { YBox } from "@/ui";

import { useHasAccess } from "./access";
import { useContactVerificationModal } from "./contactVerificationStore";
import { type HasAccessOptions, HasAccessOverlay } from "./HasAccessOverlay";
import { useLoginModal } from "./loginModalStore";

/** How long a gated screen waits before it opens the missing step's modal by itself. */
export const SCREEN_GATE_MODAL_DELAY_MS = 300;

/** Opens the login or contact-verification modal by itself while access is missing. */
function useGateModal(enabled: boolean, type: HasAccessOptions["type"]) {
  const { isLoggedIn, isVerified, hasCompletedSocial, hasAccess, cardType } = useHasAccess(type);
  const loginModal = useLoginModal();
  const contactModal = useContactVerificationModal();
  const { captureEvent } = useProductAnalytics();
  // Read when the timer fires: a new context alone does not start the steps again.
  const captureEventRef = useRef(captureEvent);
  useEffect(() => {
    captureEventRef.current = captureEvent;
  }, [captureEvent]);
  const seenSignedIn = useRef(false);

  useEffect(() => {
    // No modal after a sign-out.
    if (seenSignedIn.current && !isLoggedIn) return;
    seenSignedIn.current = isLoggedIn;
    if (hasAccess || !enabled) return;
    let opened = false;
    const timer = setTimeout(() => {
      opened = true;
      if (!isLoggedIn) {
        loginModal.open({ userCanClose: true });
        return;
      }
      captureEventRef.current(AnalyticsEvent.CONTACT_VERIFICATION_VIEW);
      contactModal.open(cardType);
    }, SCREEN_GATE_MODAL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (!opened) return;
      loginModal.close();
      contactModal.close();
    };
  }, [enabled, isLoggedIn, isVerified, hasCompletedSocial, hasAccess, cardType, loginModal, contactModal]);

  return hasAccess;
}

/**
 * The screen behind a gate: always drawn with all its inputs, and while access is missing
 * the access card lies over it (so the screen copes with a signed-out user by itself).
 */
export function withHasAccess<P extends object>(
  location: string,
  Screen: ComponentType<P>,
  options: HasAccessOptions = {},
): ComponentType<P> {
  function Gated(props: P) {
    const hasAccess = useGateModal(options.showModal === true, options.type);
    return (
      <YBox flex={1}>
        <Screen {...props} />
        {hasAccess ? null : <HasAccessOverlay location={location} {...options} />}
      </YBox>
    );
  }
  Gated.displayName = `withHasAccess(${Screen.displayName ?? Screen.name})`;
  return Gated;
}
