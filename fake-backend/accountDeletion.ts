/*
 * Offers a check and the deletion itself, both resting on the same look through the orders. The
 * deletion repeats that look, since a client can call it without asking first.
 */
import type { FastifyInstance } from "fastify";

import { errorBody } from "./answers";
import type { RouteContext } from "./context";
import type { Orders } from "./orders";

/** Deleting one's own account: refused while any order names it, as rentals and payments may still run. */
export function accountDeletionRoutes(api: FastifyInstance, context: RouteContext, orders: Pick<Orders, "orders">) {
  // Either side of an order counts, whatever its state, and the list is read anew on each call.
  const hasOrders = (userId: number) =>
    orders.orders.some((order) => order.customerId === userId || order.ownerId === userId);

  api.post("/api/v4/my/user/delete/validate", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    return { canDelete: !hasOrders(account.customer.id) };
  });

  api.delete("/api/v4/my/user/delete", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const id = account.customer.id;
    if (hasOrders(id)) return reply.code(400).send(errorBody("ACCOUNT_HAS_ORDERS", "The account has rentals"));
    const users = context.data().users;
    // Removes the user from the shared array in place, so later lookups by e-mail find nobody.
    users.splice(
      users.findIndex((user) => user.account.customer.id === id),
      1,
    );
    context.revokeTokens(id);
    return {};
  });
}
