/*
 * Answers the signed-in account's phone number and email, and changes the phone number in two
 * steps. Sending a code records the user, the number and the code; verifying looks for such a
 * record and only then writes the number to the account. The records are kept in memory in an
 * array that is also returned, so the caller can look up what was sent.
 */
import type { FastifyInstance } from "fastify";

import { errorBody } from "./answers";
import type { RouteContext } from "./context";

/** The code of every text message this backend pretends to send. */
export const VERIFICATION_CODE = "1234";

export type SentCode = { userId: number; phoneNumber: string; code: string };

export type Contacts = {
  /** The verification codes sent, oldest first. */
  sentCodes: SentCode[];
};

/**
 * Missing or non-string fields become an empty string, so they fail the checks below instead of
 * throwing.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The signed-in account's contact details and the verification of a phone number by a texted code. */
export function contactRoutes(api: FastifyInstance, context: RouteContext): Contacts {
  const sentCodes: SentCode[] = [];

  api.get("/api/v4/my/contacts", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    return { phone: account.customer.phoneNumber, email: account.customer.email };
  });

  api.post("/api/v4/my/contacts/phone/send-code", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!text(body.reCaptchaToken)) {
      return reply.code(400).send(errorBody("RECAPTCHA_FAILED", "The challenge was not passed"));
    }
    // Blanks go before the check, so `+46 70 12` becomes `+467012` and passes with six digits. The
    // answer returns this form, and verifying compares it character by character, so the client
    // has to send it back unchanged.
    const phoneNumber = text(body.phoneNumber).replace(/\s/g, "");
    if (!/^\+\d{6,15}$/.test(phoneNumber)) {
      return reply.code(400).send(errorBody("INVALID_PHONE_NUMBER", "Not a phone number"));
    }
    sentCodes.push({ userId: account.customer.id, phoneNumber, code: VERIFICATION_CODE });
    return { phoneNumber };
  });

  api.post("/api/v4/my/contacts/phone/verify", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const phoneNumber = text(body.phoneNumber);
    const code = text(body.code);
    // User, number and code must all match one record, so a code sent to another account or number
    // doesn't count.
    const sent = sentCodes.some(
      (entry) => entry.userId === account.customer.id && entry.phoneNumber === phoneNumber && entry.code === code,
    );
    if (sent) account.customer.phoneNumber = phoneNumber;
    // A wrong code is a normal answer with `success` false, not an error status.
    return { success: sent };
  });

  return { sentCodes };
}
