/*
 * Starts and confirms order payments, and reads the saved cards and the Stripe publishable key.
 * Paying and confirming post to the same endpoint; a confirmation differs by carrying a payment
 * intent id, so its caller must already hold one.
 */
import { ApiBaseClass } from "../base";
import type { PaymentAnswer, SavedCard } from "../types";

export class PaymentAPI extends ApiBaseClass {
  payOrder(orderId: number, { paymentMethodId, confirm }: { paymentMethodId?: string; confirm?: boolean } = {}) {
    return this.core.postJson<PaymentAnswer>("/v2/my/payments", { json: { orderId, paymentMethodId, confirm } });
  }

  confirmOrder(orderId: number, paymentMethodId: string | undefined, paymentIntentId: string) {
    return this.core.postJson<PaymentAnswer>("/v2/my/payments", {
      json: { orderId, paymentMethodId, paymentIntentId },
    });
  }

  getSavedCards() {
    return this.core.getJson<SavedCard[]>("/v2/my/stored-cards");
  }

  getStripeCredentials() {
    return this.core.getJson<{ publishableKey: string }>("/v4/my/payments/stripe-credentials");
  }
}
