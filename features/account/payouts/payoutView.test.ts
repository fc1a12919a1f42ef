/*
 * Checks how `payoutView` turns a summary into cards, notices and months. Each case changes a few
 * fields of one base summary and compares the part of the view it is about.
 */
import type { MoneyAmount, PayoutsSummary } from "@/core/api/types";

import { payoutView } from "./payoutView";

/**
 * Number and label agree, so 100 gives "100 kr". The view decides by the number and shows the
 * label.
 */
const kr = (number: number): MoneyAmount => ({ number, label: `${number} kr` });
/**
 * The tests only count months, so this one needs no transactions.
 */
const month = { month: "May 2026", amount: kr(500), transactions: [] };

/**
 * Unchanged, the numbers add up to 100 + 200 + 0 = 300 with nothing scheduled, which gives two
 * cards. A change set to `undefined` also replaces the base value, which is how the missing fields
 * are tested.
 */
const summary = (changes: Partial<PayoutsSummary> = {}): PayoutsSummary => ({
  payoutableAmount: kr(100),
  notYetPayoutableAmount: kr(200),
  scheduledPayoutAmount: kr(0),
  mostRecentPayoutFailed: false,
  accountDiscrepancyError: "",
  hideData: false,
  history: [month],
  ...changes,
});

/**
 * The labels in card order, enough to tell which cards are there.
 */
const labelsOf = (changes: Partial<PayoutsSummary>) => payoutView(summary(changes)).balances.map((b) => b.label);

describe("payoutView", () => {
  // Both cards appear as soon as the sum is positive: null, 1 and 0 make 1, and the card without
  // an amount is still drawn. Null, undefined and 0 make 0, and there are none.
  it.each<[string, Partial<PayoutsSummary>, string[]]>([
    ["two cards without a scheduled payout", {}, ["MYPAYOUTS.BLOCKED_FUNDS", "MYPAYOUTS.NOT_YET_AVAILABLE"]],
    [
      "the third card with a scheduled payout",
      { scheduledPayoutAmount: kr(50) },
      ["MYPAYOUTS.BLOCKED_FUNDS", "MYPAYOUTS.NOT_YET_AVAILABLE", "MYPAYOUTS.COMING_YOUR_WAY_SOON"],
    ],
    [
      "no cards when all numbers are 0, labels or not",
      { payoutableAmount: kr(0), notYetPayoutableAmount: kr(0), scheduledPayoutAmount: kr(0) },
      [],
    ],
    ["missing amounts count as 0", { payoutableAmount: null, notYetPayoutableAmount: undefined }, []],
    [
      "cards once the sum is above 0, one amount alone",
      { payoutableAmount: null, notYetPayoutableAmount: kr(1) },
      ["MYPAYOUTS.BLOCKED_FUNDS", "MYPAYOUTS.NOT_YET_AVAILABLE"],
    ],
    ["no cards when hidden", { hideData: true }, []],
  ])("%s", (_, changes, labels) => {
    expect(labelsOf(changes)).toEqual(labels);
  });

  it("puts each card's own label and description; the on-hold card shows the payoutable amount", () => {
    // The 50 scheduled adds the third card; the first two keep the base amounts.
    expect(payoutView(summary({ scheduledPayoutAmount: kr(50) })).balances).toEqual([
      { label: "MYPAYOUTS.BLOCKED_FUNDS", amount: "100 kr", description: "MYPAYOUTS.BLOCKED_FUNDS_DESC" },
      { label: "MYPAYOUTS.NOT_YET_AVAILABLE", amount: "200 kr", description: "MYPAYOUTS.NOT_YET_AVAILABLE_DESC" },
      {
        label: "MYPAYOUTS.COMING_YOUR_WAY_SOON",
        amount: "50 kr",
        description: "MYPAYOUTS.COMING_YOUR_WAY_SOON_DESC",
      },
    ]);
  });

  // The two booleans are the expected failure notice and the scheduled flag. A scheduled amount
  // takes the notice away, and -5 does so as well because only 0 counts as none.
  it.each<[string, Partial<PayoutsSummary>, boolean, boolean]>([
    ["failed, none scheduled", { mostRecentPayoutFailed: true }, true, false],
    ["failed, one scheduled", { mostRecentPayoutFailed: true, scheduledPayoutAmount: kr(50) }, false, true],
    [
      "a negative scheduled number still counts",
      { mostRecentPayoutFailed: true, scheduledPayoutAmount: kr(-5) },
      false,
      true,
    ],
    ["not failed", {}, false, false],
    ["failed and hidden: the notice stays", { mostRecentPayoutFailed: true, hideData: true }, true, false],
  ])("%s", (_, changes, notice, scheduled) => {
    const view = payoutView(summary(changes));
    expect([view.showFailedNotice, view.hasScheduledPayoutAmount]).toEqual([notice, scheduled]);
  });

  // The last two values are the expected caption and number of months; hiding wins over a history
  // that is there.
  it.each<[string, Partial<PayoutsSummary>, boolean, number]>([
    ["months", {}, true, 1],
    ["hidden", { hideData: true }, false, 0],
    ["no history", { history: undefined }, false, 0],
    ["an empty history", { history: [] }, false, 0],
  ])("history: %s", (_, changes, caption, count) => {
    const view = payoutView(summary(changes));
    expect([view.showHistoryCaption, view.months.length]).toEqual([caption, count]);
  });

  // `hideData` is on in all three cases, so the message is shown to stand apart from the hidden
  // balances and history.
  it.each([
    ["", null],
    [null, null],
    ["Check your account number", "Check your account number"],
  ])("the account notice %j shows %j, hidden data or not", (text, shown) => {
    expect(payoutView(summary({ accountDiscrepancyError: text, hideData: true })).accountDiscrepancyError).toBe(shown);
  });
});
