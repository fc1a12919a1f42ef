// The credit ledger of each account and the promo codes that add to it.
import type { FastifyInstance } from "fastify";

import type { CouponTransaction, CurrentUser } from "@/core/api/types";

import { refusal } from "./answers";
import type { RouteContext } from "./context";

/** The promo code that adds `PROMO_AMOUNT` once per account. */
export const PROMO_CODE = "SUMMER";
export const PROMO_AMOUNT = 100;

type Entry = CouponTransaction & { balance: number };

const label = (amount: number) => `${amount} kr`;
const signed = (amount: number) => `${amount < 0 ? "-" : "+"}${label(Math.abs(amount))}`;

function entry(date: string, description: string, change: number, balance: number, expiresAt?: string): Entry {
  return {
    date,
    description,
    expiresAt: expiresAt ?? null,
    changeLabel: signed(change),
    balanceLabel: label(balance),
    balance,
  };
}

/** Anna's ledger, newest first; its last balance is the account's `balanceLabel`. */
const seedLedgers = (): Map<number, Entry[]> =>
  new Map([
    [
      1,
      [
        entry("2026-10-02", "Used on rental 1001", -50, 150),
        entry("2026-09-14", "Referral: Ben signed up", 200, 200, "2027-09-14"),
      ],
    ],
  ]);

/** `GET /api/v2/my/coupon-transactions` and `POST /api/v2/my/promo-codes` ({promoCode}), signed in only. */
export function couponRoutes(api: FastifyInstance, context: RouteContext): void {
  const ledgers = seedLedgers();
  const redeemed = new Set<number>();
  const ledgerOf = (account: CurrentUser) => ledgers.get(account.customer.id) ?? [];

  api.get("/api/v2/my/coupon-transactions", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    // the stored balance is a figure of this server only
    return account ? ledgerOf(account).map(({ balance: _balance, ...shown }) => shown) : reply;
  });

  api.post("/api/v2/my/promo-codes", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const code = (request.body as Record<string, unknown> | undefined)?.promoCode;
    if (code !== PROMO_CODE) {
      return reply.code(400).send(refusal("INVALID_PROMO_CODE", "Invalid code", "This code is not valid."));
    }
    const id = account.customer.id;
    if (redeemed.has(id)) {
      return reply.code(400).send(refusal("PROMO_CODE_USED", "Invalid code", "You have used this code already."));
    }
    redeemed.add(id);
    const ledger = ledgerOf(account);
    const balance = (ledger[0]?.balance ?? 0) + PROMO_AMOUNT;
    const today = new Date().toISOString().slice(0, 10);
    ledgers.set(id, [entry(today, `Promo code ${PROMO_CODE}`, PROMO_AMOUNT, balance), ...ledger]);
    account.customer.balanceLabel = label(balance);
    return {};
  });
}
