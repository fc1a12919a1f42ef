/*
 * Draws a month of payouts as a card that folds. The header with the month's amount stays visible,
 * and the payouts are mounted only while the card is open. `hasScheduledPayoutAmount` is not used
 * here but handed on to each payout.
 */
import { useState } from "react";

import type { PayoutMonth } from "@/core/api/types";
import { Card, IconWrapper, Paragraph, XBox, YBox } from "@/ui";
import { ArrowRight } from "@/ui/drawings";

import { PayoutHistoryItem } from "./PayoutHistoryItem";

export type MonthSectionProps = { section: PayoutMonth; hasScheduledPayoutAmount: boolean };

/** A month's card: its header opens and shuts the month's payouts; shut at first. */
export function MonthSection({ section, hasScheduledPayoutAmount }: MonthSectionProps) {
  // Each card keeps its own state, so months open independently, and a card that unmounts is shut
  // again when it returns. The press flips the latest value, so two quick presses cancel out.
  const [open, setOpen] = useState(false);
  return (
    <Card withPadding mb="$3">
      <XBox
        role="button"
        aria-expanded={open}
        cursor="pointer"
        alignItems="center"
        gap="$2"
        onPress={() => setOpen((was) => !was)}
      >
        <IconWrapper Icon={ArrowRight} size={20} color="$muted" rotate={open ? "90deg" : "0deg"} />
        <Paragraph bold flex={1}>
          {section.month}
        </Paragraph>
        <Paragraph bold>{section.amount.label}</Paragraph>
      </XBox>
      {open ? (
        <YBox mt="$2">
          {section.transactions.map((transaction) => (
            <PayoutHistoryItem
              key={transaction.id}
              transaction={transaction}
              hasScheduledPayoutAmount={hasScheduledPayoutAmount}
            />
          ))}
        </YBox>
      ) : null}
    </Card>
  );
}
