/*
 * Accepts the names and sign-up answers of a signed-in account, stores them by customer id and
 * completes the account itself. The map handed back is the one the route fills, so its holder sees
 * later saves too.
 */
import type { FastifyInstance } from "fastify";

import type { SocialPostSignup } from "@/core/api/types";

import { errorBody } from "./answers";
import type { RouteContext } from "./context";

export type SocialSignups = {
  /** The saved sign-up details by user id, the latest of each. */
  saved: Map<number, SocialPostSignup>;
};

/**
 * Lets a wrongly typed field count as missing: a firstName of 5 becomes undefined, so trim is
 * never called on a number.
 */
const text = (value: unknown) => (typeof value === "string" ? value : undefined);

/** The sign-up details that an account made through a social sign-in still owes. */
export function socialSignupRoutes(api: FastifyInstance, context: RouteContext): SocialSignups {
  const saved = new Map<number, SocialPostSignup>();

  api.post("/api/v4/my/user/social-post-signup", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const firstName = text(body.firstName)?.trim() ?? "";
    const lastName = text(body.lastName)?.trim() ?? "";
    // Checked before anything is written: a name of only spaces trims to "" and leaves both map
    // and account untouched.
    if (!firstName || !lastName) return reply.code(400).send(errorBody("INVALID_MODEL", "Names are required"));
    saved.set(account.customer.id, {
      firstName,
      lastName,
      signupReferrer: text(body.signupReferrer) ?? null,
      signupReferrerOther: text(body.signupReferrerOther) ?? null,
      signupIntent: text(body.signupIntent) ?? null,
    });
    account.customer.firstName = firstName;
    account.customer.lastName = lastName;
    account.customer.needSocialSignupDetails = false;
    return {};
  });

  return { saved };
}
