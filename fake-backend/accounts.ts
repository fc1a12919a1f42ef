/*
 * Serves sign-up and the account's own records from the seeded user list, which registration
 * extends in place. A new user gets a generated name and one-time password for the first sign-in,
 * and may be tied to a finished electronic-ID attempt. A profile image takes two calls with the
 * upload between them: one signs the upload, the other attaches the stored file to the account.
 */
import { randomBytes } from "node:crypto";

import type { FastifyInstance } from "fastify";

import type { CurrentUser } from "@/core/api/types";

import { errorBody } from "./answers";
import type { BankIds } from "./bankId";
import type { RouteContext } from "./context";
import type { SeedUser } from "./seed";
import type { Uploads } from "./uploads";

export type Accounts = {
  /** The addresses that a password-reset e-mail went to, oldest first. */
  resetEmailsSent: string[];
};

/**
 * A country outside this table gets EUR at registration.
 */
const COUNTRY_CURRENCY: Record<string, string> = {
  SE: "SEK",
  NO: "NOK",
  DK: "DKK",
  FI: "EUR",
  GB: "GBP",
  US: "USD",
  CA: "CAD",
};

/**
 * Turns a value of any other type into undefined, so the defaults after ?? apply; an empty string
 * passes through unchanged.
 */
const text = (value: unknown) => (typeof value === "string" ? value : undefined);

/** Sign-up and the account's own records: address check, password reset, register, profile image. */
export function accountRoutes(
  api: FastifyInstance,
  context: RouteContext,
  uploads: Uploads,
  bankIds: Pick<BankIds, "linkAccount">,
): Accounts {
  // The caller receives this same array, so addresses pushed later show up there.
  const resetEmailsSent: string[] = [];
  // Only the searched address is lower-cased, so stored usernames must be lower case already, as
  // registration makes them.
  const findByEmail = (email: string) => context.data().users.find((u) => u.username === email.toLowerCase());

  api.get("/api/v4/user/check-email", async (request, reply) => {
    const email = text((request.query as Record<string, unknown>).email) ?? "";
    if (!email.includes("@")) return reply.code(422).send(errorBody("INVALID_EMAIL", "Not an e-mail address"));
    return { exists: !!findByEmail(email) };
  });

  api.post("/api/v2/password-reset", async (request) => {
    const email = text((request.body as Record<string, unknown> | undefined)?.email) ?? "";
    // An unknown address is answered with a normal 200 and success false, and is not recorded.
    if (!findByEmail(email)) return { success: false };
    resetEmailsSent.push(email);
    return { success: true };
  });

  api.post("/api/v4/user/register", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const query = request.query as Record<string, unknown>;
    const email = text(body.email) ?? "";
    // This comes before the field checks, so a missing token hides a bad address. Any non-empty
    // token passes, and other brands need none.
    if (body.brand === "ostrell" && !text(body.reCaptchaToken)) {
      return reply.code(400).send(errorBody("RECAPTCHA_FAILED", "The challenge was not passed"));
    }
    if (!email.includes("@")) {
      return reply
        .code(400)
        .send({ ...errorBody("INVALID_MODEL", "Invalid fields"), modelState: { email: "Enter an e-mail address" } });
    }
    if (findByEmail(email)) {
      return reply.code(400).send({
        ...errorBody("INVALID_MODEL", "Invalid fields"),
        modelState: { email: "This e-mail address is already registered" },
      });
    }
    const users = context.data().users;
    // One above the highest id in use: 1, 2 and 5 give 6, and an empty list gives 1 thanks to the
    // leading 0.
    const id = Math.max(0, ...users.map((u) => u.account.customer.id)) + 1;
    // The country comes from the query while the other fields come from the body; without one it
    // is SE, hence SEK.
    const country = text(query.country) ?? "SE";
    const account: CurrentUser = {
      customer: {
        id,
        email: email.toLowerCase(),
        firstName: text(body.firstName) ?? "",
        lastName: text(body.lastName) ?? "",
        username: email.toLowerCase(),
        isLessor: false,
        phoneNumber: text(body.phoneNumber) ?? "",
        country: country as CurrentUser["customer"]["country"],
        language: (text(body.language) ?? "en") as CurrentUser["customer"]["language"],
        currency: (COUNTRY_CURRENCY[country] ?? "EUR") as CurrentUser["customer"]["currency"],
        profileImage: null,
        needSocialSignupDetails: false,
        hmac: `web-hash-${id}`,
        hmacIos: `ios-hash-${id}`,
        hmacAndroid: `android-hash-${id}`,
      },
      vendor: null,
      productLocations: [],
    };
    const user: SeedUser = {
      username: email.toLowerCase(),
      password: text(body.password) ?? "",
      account,
      generatedUsername: `user-${id}-${randomBytes(4).toString("hex")}`,
      oneTimePassword: randomBytes(12).toString("base64url"),
    };
    users.push(user);
    const authenticationToken = text(body.authenticationToken);
    // An attempt that is unknown or not complete is ignored there, so registration succeeds
    // without a link.
    if (authenticationToken) bankIds.linkAccount(authenticationToken, user.username);
    // The client gets the generated pair, not the e-mail and password that were typed in.
    return { username: user.generatedUsername, password: user.oneTimePassword };
  });

  api.post("/api/v1/account/current/presigned-url", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const mimeType = text((request.body as Record<string, unknown> | undefined)?.mimeType) ?? "";
    if (!mimeType.startsWith("image/")) return reply.code(400).send(errorBody("INVALID_MIME_TYPE", "Not an image"));
    return uploads.sign(context.apiUrl(), mimeType, `profile-${account.customer.id}`);
  });

  api.put("/api/v4/my/user/profile-image", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const filename = text((request.body as Record<string, unknown> | undefined)?.filename) ?? "";
    // The file must already be uploaded under this name; otherwise the old image stays.
    if (!uploads.has(filename)) return reply.code(400).send(errorBody("UPLOAD_NOT_FOUND", "No such upload"));
    account.customer.profileImage = { thumbnailUrl: `${context.apiUrl()}/uploads/${filename}` };
    return {};
  });

  return { resetEmailsSent };
}
