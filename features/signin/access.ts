import { useCallback } from "react";

import type { CurrentUser } from "@/core/api";
import { Brand, HasAccessType } from "@/core/enums";
import { cacheKeys, useRefresh, useUser } from "@/core/queries";
import { useUserContext } from "@/core/userContext";

import { type ContactVerificationOutcome, useContactVerificationModal } from "./contactVerificationStore";
import { useAssureLoggedIn } from "./loginModalStore";

const owesSocialDetails = (user: CurrentUser) => user.customer.needSocialSignupDetails === true;

/** A phone number on the account; always so for Trevaro. */
export function useUserIsVerified(): boolean {
  const { brand } = useUserContext();
  const { data: user } = useUser();
  if (brand === Brand.TREVARO) return true;
  return Boolean(user?.customer.phoneNumber);
}

/** The social sign-up details are saved; always so for Trevaro. */
export function useUserHasCompletedSocial(): boolean {
  const { brand } = useUserContext();
  const { data: user } = useUser();
  if (brand === Brand.TREVARO) return true;
  return user !== undefined && !owesSocialDetails(user);
}

/** Signed in, verified and with the social details: what a gated screen needs. */
export function useHasAccess(type: HasAccessType | undefined) {
  const { api } = useUserContext();
  const isLoggedIn = api.isLoggedIn;
  const isVerified = useUserIsVerified();
  const hasCompletedSocial = useUserHasCompletedSocial();
  const cardType = !hasCompletedSocial
    ? HasAccessType.SOCIAL
    : type === undefined || type === HasAccessType.PRODUCT_FORM
      ? HasAccessType.GENERIC
      : type;
  return {
    isLoggedIn,
    isVerified,
    hasCompletedSocial,
    hasAccess: isLoggedIn && isVerified && hasCompletedSocial,
    cardType,
  };
}

/**
 * A check of a signed-in user's record: true when nothing is missing, otherwise the
 * contact-verification modal is asked to fill it in and the backend says whether it did.
 */
export function useAssureUserIsVerified(type?: HasAccessType): (user: CurrentUser) => Promise<boolean> {
  const { brand, api } = useUserContext();
  const { open } = useContactVerificationModal();
  const refreshUser = useRefresh(cacheKeys.userCacheKey());
  return useCallback(
    async (user: CurrentUser) => {
      if (brand === Brand.TREVARO) return true;
      if (!api.isLoggedIn) return false;
      const socialOwed = owesSocialDetails(user);
      if (user.customer.phoneNumber && !socialOwed) return true;
      const outcome = await new Promise<ContactVerificationOutcome>((resolve) =>
        open(socialOwed ? HasAccessType.SOCIAL : (type ?? HasAccessType.GENERIC), resolve),
      );
      if (outcome === "dismissed") return false;
      void refreshUser();
      const contacts = await api.contact.getContactInfo();
      return Boolean(contacts?.phone);
    },
    [brand, api, open, refreshUser, type],
  );
}

/** An action's check that the user may go on, asking for a sign-in and contact details as needed. */
export function useAssureHasAccess({
  type,
  location,
}: {
  type?: HasAccessType;
  location: string;
}): () => Promise<boolean> {
  const assureLoggedIn = useAssureLoggedIn({ location });
  const assureUserIsVerified = useAssureUserIsVerified(type);
  return useCallback(async () => {
    const user = await assureLoggedIn();
    if (!user) return false;
    return assureUserIsVerified(user);
  }, [assureLoggedIn, assureUserIsVerified]);
}
