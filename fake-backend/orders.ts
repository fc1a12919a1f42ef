// The one order store: orders created by renters and the actions on them, in memory.
import type { FastifyInstance } from "fastify";

import { errorBody, idOf, refusal } from "./answers";
import type { RouteContext } from "./context";
import { checkPeriod } from "./prices";

export type OrderMessage = { fromUserId: number; text: string };

export type FakeOrder = {
  id: number;
  orderStatus: string;
  productId: number;
  customerId: number;
  ownerId: number;
  messages: OrderMessage[];
  /** A booking request's period, "yyyy-MM-dd". */
  rentalStartDateUtc?: string;
  rentalEndDateUtc?: string;
};

export type Orders = { orders: FakeOrder[] };

const FIRST_ORDER_ID = 1001;

export function orderRoutes(api: FastifyInstance, context: RouteContext): Orders {
  const orders: FakeOrder[] = [];
  const listingOf = (productId: number) => context.data().listings.find((item) => item.id === productId);

  api.post("/api/v1/order", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const productId = idOf(body.productId);
    const booking = body.orderStatus === "INITIATED";
    if (!booking && body.orderStatus !== "PRE_INIT") {
      return reply.code(400).send(errorBody("BAD_REQUEST", "Only booking requests and message orders are taken"));
    }
    if (!booking && (typeof body.message !== "string" || body.message.trim() === "")) {
      return reply.code(400).send(errorBody("BAD_REQUEST", "A message is needed"));
    }
    const listing = productId === undefined ? undefined : listingOf(productId);
    const ownerId = listing?.product.owner?.id;
    if (productId === undefined || !listing || ownerId === undefined) {
      return reply.code(404).send(errorBody("PRODUCT_LISTING_NOT_FOUND", "Listing not found"));
    }
    if (ownerId === account.customer.id) {
      return reply
        .code(400)
        .send(refusal("OWN_PRODUCT", "That's your own listing", "You can't send a request to yourself."));
    }
    const base = { id: FIRST_ORDER_ID + orders.length, productId, customerId: account.customer.id, ownerId };
    let order: FakeOrder;
    if (booking) {
      const period = checkPeriod(listing, body.rentalStartDateUtc, body.rentalEndDateUtc);
      if ("refused" in period) return reply.code(400).send(period.refused);
      order = {
        ...base,
        orderStatus: "INITIATED",
        rentalStartDateUtc: period.days[0],
        rentalEndDateUtc: period.days[period.days.length - 1],
        messages: [],
      };
    } else {
      order = {
        ...base,
        orderStatus: "PRE_INIT",
        messages: [{ fromUserId: account.customer.id, text: String(body.message) }],
      };
    }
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
