// Password reset from an e-mailed link: seeded single-use tokens of Ben.
import type { FastifyInstance } from "fastify";

import { refusal } from "./answers";
import type { RouteContext } from "./context";

/** The tokens of the reset links, listed in this folder's README. */
export const RESET_TOKENS = {
  /** Two links that each work once. */
  fresh: ["ben-reset-1", "ben-reset-2"],
  /** A link past its time: 410. */
  expired: "ben-reset-expired",
} as const;

/**
 * Each seeded token resets this account, so the name must match a username in the backend's data
 * or a fresh link ends in a 404.
 */
const RESET_USER = "ben@example.com";

/**
 * A token only moves from fresh to used; an expired one is seeded that way and stays so.
 */
type TokenState = { username: string; state: "fresh" | "used" | "expired" };

/**
 * A missing or non-string field becomes an empty text, which the length check then refuses.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** `PUT /api/v2/password-reset/:token` with {newPassword, confirmPassword}: sets the account's password. */
export function passwordResetRoutes(api: FastifyInstance, context: RouteContext): void {
  // Built on each registration, so used tokens are fresh again for the next backend that registers
  // the routes.
  const tokens = new Map<string, TokenState>([
    ...RESET_TOKENS.fresh.map((token): [string, TokenState] => [token, { username: RESET_USER, state: "fresh" }]),
    [RESET_TOKENS.expired, { username: RESET_USER, state: "expired" }],
  ]);

  api.put("/api/v2/password-reset/:token", async (request, reply) => {
    const { token } = request.params as { token: string };
    const body = (request.body ?? {}) as Record<string, unknown>;
    const newPassword = text(body.newPassword);
    const found = tokens.get(token);
    if (!found) {
      return reply.code(404).send(refusal("NOT_FOUND", "Reset failed", "This reset link is not valid."));
    }
    // The link is judged before the password, so a used or expired one answers 410 whatever the
    // body holds.
    if (found.state !== "fresh") {
      const msg = found.state === "used" ? "This reset link has been used already." : "This reset link has expired.";
      return reply.code(410).send(refusal("GONE", "Reset failed", msg));
    }
    if (newPassword.length < 6) {
      return reply.code(400).send(refusal("INVALID_PASSWORD", "Reset failed", "Use at least 6 characters."));
    }
    if (newPassword !== text(body.confirmPassword)) {
      return reply.code(400).send(refusal("INVALID_PASSWORD", "Reset failed", "The passwords do not match."));
    }
    const user = context.data().users.find((u) => u.username === found.username);
    if (!user) return reply.code(404).send(refusal("NOT_FOUND", "Reset failed", "This reset link is not valid."));
    user.password = newPassword;
    // Set only once the password is stored: a refused password, such as one of five characters,
    // leaves the link usable for another try.
    found.state = "used";
    return {};
  });
}
