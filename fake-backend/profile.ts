/*
 * Saves the editor's fields into the signed-in account's record and hands out the address for the
 * provider's onboarding. A save checks the IBAN first, then copies only listed fields into the
 * customer and vendor sections, changing the stored objects in place. Fields outside those lists,
 * such as `isLessor` and `stripe`, keep their stored values whatever the client sends.
 */
import type { FastifyInstance } from "fastify";

import type { CurrentUser, CurrentUserCustomer, CurrentUserVendor } from "@/core/api/types";

import { refusal } from "./answers";
import type { RouteContext } from "./context";

/** Two letters, then 13 to 32 letters or digits: no blanks. */
const IBAN = /^[A-Za-z]{2}[A-Za-z0-9]{13,32}$/;

const CUSTOMER_TEXTS = ["email", "description", "phoneNumber", "city", "streetAddress", "zipPostalCode"] as const;
const VENDOR_TEXTS = [
  "company",
  "organizationNumber",
  "streetAddress",
  "zipPostalCode",
  "city",
  "iban",
  "accountNumber",
  "routingNumber",
] as const;

type Section = Record<string, unknown>;

const isSection = (value: unknown): value is Section =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The editable texts of `body` that are texts or null; anything else is left as stored. */
function textsOf<K extends string>(body: Section, names: readonly K[]): Partial<Record<K, string | null>> {
  const picked: Partial<Record<K, string | null>> = {};
  for (const name of names) {
    const value = body[name];
    // Null is kept as a value that clears the field, while a missing name stays out of `picked`
    // and so changes nothing.
    if (typeof value === "string" || value === null) picked[name] = value;
  }
  return picked;
}

function storeCustomer(customer: CurrentUserCustomer, body: Section): void {
  // The email is split off because an empty or null one must not overwrite the stored address; the
  // other texts may be cleared.
  const { email, ...texts } = textsOf(body, CUSTOMER_TEXTS);
  if (email) customer.email = email;
  Object.assign(customer, texts);
  // Compared with undefined, not by truthiness, so clearing the phone number clears its normalized
  // form too.
  if (texts.phoneNumber !== undefined) customer.phoneNumberNormalized = texts.phoneNumber;
}

function storeVendor(account: CurrentUser, body: Section): void {
  // A renter has no section yet, so one is made with the seed's id scheme: customer 2 gets vendor
  // 102.
  const vendor: CurrentUserVendor = account.vendor ?? { id: 100 + account.customer.id, profileProblems: [] };
  Object.assign(vendor, textsOf(body, VENDOR_TEXTS));
  if (typeof body.isCompany === "boolean") vendor.isCompany = body.isCompany;
  account.vendor = vendor;
}

/** The profile record: the editor's save and the payment provider's onboarding address. */
export function profileRoutes(api: FastifyInstance, context: RouteContext): void {
  api.put("/api/v1/account/current", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const body = isSection(request.body) ? request.body : {};
    const vendor = isSection(body.vendor) ? body.vendor : undefined;
    const iban = vendor?.iban;
    // This runs before either section is stored, so a refusal leaves the record untouched. An
    // empty IBAN passes and clears the stored one.
    if (typeof iban === "string" && iban !== "" && !IBAN.test(iban)) {
      return reply.code(400).send({
        ...refusal("INVALID_MODEL", "Check your bank details", "The IBAN is not valid."),
        modelState: { iban: ["Enter the IBAN without blanks, starting with the country code."] },
      });
    }
    if (isSection(body.customer)) storeCustomer(account.customer, body.customer);
    if (vendor) storeVendor(account, vendor);
    return account;
  });

  api.get("/api/v3/my/vendor-onboarding", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const reference = account.vendor?.stripe?.stripeReference;
    return { url: reference ? `https://connect.payments.invalid/onboarding/${encodeURIComponent(reference)}` : "" };
  });
}
