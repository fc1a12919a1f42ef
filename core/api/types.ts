import type { Brand, Country, Currency, Language } from "@/core/enums";

/** Backend records as the app reads them; fields not listed pass through untyped. */

export type ProfileImage = { thumbnailUrl?: string | null; [field: string]: unknown };

export type CurrentUserCustomer = {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  username?: string | null;
  description?: string | null;
  identificationNumber?: string | null;
  isLessor: boolean;
  phoneNumber?: string | null;
  phoneNumberNormalized?: string | null;
  city?: string | null;
  streetAddress?: string | null;
  zipPostalCode?: string | null;
  country?: Country | null;
  language?: Language | null;
  currency?: Currency | null;
  profileImage?: ProfileImage | null;
  needSocialSignupDetails?: boolean;
  referralCode?: string | null;
  referralGiverEarning?: number | string | null;
  referralGiverEarningLabel?: string | null;
  referralReceiverEarningLabel?: string | null;
  balanceLabel?: string | null;
  hmac?: string | null;
  hmacIos?: string | null;
  hmacAndroid?: string | null;
};

export type CurrentUserVendor = {
  id: number;
  company?: string | null;
  city?: string | null;
  email?: string | null;
  organizationNumber?: string | null;
  phoneNumber?: string | null;
  streetAddress?: string | null;
  zipPostalCode?: string | null;
  isCompany?: boolean;
  iban?: string | null;
  accountNumber?: string | null;
  routingNumber?: string | null;
  responseTimeText?: string | null;
  responseRateText?: string | null;
  responseRatePercentage?: number | null;
  acceptanceRateText?: string | null;
  profileProblems?: { profileProblemLabel?: string | null; [field: string]: unknown }[] | null;
  stripe?: { stripeRequirements?: { currently?: string[] | null } | null } | null;
};

export type CurrentUser = {
  customer: CurrentUserCustomer;
  vendor?: CurrentUserVendor | null;
  productLocations?: ProductLocation[] | null;
  productLocationsInformation?: unknown;
};

/** A user's public profile; the favourite-user list holds cut-down ones. */
export type VendorProfile = { id: number; [field: string]: unknown };

export type PayoutsSummary = Record<string, unknown>;

/** An address place as the location editor gives it. */
export type CoreLocation = {
  id?: number | null;
  name: string;
  latitude: number;
  longitude: number;
  street?: string | null;
  zip?: string | null;
  municipality?: string | null;
  country?: Country | string | null;
};

export type ProductLocation = CoreLocation & { id: number; [field: string]: unknown };

export type RefreshTokenAnswer = { refreshToken: string };

export type RegistrationRecord = {
  brand: Brand;
  language: Language;
  authenticationToken?: string;
  reCaptchaToken?: string;
  [field: string]: unknown;
};

export type ProfileRecord = {
  customer: {
    email: string;
    description?: string | null;
    firstName: string;
    lastName: string;
    identificationNumber?: string | null;
    isLessor: boolean;
    phoneNumber: string;
    city?: string | null;
    streetAddress?: string | null;
    username: string;
    zipPostalCode?: string | null;
    id: number;
  };
  vendor: {
    id: number;
    company?: string | null;
    city?: string | null;
    email?: string | null;
    organizationNumber?: string | null;
    phoneNumber?: string | null;
    streetAddress?: string | null;
    zipPostalCode?: string | null;
    isCompany?: boolean;
    iban?: string | null;
    accountNumber?: string | null;
    routingNumber?: string | null;
  } | null;
};

export type PresignedImage = { url: string; filename: string };

export type BankIdInitialization = {
  autoStartToken: string;
  authenticationToken: string;
  qrCodeString: string;
  bankidLoginUrl: string;
  [field: string]: unknown;
};

export type BankIdCollect = { progressStatus: string; qrCodeString?: string; [field: string]: unknown };

export type BankIdCompletion =
  { exists: true; username: string; password: string } | { exists: false; firstName?: string; lastName?: string };

export type ContactInfoAnswer = { phone?: string | null; [field: string]: unknown };

export type SocialPostSignup = {
  firstName: string;
  lastName: string;
  signupReferrer?: string | null;
  signupReferrerOther?: string | null;
  signupIntent?: string | null;
};
