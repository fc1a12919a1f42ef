/*
 * Works out what the payouts screen shows from the backend's summary, without hooks or side
 * effects. The numbers decide which parts appear, and the backend's labels are what is shown.
 * Hiding the data empties the cards and the months but leaves the failure notice and the account
 * message as they are.
 */
import type { MoneyAmount, PayoutMonth, PayoutsSummary } from "@/core/api/types";
import type { TranslationKey } from "@/translations";

/**
 * `label` and `description` are keys still to be translated; `amount` is finished text, empty when
 * the backend gave none.
 */
export type Balance = { label: TranslationKey; amount: string; description: TranslationKey };

/** What the payouts screen shows of a summary, above and as its list. */
export type PayoutView = {
  /**
   * True for any number but 0, negative ones included.
   */
  hasScheduledPayoutAmount: boolean;
  /** The notice that the latest payout failed, with its link to the profile editor. */
  showFailedNotice: boolean;
  /**
   * Null when there is no message; an empty one becomes null too.
   */
  accountDiscrepancyError: string | null;
  /** The balance cards under their heading; none, and no heading, when empty. */
  balances: Balance[];
  showHistoryCaption: boolean;
  months: PayoutMonth[];
};

/**
 * A missing amount counts as 0, so it neither adds to the total nor counts as scheduled.
 */
const numberOf = (amount: MoneyAmount | null | undefined): number => amount?.number ?? 0;

export function payoutView(summary: PayoutsSummary): PayoutView {
  const { payoutableAmount, notYetPayoutableAmount, scheduledPayoutAmount, hideData } = summary;
  const hasScheduledPayoutAmount = numberOf(scheduledPayoutAmount) !== 0;
  // The cards depend on the sum, not on the single amounts: 100 + 0 - 150 = -50 gives none.
  const total = numberOf(payoutableAmount) + numberOf(notYetPayoutableAmount) + numberOf(scheduledPayoutAmount);
  // A missing history and a hidden one both become an empty list, so the caption goes as well.
  const months = hideData ? [] : (summary.history ?? []);
  // Written as `!(total > 0)` so that a total that is not a number gives no cards either.
  const balances: Balance[] =
    hideData || !(total > 0)
      ? []
      : [
          {
            label: "MYPAYOUTS.BLOCKED_FUNDS",
            amount: payoutableAmount?.label ?? "",
            description: "MYPAYOUTS.BLOCKED_FUNDS_DESC",
          },
          {
            label: "MYPAYOUTS.NOT_YET_AVAILABLE",
            amount: notYetPayoutableAmount?.label ?? "",
            description: "MYPAYOUTS.NOT_YET_AVAILABLE_DESC",
          },
          ...(hasScheduledPayoutAmount
            ? [
                {
                  label: "MYPAYOUTS.COMING_YOUR_WAY_SOON",
                  amount: scheduledPayoutAmount?.label ?? "",
                  description: "MYPAYOUTS.COMING_YOUR_WAY_SOON_DESC",
                } as const,
              ]
            : []),
        ];
  return {
    hasScheduledPayoutAmount,
    showFailedNotice: summary.mostRecentPayoutFailed && !hasScheduledPayoutAmount,
    accountDiscrepancyError: summary.accountDiscrepancyError || null,
    balances,
    showHistoryCaption: months.length > 0,
    months,
  };
}
