// Payouts: the owner's balances and payout history, labels ready-made as the backend sends them.
import type { FastifyInstance } from "fastify";

import type { MoneyAmount, PayoutsSummary } from "@/core/api/types";

import type { RouteContext } from "./context";
import { crowns } from "./prices";

const ANNA = 1;

const amount = (number: number, label = crowns(number)): MoneyAmount => ({ number, label });

/** Anna's: the latest payout failed; the month before, one payout paid three of her rentals. */
const annasPayouts = (): PayoutsSummary => ({
  payoutableAmount: amount(1330),
  notYetPayoutableAmount: amount(2450),
  scheduledPayoutAmount: amount(0),
  mostRecentPayoutFailed: true,
  accountDiscrepancyError: "",
  hideData: false,
  history: [
    {
      month: "December 2026",
      amount: amount(0),
      transactions: [
        {
          id: "po-2026-12-01",
          bankName: "",
          date: "2026-12-01",
          arrivalDate: "2026-12-03",
          amount: amount(0, ""),
          failedAmount: amount(1330),
          failureMessage: "The bank refused the transfer",
          orderIds: [8],
        },
      ],
    },
    {
      month: "November 2026",
      amount: amount(2700),
      transactions: [
        {
          id: "po-2026-11-12",
          bankName: "Nordbanken",
          date: "2026-11-12",
          arrivalDate: "2026-11-14",
          amount: amount(2700),
          failedAmount: amount(0),
          failureMessage: "",
          orderIds: [40, 43, 48],
        },
      ],
    },
  ],
});

const nothingYet = (): PayoutsSummary => ({
  payoutableAmount: amount(0),
  notYetPayoutableAmount: amount(0),
  scheduledPayoutAmount: amount(0),
  mostRecentPayoutFailed: false,
  accountDiscrepancyError: "",
  hideData: false,
  history: [],
});

/** `GET /api/v4/my/payouts`: signed in only; an account without payouts gets zero balances and no months. */
export function payoutRoutes(api: FastifyInstance, context: RouteContext): void {
  const summaries = new Map<number, PayoutsSummary>([[ANNA, annasPayouts()]]);
  api.get("/api/v4/my/payouts", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    return account ? (summaries.get(account.customer.id) ?? nothingYet()) : reply;
  });
}
