/*
 * Describes the sign-up form as plain data. The builders in `fields` each return one descriptor,
 * and `registerSteps` groups these into one list per step: three steps for Ostrell, a single one
 * otherwise. Labels stay translation keys, while select options carry names ready to show, so the
 * option builders need the translate function. The shuffled intents are passed in by the caller
 * instead of being drawn inside `registerSteps`, so building the steps again keeps their order.
 * The two validators stand apart from the descriptors and answer with a translated message, or
 * undefined when the value passes.
 */
import { Brand } from "@/core/enums";
import type { Translate, TranslationKey } from "@/translations";
import type { SelectOption } from "@/ui/form";

export type FieldName =
  | "profileImage"
  | "email"
  | "password"
  | "confirmPassword"
  | "firstName"
  | "lastName"
  | "phoneNumber"
  | "signupReferrer"
  | "signupReferrerOther"
  | "signupIntent";

/**
 * Every hint may be left out, as `signupReferrerOther` does; the name fields set nothing but
 * `autoComplete`.
 */
type TextInputHints = {
  keyboardType?: "email-address" | "default";
  secureTextEntry?: boolean;
  autoCapitalize?: "none" | "sentences" | "words";
  autoCorrect?: boolean;
  autoComplete?: "email" | "new-password" | "given-name" | "family-name";
};

/** One field of the sign-up form. */
export type FieldDescriptor =
  | { name: FieldName; kind: "photo"; label: TranslationKey; givenLabel?: string; optional: true }
  | ({ name: FieldName; kind: "text"; label: TranslationKey; optional: boolean } & TextInputHints)
  | { name: FieldName; kind: "phone"; label: TranslationKey; optional: false }
  | { name: FieldName; kind: "select"; label: TranslationKey; optional: true; options: SelectOption[] };

/**
 * Spread into both password fields so that they can't drift apart. `as const` keeps "none" a
 * literal; widened to string it would no longer fit `autoCapitalize`.
 */
const secret = { secureTextEntry: true, autoCapitalize: "none", autoCorrect: false } as const;

/**
 * Each key equals the `name` in its descriptor, and the two must stay in step when a field is
 * renamed. The entries are functions, so a caller gets a new object each time and can't alter a
 * shared one.
 */
export const fields = {
  /** `label`, a text as it is shown, replaces the prompt. */
  profileImage: (label?: string): FieldDescriptor => ({
    name: "profileImage",
    kind: "photo",
    label: "PROFILE_EDITOR.SAY_CHEESE",
    givenLabel: label,
    optional: true,
  }),
  email: (): FieldDescriptor => ({
    name: "email",
    kind: "text",
    label: "AUTH.COMMON.EMAIL",
    optional: false,
    keyboardType: "email-address",
    autoCapitalize: "none",
    autoCorrect: false,
    autoComplete: "email",
  }),
  password: (): FieldDescriptor => ({
    name: "password",
    kind: "text",
    label: "AUTH.REGISTER.PASSWORD",
    optional: false,
    ...secret,
    autoComplete: "new-password",
  }),
  confirmPassword: (): FieldDescriptor => ({
    name: "confirmPassword",
    kind: "text",
    label: "AUTH.REGISTER.CONFIRM_PASSWORD",
    optional: false,
    ...secret,
    autoComplete: "new-password",
  }),
  firstName: (): FieldDescriptor => ({
    name: "firstName",
    kind: "text",
    label: "AUTH.REGISTER.FIRST_NAME",
    optional: false,
    autoComplete: "given-name",
  }),
  lastName: (): FieldDescriptor => ({
    name: "lastName",
    kind: "text",
    label: "AUTH.REGISTER.LAST_NAME",
    optional: false,
    autoComplete: "family-name",
  }),
  phoneNumber: (): FieldDescriptor => ({
    name: "phoneNumber",
    kind: "phone",
    label: "AUTH.REGISTER.PHONE",
    optional: false,
  }),
  signupReferrer: (options: SelectOption[]): FieldDescriptor => ({
    name: "signupReferrer",
    kind: "select",
    label: "AUTH.REGISTER.SIGNUP_REFERRER.LABEL",
    optional: true,
    options,
  }),
  signupReferrerOther: (): FieldDescriptor => ({
    name: "signupReferrerOther",
    kind: "text",
    label: "AUTH.REGISTER.SIGNUP_REFERRER_OTHER",
    optional: true,
  }),
  signupIntent: (options: SelectOption[]): FieldDescriptor => ({
    name: "signupIntent",
    kind: "select",
    label: "AUTH.REGISTER.SIGNUP_INTENT.LABEL",
    optional: true,
    options,
  }),
};

/** How the user heard of the service, by brand. */
export function referrerOptions(brand: Brand, t: Translate): SelectOption[] {
  const options: SelectOption[] = [
    { value: "BLOCKET", name: t("AUTH.REGISTER.SIGNUP_REFERRER.BLOCKET") },
    { value: "FRIEND", name: t("AUTH.REGISTER.SIGNUP_REFERRER.FRIEND") },
    { value: "NEWSPAPER", name: t("AUTH.REGISTER.SIGNUP_REFERRER.NEWSPAPER") },
    { value: "TRAINS", name: t("AUTH.REGISTER.SIGNUP_REFERRER.TRAINS") },
    { value: "OTHER", name: t("AUTH.REGISTER.SIGNUP_REFERRER.OTHER") },
  ];
  // Ostrell gets six options in a new array, the added one last and with a fixed name instead of a
  // translation; other brands get the five above.
  return brand === Brand.OSTRELL ? [...options, { value: "HIYACAR", name: "Hiyacar" }] : options;
}

/** What the user means to do, in a fresh random order on every call. */
export function intentOptions(t: Translate, random: () => number = Math.random): SelectOption[] {
  // Built anew on each call, so the swaps below never disturb an order handed out earlier.
  const options: SelectOption[] = [
    { value: "CUSTOMER", name: t("AUTH.REGISTER.SIGNUP_INTENT.CUSTOMER") },
    { value: "VENDOR", name: t("AUTH.REGISTER.SIGNUP_INTENT.VENDOR") },
    { value: "CUSTOMER_AND_VENDOR", name: t("AUTH.REGISTER.SIGNUP_INTENT.CUSTOMER_AND_VENDOR") },
  ];
  // Fisher-Yates: every order equally likely.
  for (let i = options.length - 1; i > 0; i -= 1) {
    // `random` must stay below 1, as Math.random does. With i = 2 a draw of 0.4 gives floor(1.2) =
    // 1, so the last two swap; a draw of exactly 1 would give index 3, past the end.
    const j = Math.floor(random() * (i + 1));
    [options[i], options[j]] = [options[j], options[i]];
  }
  return options;
}

const EMAIL_PATTERN = /^[a-zA-ZåäöÅÄÖ0-9_\-+.]+@[a-zA-ZåäöÅÄÖ0-9-]+\.[a-zA-Z0-9\-.]+$/;

/** A message for an unacceptable address, or none. */
export function validateEmail(value: string | undefined, t: Translate): string | undefined {
  // Undefined and the empty string count alike as missing, and get a message of their own before
  // the pattern is tried.
  if (!value) return t("EMAILVALIDATION.VALUE_EMPTY");
  return EMAIL_PATTERN.test(value) ? undefined : t("EMAILVALIDATION.VALUE_INVALID");
}

/** A message for a missing or invalid phone number, or none. */
export function validatePhoneNumber(value: string | undefined, isValid: boolean, t: Translate): string | undefined {
  // Emptiness is checked first, so an untouched field is told to be filled in even though the
  // caller's `isValid` is false for it.
  if (!value) return t("MOBILEPHONEVALIDATION.VALUE_EMPTY");
  return isValid ? undefined : t("CONTACT_VERIFICATION.ERROR.INVALID_NUMBER");
}

/** The fields of each step, by brand, with the intent options as drawn. */
export function registerSteps(
  brand: Brand,
  t: Translate,
  intents: SelectOption[],
  names: { firstName?: string; lastName?: string } = {},
): FieldDescriptor[][] {
  // Both layouts end with these three fields: as a step of their own for Ostrell, appended to the
  // single step otherwise.
  const found = [
    fields.signupReferrer(referrerOptions(brand, t)),
    fields.signupReferrerOther(),
    fields.signupIntent(intents),
  ];
  // Ostrell asks for a password and names but no phone number; the other layout asks for a phone
  // number and neither of those. `names` has no effect in this branch.
  if (brand === Brand.OSTRELL) {
    return [
      [fields.profileImage(), fields.email(), fields.password(), fields.confirmPassword()],
      [fields.firstName(), fields.lastName()],
      found,
    ];
  }
  // Both names are needed: "Ada" and "Byron" give "Ada Byron" in place of the photo prompt, while
  // "Ada" alone gives undefined and the prompt stays.
  const named = names.firstName && names.lastName ? `${names.firstName} ${names.lastName}` : undefined;
  return [[fields.profileImage(named), fields.email(), fields.phoneNumber(), ...found]];
}
