/*
 * Draws a single payout inside an opened month, with a link to the rental of each order it covers.
 * The texts come ready-made from the transaction, and a translated line stands in when the bank
 * name is empty.
 */
import { Fragment } from "react";

import type { PayoutTransaction } from "@/core/api/types";
import { useNavigation } from "@/core/navigation";
import { useTranslate } from "@/translations";
import { Meta, Paragraph, Separator, Span, XBox, YBox } from "@/ui";

/**
 * The flag speaks of the whole summary, not of this payout: while a payout is scheduled, the
 * failure text is left out, as `payoutView` does with its notice.
 */
export type PayoutHistoryItemProps = { transaction: PayoutTransaction; hasScheduledPayoutAmount: boolean };

/** One payout: bank, dates, failure and the orders it paid for, with its amount at the right. */
export function PayoutHistoryItem({ transaction, hasScheduledPayoutAmount }: PayoutHistoryItemProps) {
  const t = useTranslate();
  const { linkProps } = useNavigation();
  // `amount` has to be there, but its label may be empty; then the label of `failedAmount` is
  // shown, or nothing.
  const { bankName, date, arrivalDate, amount, failedAmount, failureMessage, orderIds } = transaction;
  // The order ids serve as keys, so they should not repeat within a payout. The separator comes
  // before each id but the first: 12 and 15 read "12, 15".
  return (
    <YBox>
      <Separator />
      <XBox py="$2" gap="$3" justifyContent="space-between">
        <YBox flexShrink={1} gap="$1">
          <Paragraph color="$muted">{bankName || t("MYPAYOUTS.BANK_INFO_NOT_AVAILABLE")}</Paragraph>
          <Meta small light>
            {`${date} (${t("MYPAYOUTS.ON_YOUR_ACCOUNT")} ${arrivalDate})`}
          </Meta>
          {failureMessage && !hasScheduledPayoutAmount ? (
            <Paragraph color="$destructive">{t("MYPAYOUTS.THIS_PAYOUT_FAILED", { failureMessage })}</Paragraph>
          ) : null}
          <Paragraph>
            {`${t("ORDER.ORDERID")}: `}
            {orderIds.map((orderId, index) => (
              <Fragment key={orderId}>
                {index > 0 ? ", " : null}
                <Span link {...linkProps.rental({ orderId })}>
                  {String(orderId)}
                </Span>
              </Fragment>
            ))}
          </Paragraph>
        </YBox>
        <Paragraph bold numberOfLines={1} flexShrink={0}>
          {amount.label || failedAmount?.label || ""}
        </Paragraph>
      </XBox>
    </YBox>
  );
}
