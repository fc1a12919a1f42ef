// Paying an order: the payment service's credentials, the renter's saved card, and payments with the test cards
// that the web build's stand-in creates (one charged at once, one with a further step, one declined).
import { randomBytes } from "node:crypto";

import type { FastifyInstance } from "fastify";

import type { PaymentAnswer, SavedCard } from "@/core/api/types";

import { errorBody, idOf, refusal } from "./answers";
import type { RouteContext } from "./context";
import { offeredOf, type Orders } from "./orders";

const BEN = 2;

export const PUBLISHABLE_KEY = "pk_test_fake";

/**
 * Keyed by customer id; an account without an entry is answered with an empty list.
 */
const SAVED_CARDS: ReadonlyMap<number, SavedCard[]> = new Map([
  [BEN, [{ id: "pm_card_visa", brand: "Visa", last4: "4242", expiration: { month: 12, year: 2030 } }]],
]);

export const TEST_METHODS = {
  charged: "pm_card_visa",
  furtherStep: "pm_card_threeDSecure2Required",
  declined: "pm_card_chargeDeclined",
} as const;

/** A payment waiting for its confirmation: after a further step (with its card) or from a wallet (any card). */
type Intent = { orderId: number; paymentMethodId?: string };

export type Payments = {
  /** The intents not confirmed yet, by id. */
  intents: Map<string, Intent>;
};

/**
 * Undefined, unlike an empty text, marks a field as not sent, which is how the payment route tells
 * a first request from a confirmation.
 */
const text = (value: unknown) => (typeof value === "string" ? value : undefined);

export function paymentRoutes(api: FastifyInstance, context: RouteContext, orders: Orders): Payments {
  const intents = new Map<string, Intent>();
  let intentCount = 0;

  // The map is keyed by the bare id, such as "pi_1", while the client gets "pi_1_secret_" followed
  // by 16 hex digits. The client has to cut the id out of the secret to confirm the payment.
  const keepIntent = (intent: Intent): string => {
    const id = `pi_${++intentCount}`;
    intents.set(id, intent);
    return `${id}_secret_${randomBytes(8).toString("hex")}`;
  };

  api.get("/api/v4/my/payments/stripe-credentials", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    // Without an account the handler returns `reply`, which tells Fastify that the answer goes out
    // through it and not through a returned value.
    return account ? { publishableKey: PUBLISHABLE_KEY } : reply;
  });

  api.get("/api/v2/my/stored-cards", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    return account ? (SAVED_CARDS.get(account.customer.id) ?? []) : reply;
  });

  api.post("/api/v2/my/payments", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const orderId = idOf(body.orderId);
    const order = orders.orders.find((o) => o.id === orderId);
    // only the renter pays, and only while the order asks for it
    if (!order || order.customerId !== account.customer.id) {
      return reply.code(404).send(refusal("NOT_FOUND", "Rental not found", "This rental doesn't exist."));
    }
    // Stands before both branches below, so a confirmation too is refused once the order no longer
    // asks for payment.
    if (!offeredOf(order, "customer").includes("pay")) {
      return reply
        .code(400)
        .send(refusal("ACTION_NOT_ALLOWED", "Not possible now", "The rental has changed. Have a look at it again."));
    }
    const paymentMethodId = text(body.paymentMethodId);
    const paymentIntentId = text(body.paymentIntentId);

    // An intent id takes precedence: with one present, `confirm` and the test cards aren't looked
    // at.
    if (paymentIntentId !== undefined) {
      const intent = intents.get(paymentIntentId);
      // A card's intent accepts only the card it began with; a wallet's intent has no method
      // stored and accepts any non-empty one. For an unknown intent this value doesn't matter, as
      // the next check refuses it anyway.
      const sameMethod =
        intent?.paymentMethodId === undefined ? !!paymentMethodId : intent.paymentMethodId === paymentMethodId;
      if (!intent || intent.orderId !== order.id || !sameMethod) {
        return reply.code(400).send(errorBody("INVALID_PAYMENT_INTENT", "No such payment waits for this order"));
      }
      // Removed only after all checks pass, so a refused confirmation can be tried again but a
      // successful one can't be repeated.
      intents.delete(paymentIntentId);
      orders.markPaid(order.id);
      return {};
    }
    let answer: PaymentAnswer;
    // Only a literal false starts a wallet payment; a missing `confirm` goes on to the cards. The
    // order stays unpaid until the intent is confirmed.
    if (body.confirm === false) {
      answer = { requiresPaymentMethod: true, clientSecret: keepIntent({ orderId: order.id }) };
    } else if (paymentMethodId === TEST_METHODS.charged) {
      orders.markPaid(order.id);
      answer = {};
    } else if (paymentMethodId === TEST_METHODS.furtherStep) {
      answer = { requiresAction: true, clientSecret: keepIntent({ orderId: order.id, paymentMethodId }) };
    } else if (paymentMethodId === TEST_METHODS.declined) {
      return reply.code(402).send(refusal("card_declined", "Payment failed", "Your card was declined."));
    } else {
      return reply.code(400).send(refusal("INVALID_PAYMENT_METHOD", "Payment failed", "Choose a card to pay with."));
    }
    return answer;
  });

  // The caller gets the live map, so it sees intents come and go.
  return { intents };
}
