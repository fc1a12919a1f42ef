import type { FastifyInstance } from "fastify";

import type { CurrentUser } from "@/core/api/types";

import type { RouteContext } from "./context";

/** The access token that the web build's Google stand-in hands over; it stands for gina@example.com. */
export const WEB_GOOGLE_ACCESS_TOKEN = "web-google-access-token";
const GINA = "gina@example.com";

/** Gina as Google registers her: in Britain, with no phone number and the social details still owed. */
function ginaAccount(id: number): CurrentUser {
  return {
    customer: {
      id,
      email: GINA,
      firstName: "Gina",
      lastName: "Moss",
      username: GINA,
      isLessor: false,
      phoneNumber: "",
      country: "GB",
      language: "en",
      currency: "GBP",
      profileImage: null,
      needSocialSignupDetails: true,
      hmac: `web-hash-${id}`,
      hmacIos: `ios-hash-${id}`,
      hmacAndroid: `android-hash-${id}`,
    },
    vendor: null,
    productLocations: [],
  };
}

/** Sign-in with a provider's token, which signs in or registers in one step. */
export function socialLoginRoutes(api: FastifyInstance, context: RouteContext): void {
  api.post("/api/v4/user/google-login", async (request, reply) => {
    const { token } = (request.body ?? {}) as { token?: unknown };
    if (token !== WEB_GOOGLE_ACCESS_TOKEN) {
      return reply.code(401).send({
        message: "Google did not accept the token",
        error: {
          code: "INVALID_GOOGLE_TOKEN",
          retriable: false,
          messagesToUser: { title: "Google sign-in failed", msg: "Google could not confirm your account." },
        },
      });
    }
    const users = context.data().users;
    let gina = users.find((user) => user.username === GINA);
    if (!gina) {
      const id = Math.max(0, ...users.map((user) => user.account.customer.id)) + 1;
      // No password: this account signs in with Google only.
      gina = { username: GINA, password: "", account: ginaAccount(id) };
      users.push(gina);
    }
    return { refreshToken: context.issueRefreshToken(gina.account.customer.id) };
  });
}
