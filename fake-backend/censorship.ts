// Reports to moderation and user-to-user blocks, in memory.
import type { FastifyInstance } from "fastify";

import { errorBody, idOf } from "./answers";
import type { RouteContext } from "./context";

/**
 * One accepted report. The route lets it in with exactly one of `productId` and `userId` set.
 */
export type Report = {
  /** The reporting user; none for a report sent signed out. */
  reporterId?: number;
  productId?: number;
  userId?: number;
  reason: string;
  notes?: string;
};

/**
 * A block runs one way: user 1 blocking user 2 says nothing about 2 blocking 1. The block route
 * stores each pair at most once.
 */
export type Block = { blockerId: number; blockedUserId: number; reason: string };

export type Censorship = { reports: Report[]; blocks: Block[] };

/**
 * A value of another type counts as missing, so a number sent as the reason is refused.
 */
const text = (value: unknown) => (typeof value === "string" ? value : undefined);

/**
 * Registers the routes and returns the very arrays they write to, so the caller sees later reports
 * and blocks. The routes must go on changing these arrays in place; assigning a new one would
 * leave the caller with a stale list.
 */
export function censorshipRoutes(api: FastifyInstance, context: RouteContext): Censorship {
  const reports: Report[] = [];
  const blocks: Block[] = [];
  const userExists = (id: number) => context.data().users.some((u) => u.account.customer.id === id);
  const blocked = (blockerId: number, blockedUserId: number) =>
    blocks.some((b) => b.blockerId === blockerId && b.blockedUserId === blockedUserId);

  // Signed in or not: the token only names the reporter.
  api.post("/api/v4/censorship/report", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const reason = text(body.reason);
    const productId = idOf(body.productId);
    const userId = idOf(body.userId);
    if (!reason) return reply.code(400).send(errorBody("BAD_REQUEST", "A reason is needed"));
    // The two tests are equal when both ids are missing (true and true) or both are given (false
    // and false), so just a single id gets past.
    if ((productId === undefined) === (userId === undefined)) {
      return reply.code(400).send(errorBody("BAD_REQUEST", "Report exactly one listing or one user"));
    }
    const notes = text(body.notes);
    // Left-out ids and notes get no key at all, while `reporterId` is there with the value
    // undefined when nobody is signed in.
    reports.push({
      reporterId: context.userOf(request)?.customer.id,
      ...(productId !== undefined && { productId }),
      ...(userId !== undefined && { userId }),
      reason,
      ...(notes !== undefined && { notes }),
    });
    return {};
  });

  api.get("/api/v4/my/user-block/is-blocked", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    // `signedIn` has already answered 401 here; returning `reply` tells Fastify that the answer is
    // taken care of.
    if (!account) return reply;
    const id = idOf((request.query as Record<string, unknown>).blockedUserId);
    if (id === undefined) return reply.code(400).send(errorBody("BAD_REQUEST", "blockedUserId is missing"));
    return { isBlocked: blocked(account.customer.id, id) };
  });

  api.post("/api/v4/my/user-block/block", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const id = idOf(body.blockedUserId);
    if (id === undefined) return reply.code(400).send(errorBody("BAD_REQUEST", "blockedUserId is missing"));
    if (id === account.customer.id) return reply.code(400).send(errorBody("BAD_REQUEST", "You can't block yourself"));
    if (!userExists(id)) return reply.code(404).send(errorBody("NOT_FOUND", "No such user"));
    // Blocking the same user again succeeds without a second entry, and the first reason stays.
    // Unblocking relies on this, as it removes one entry only.
    if (!blocked(account.customer.id, id)) {
      blocks.push({ blockerId: account.customer.id, blockedUserId: id, reason: text(body.reason) ?? "" });
    }
    return {};
  });

  api.post("/api/v4/my/user-block/unblock", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const id = idOf(((request.body ?? {}) as Record<string, unknown>).blockedUserId);
    if (id === undefined) return reply.code(400).send(errorBody("BAD_REQUEST", "blockedUserId is missing"));
    const index = blocks.findIndex((b) => b.blockerId === account.customer.id && b.blockedUserId === id);
    // Without the check, an index of -1 would make `splice` remove the last block in the list,
    // which may belong to somebody else. Unblocking a user who isn't blocked simply succeeds.
    if (index >= 0) blocks.splice(index, 1);
    return {};
  });

  return { reports, blocks };
}
