import { useMedia } from "@tamagui/core";

import type { CouponTransaction } from "@/core/api";
import { Day } from "@/core/day";
import { useTranslate } from "@/translations";
import { Paragraph, Separator, Span, XBox, YBox } from "@/ui";

/** A date of the ledger as a calendar day; a text that is no date stays as it came. */
export function dayText(date: string): string {
  const day = new Day(date);
  return day.isValid() ? day.toString() : date;
}

/** The widths of the wide table's columns, shared by the header row. */
export const HISTORY_COLUMNS = {
  date: { width: 110 },
  description: { flex: 1 },
  expiresAt: { width: 110 },
  change: { width: 100 },
  balance: { width: 110 },
} as const;

/** One change of the credit: a stacked block on the phone, a table row otherwise. */
export function HistoryItem({ transaction }: { transaction: CouponTransaction }) {
  const t = useTranslate();
  const { mobile } = useMedia();
  const { date, description, expiresAt, changeLabel, balanceLabel } = transaction;

  if (mobile) {
    return (
      <YBox testID="coupon-transaction" gap="$1" py="$2">
        <Separator />
        <XBox justifyContent="space-between" pt="$2">
          <Paragraph type="details" color="$muted">
            {dayText(date)}
          </Paragraph>
          <Paragraph>{changeLabel}</Paragraph>
        </XBox>
        <Paragraph>{description}</Paragraph>
        {expiresAt ? (
          <Paragraph type="small" color="$muted">
            {`${t("COUPON_LIST.EXPIRES_AT")}: ${dayText(expiresAt)}`}
          </Paragraph>
        ) : null}
        <Paragraph alignSelf="flex-end">
          <Span color="$muted">{`${t("COUPONLIST.BALANCE")}:`}</Span>
          {` ${balanceLabel}`}
        </Paragraph>
      </YBox>
    );
  }
  return (
    <XBox testID="coupon-transaction" role="row" gap="$3" py="$2" alignItems="center">
      <Paragraph role="cell" {...HISTORY_COLUMNS.date}>
        {dayText(date)}
      </Paragraph>
      <Paragraph role="cell" {...HISTORY_COLUMNS.description}>
        {description}
      </Paragraph>
      <Paragraph role="cell" {...HISTORY_COLUMNS.expiresAt}>
        {expiresAt ? dayText(expiresAt) : ""}
      </Paragraph>
      <Paragraph role="cell" textAlign="right" {...HISTORY_COLUMNS.change}>
        {changeLabel}
      </Paragraph>
      <Paragraph role="cell" textAlign="right" {...HISTORY_COLUMNS.balance}>
        {balanceLabel}
      </Paragraph>
    </XBox>
  );
}
