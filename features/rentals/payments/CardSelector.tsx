/*
 * Draws a radio list of the given cards followed by one entry for a new card. The choice is kept
 * in local state, which drives the marked row, and a pick is also passed up, so the parent can
 * decide what the rest of its form shows.
 */
import { useState } from "react";

import type { SavedCard } from "@/core/api/types";
import { useTranslate } from "@/translations";
import { XBox, YBox } from "@/ui/layout";
import { RadioGroup, type RadioItem } from "@/ui/form";
import { Paragraph } from "@/ui/typography";

import { CardBrandLogo } from "./CardBrandLogo";

export type CardSelectorProps = { cards: readonly SavedCard[]; onChange: (cardId: string) => void };

/** The saved cards and "use a new card" (the empty id); the first item starts chosen. */
export function CardSelector({ cards, onChange }: CardSelectorProps) {
  const t = useTranslate();
  const items: RadioItem<string>[] = [
    ...cards.map(({ id, brand, last4, expiration }) => ({
      value: id,
      label: (
        <YBox>
          <Paragraph bold mb={0}>
            {t("ORDER_PAYMENT.SAVED_CARD_LABEL")}
          </Paragraph>
          <XBox gap="$1" alignItems="center">
            <CardBrandLogo brand={brand} width={28} />
            <Paragraph mb={0}>{`•••• ${last4} (${expiration.month}/${expiration.year})`}</Paragraph>
          </XBox>
        </YBox>
      ),
    })),
    { value: "", label: t("ORDER_PAYMENT.USE_NEW_CARD_LABEL") },
  ];
  // The starting choice is not sent through onChange, so the parent has to begin with the same id.
  // items[0] exists even for an empty cards list, because the new-card entry is appended.
  const [selected, setSelected] = useState(items[0]!.value);
  return (
    <RadioGroup
      items={items}
      selected={selected}
      onChange={(value) => {
        setSelected(value);
        onChange(value);
      }}
    />
  );
}
