// The one order store: orders created by renters and the actions on them, in memory.
import type { FastifyInstance } from "fastify";

import type { RentalOrder } from "@/core/api/types";

import { errorBody, idOf, refusal } from "./answers";
import type { RouteContext } from "./context";

export type OrderMessage = { fromUserId: number; text: string };

export type FakeOrder = RentalOrder & {
  orderStatus: string;
  productId: number;
  customerId: number;
  ownerId: number;
  messages: OrderMessage[];
};

export type Orders = { orders: FakeOrder[] };

const FIRST_ORDER_ID = 1001;

export function orderRoutes(api: FastifyInstance, context: RouteContext): Orders {
  const orders: FakeOrder[] = [];
  const ownerOf = (productId: number) =>
    context.data().listings.find((item) => item.id === productId)?.product.owner?.id;

  api.post("/api/v1/order", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const productId = idOf(body.productId);
    if (body.orderStatus !== "PRE_INIT") {
      return reply.code(400).send(errorBody("BAD_REQUEST", "Only message orders are taken"));
    }
    if (typeof body.message !== "string" || body.message.trim() === "") {
      return reply.code(400).send(errorBody("BAD_REQUEST", "A message is needed"));
    }
    const ownerId = productId === undefined ? undefined : ownerOf(productId);
    if (productId === undefined || ownerId === undefined) {
      return reply.code(404).send(errorBody("PRODUCT_LISTING_NOT_FOUND", "Listing not found"));
    }
    if (ownerId === account.customer.id) {
      return reply
        .code(400)
        .send(refusal("OWN_PRODUCT", "That's your own listing", "You can't send a request to yourself."));
    }
    const order: FakeOrder = {
      id: FIRST_ORDER_ID + orders.length,
      orderStatus: "PRE_INIT",
      productId,
      customerId: account.customer.id,
      ownerId,
      messages: [{ fromUserId: account.customer.id, text: body.message }],
    };
    orders.push(order);
    return order;
  });

  api.patch("/api/v4/my/orders/:id", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const order = orders.find((o) => o.id === idOf((request.params as { id: string }).id));
    // someone else's order is not there for this user
    if (!order || ![order.customerId, order.ownerId].includes(account.customer.id)) {
      return reply.code(404).send(errorBody("ORDER_NOT_FOUND", "Order not found"));
    }
    const body = (request.body ?? {}) as { action?: unknown; data?: { message?: unknown } };
    if (body.action !== "chat") return reply.code(400).send(errorBody("BAD_REQUEST", "Unknown action"));
    const message = body.data?.message;
    if (typeof message !== "string" || message.trim() === "") {
      return reply.code(400).send(errorBody("BAD_REQUEST", "A message is needed"));
    }
    order.messages.push({ fromUserId: account.customer.id, text: message });
    return order;
  });

  return { orders };
}
