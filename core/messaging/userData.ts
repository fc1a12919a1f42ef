/*
 * Derives the two values that drive the messaging session: who the customer is and in which
 * context the app runs. `useUserData` hands the cached customer and the platform to `toUserData`,
 * which picks the matching hash through `getUserHash`, while `useLocalData` reads the user context
 * and the screen size. IntercomProvider syncs again when either changes in value, and it treats
 * undefined user data as a visitor.
 */
import { useMemo } from "react";
import { Platform } from "react-native";
import { useMedia } from "@tamagui/core";

import type { CurrentUserCustomer } from "@/core/api";
import { CoreBase } from "@/core/enums";
import { useUser } from "@/core/queries";
import { useUserContext } from "@/core/userContext";

export type MessagingUserData = {
  name: string;
  email: string;
  /**
   * Undefined when the customer has no hash for this platform; a production sync then reports an
   * error and skips the login.
   */
  userHash: string | undefined;
  userId: string;
  phone?: string;
};

export type MessagingLocalData = {
  hideDefaultLauncher: boolean;
  languageOverride: string;
  /**
   * Also decides the login: a sync identifies the customer only when this is true.
   */
  isProduction: boolean;
  customAttributes: { brand: string; country: string; appName: string };
};

/** The customer's identity-verification hash for the platform; none for any other platform. */
export function getUserHash(customer: CurrentUserCustomer, platform: string): string | undefined {
  const hash =
    platform === "web"
      ? customer.hmac
      : platform === "ios"
        ? customer.hmacIos
        : platform === "android"
          ? customer.hmacAndroid
          : undefined;
  // The backend may give null for a hash; callers see only undefined.
  return hash ?? undefined;
}

/** The customer as the messaging service knows them; none while no user is loaded. */
export function toUserData(customer: CurrentUserCustomer | undefined, platform: string): MessagingUserData | undefined {
  if (!customer || platform === "native") return undefined;
  return {
    name: `${customer.firstName} ${customer.lastName}`,
    email: customer.email,
    userHash: getUserHash(customer, platform),
    userId: String(customer.id),
    ...(customer.phoneNumberNormalized ? { phone: customer.phoneNumberNormalized } : {}),
  };
}

export function useUserData(): MessagingUserData | undefined {
  const { api } = useUserContext();
  const cached = useUser().data?.customer;
  // Signed out, a user still in the cache is the former one.
  const customer = api.isLoggedIn ? cached : undefined;
  // `Platform.OS` is fixed while the app runs, so it needs no place among the dependencies.
  return useMemo(() => toUserData(customer, Platform.OS), [customer]);
}

export function useLocalData(): MessagingLocalData {
  const { language, coreBaseUrl, brand, country, clientInfo } = useUserContext();
  const desktop = useMedia().desktop === true;
  return useMemo(
    () => ({
      hideDefaultLauncher: !desktop,
      languageOverride: language,
      isProduction: coreBaseUrl === CoreBase.PRODUCTION,
      customAttributes: { brand, country, appName: clientInfo.versionString },
    }),
    [desktop, language, coreBaseUrl, brand, country, clientInfo.versionString],
  );
}
