import { ApiError, type CurrentUser, type ProfileRecord, type ProfileVendorRecord } from "@/core/api";
import type { Country } from "@/core/enums";
import type { Translate, TranslationKey } from "@/translations";

/** The editable record: sent whole on save, without the picked picture. */
export type ProfileFormData = {
  customer: ProfileRecord["customer"] & {
    /** The local address of a newly picked picture; never sent. */
    profileImage?: string;
    /** The picked file's type, when the picker knew it; never sent. */
    profileImageType?: string;
  };
  vendor: ProfileVendorRecord | null;
};

export type CustomerField = keyof ProfileFormData["customer"];
export type VendorField = keyof ProfileVendorRecord;

/** A message per field of each section; an empty text is no error. */
export type ProfileFieldErrors = {
  customer: Partial<Record<CustomerField, string>>;
  vendor: Partial<Record<VendorField, string>>;
};

export const noFieldErrors = (): ProfileFieldErrors => ({ customer: {}, vendor: {} });

export function userToFormData({ customer, vendor }: CurrentUser): ProfileFormData {
  return {
    customer: {
      email: customer.email,
      description: customer.description,
      firstName: customer.firstName,
      lastName: customer.lastName,
      identificationNumber: customer.identificationNumber,
      isLessor: customer.isLessor,
      phoneNumber: customer.phoneNumber ?? "",
      city: customer.city,
      streetAddress: customer.streetAddress,
      username: customer.username ?? "",
      zipPostalCode: customer.zipPostalCode,
      id: customer.id,
    },
    vendor: vendor
      ? {
          id: vendor.id,
          email: vendor.email,
          phoneNumber: vendor.phoneNumber,
          company: vendor.company,
          organizationNumber: vendor.organizationNumber,
          streetAddress: vendor.streetAddress,
          zipPostalCode: vendor.zipPostalCode,
          city: vendor.city,
          isCompany: vendor.isCompany,
          iban: vendor.iban,
          accountNumber: vendor.accountNumber,
          routingNumber: vendor.routingNumber,
        }
      : null,
  };
}

const differs = <T extends object>(form: T, fresh: T) =>
  (Object.keys(form) as (keyof T)[]).some((key) => form[key] !== fresh[key]);

/** Whether the form differs from the latest loaded user: strictly, field by field. */
export function isProfileChanged(form: ProfileFormData, user: CurrentUser): boolean {
  const fresh = userToFormData(user);
  if (differs(form.customer, fresh.customer)) return true;
  if (form.vendor && fresh.vendor) return differs(form.vendor, fresh.vendor);
  return form.vendor !== fresh.vendor;
}

type BankField = "iban" | "accountNumber" | "routingNumber";

/** One bank input: its name, its label and the lender field that holds it. */
export type BankInput = { name: string; label: TranslationKey; field: BankField };

const ACCOUNT: BankInput = {
  name: "accountNumber",
  label: "REGISTER_UPDATE_PROFILE.ACCOUNT_LABEL",
  field: "accountNumber",
};

const BANK_INPUTS: Partial<Record<Country, BankInput[]>> = {
  NO: [ACCOUNT],
  US: [
    { name: "routingNumber", label: "REGISTER_UPDATE_PROFILE.ROUTING_NUMBER_LABEL", field: "routingNumber" },
    ACCOUNT,
  ],
  CA: [
    { name: "routingNumber", label: "REGISTER_UPDATE_PROFILE.CANADIAN_ROUTING_NUMBER_LABEL", field: "routingNumber" },
    ACCOUNT,
  ],
  // the sort code travels as the routing number
  GB: [{ name: "sortCode", label: "REGISTER_UPDATE_PROFILE.SORT_CODE_LABEL", field: "routingNumber" }, ACCOUNT],
};

const IBAN_INPUT: BankInput = { name: "iban", label: "REGISTER_UPDATE_PROFILE.IBAN_LABEL", field: "iban" };

/** Every country without a bank table of its own pays out to an IBAN. */
export const isIbanCountry = (country: Country | null | undefined) => !country || !BANK_INPUTS[country];

/** The bank inputs of the user's own country, in order. */
export const bankInputsOf = (country: Country | null | undefined): BankInput[] =>
  (country && BANK_INPUTS[country]) || [IBAN_INPUT];

/** An IBAN as typed: every blank out. */
export const withoutBlanks = (text: string) => text.replace(/\s+/g, "");

const REQUIREMENT_ERRORS: Record<string, { customer?: CustomerField[]; vendor?: VendorField[]; key: TranslationKey }> =
  {
    external_account: {
      vendor: ["iban", "accountNumber", "routingNumber"],
      key: "REGISTER_UPDATE_PROFILE.FORM_VALIDATION_BANKINGERROR",
    },
    "individual.address.city": { customer: ["city"], key: "STREETADDRESSVALIDATION.VALUE_INVALID" },
    "individual.address.line1": { customer: ["streetAddress"], key: "STREETADDRESSVALIDATION.VALUE_INVALID" },
    "individual.address.postal_code": { customer: ["zipPostalCode"], key: "ZIPCODEVALIDATION.VALUE_INVALID" },
  };

/** The field errors of the payment provider's open requirements; unknown codes add none. */
export function checkStripeRequirements(codes: readonly string[], t: Translate): ProfileFieldErrors {
  const errors = noFieldErrors();
  for (const code of codes) {
    const found = Object.hasOwn(REQUIREMENT_ERRORS, code) ? REQUIREMENT_ERRORS[code] : undefined;
    if (!found) continue;
    for (const field of found.customer ?? []) errors.customer[field] = t(found.key);
    for (const field of found.vendor ?? []) errors.vendor[field] = t(found.key);
  }
  return errors;
}

/** The provider's open requirement codes of a user; none without a lender, provider record or list. */
export const currentlyDueOf = (user: CurrentUser | null | undefined): string[] =>
  user?.vendor?.stripe?.stripeRequirements?.currently_due ?? [];

const firstMessage = (value: unknown): string | undefined => {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === "string" ? first : undefined;
};

/** The field errors that a refused save names under `modelState`, added to `errors`. */
export function withModelStateErrors(
  errors: ProfileFieldErrors,
  error: ApiError,
  country: Country | null | undefined,
): ProfileFieldErrors {
  const body = error.fullResponse as { modelState?: unknown } | null | undefined;
  const state = body?.modelState;
  if (!state || typeof state !== "object") return errors;
  const named = state as Record<string, unknown>;
  const next = { customer: { ...errors.customer }, vendor: { ...errors.vendor } };
  const iban = firstMessage(named.iban);
  if (iban !== undefined) next.vendor[isIbanCountry(country) ? "iban" : "accountNumber"] = iban;
  const routingNumber = firstMessage(named.routingNumber);
  if (routingNumber !== undefined) next.vendor.routingNumber = routingNumber;
  const phoneNumber = firstMessage(named.phoneNumber);
  if (phoneNumber !== undefined) next.customer.phoneNumber = phoneNumber;
  return next;
}

/** The toast of a failed save: the backend's own texts when it gave them. */
export function saveFailureToast(error: unknown, t: Translate): { title: string; description?: string } {
  if (!(error instanceof ApiError)) return { title: t("GENERIC_ERROR.TITLE") };
  return {
    title: error.messagesToUser?.title || error.message || t("GENERIC_ERROR.TITLE"),
    description: error.messagesToUser?.msg || undefined,
  };
}
