import { useState } from "react";
import { Pressable } from "react-native";

import type { PayoutMonth } from "@/core/api/types";
import { Card, IconWrapper, Paragraph, XBox } from "@/ui";
import { ArrowRight } from "@/ui/drawings";

import { PayoutHistoryItem } from "./PayoutHistoryItem";

export type MonthSectionProps = { section: PayoutMonth; hasScheduledPayoutAmount: boolean };

/** A month's card: its header opens and shuts the month's payouts; shut at first. */
export function MonthSection({ section, hasScheduledPayoutAmount }: MonthSectionProps) {
  const [open, setOpen] = useState(false);
  return (
    <Card withPadding mb="$3">
      <Pressable
        role="button"
        aria-expanded={open}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
      >
        <XBox alignItems="center" gap="$2">
          <IconWrapper Icon={ArrowRight} size={20} color="$muted" rotate={open ? "90deg" : "0deg"} />
          <Paragraph bold flex={1}>
            {section.month}
          </Paragraph>
          <Paragraph bold>{section.amount.label}</Paragraph>
        </XBox>
      </Pressable>
      {open
        ? section.transactions.map((transaction) => (
            <PayoutHistoryItem
              key={transaction.id}
              transaction={transaction}
              hasScheduledPayoutAmount={hasScheduledPayoutAmount}
            />
          ))
        : null}
    </Card>
  );
}
