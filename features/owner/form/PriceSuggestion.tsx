/*
 * Shows three price inputs and, once a category is chosen, its suggested prices. The component
 * keeps no state: the parent's `value` is turned into a map by number of days, an edit changes one
 * entry of a copy, and the complete list goes back through `onChange`. The suggestion button uses
 * the same way out, handing over the list that `appliedPrices` makes from the category.
 */
import { useMedia } from "@tamagui/core";

import type { Category } from "@/core/api";
import type { Currency } from "@/core/enums";
import { type TranslationKey, useTranslate } from "@/translations";
import { Button, Paragraph, XBox, YBox } from "@/ui";
import { CurrencyInput } from "@/ui/form";

import { appliedPrices, PRICE_DAYS, type PriceList, priceListOf, priceMapOf, typedPrice } from "./prices";

export type PriceSuggestionProps = {
  /**
   * Without a category the suggestion block is left out, while the price inputs remain.
   */
  category?: Category;
  value?: PriceList;
  disabled?: boolean;
  /**
   * One message for the three prices together, shown below the inputs and already translated.
   */
  error?: string;
  onChange: (prices: PriceList) => void;
  /**
   * Attached to the 1-day input only, so leaving the 3- or 7-day input does not call it.
   */
  onBlur?: () => void;
  currency: Currency;
};

/**
 * Labels of the inputs. The suggestion lines below share the keys for 3 and 7 days and differ for
 * 1 day.
 */
const FIELD_LABELS: Record<(typeof PRICE_DAYS)[number], TranslationKey> = {
  1: "EDIT_PRODUCT.PRICE_LABEL",
  3: "EDIT_PRODUCT.PRICE_3DAYS_LABEL",
  7: "EDIT_PRODUCT.PRICE_7_DAYS_LABEL",
};

const SUGGESTION_LABELS: Record<(typeof PRICE_DAYS)[number], TranslationKey> = {
  1: "EDIT_PRODUCT.PRICE_SUGGESTION_LABEL",
  3: "EDIT_PRODUCT.PRICE_3DAYS_LABEL",
  7: "EDIT_PRODUCT.PRICE_7_DAYS_LABEL",
};

/** Whole amounts only: a stored fraction is shown rounded, so the digit filter never rewrites it. */
const shown = (price: number | null | undefined) => (price == null ? "" : String(Math.round(price)));

/** The prices for 1, 3 and 7 days, and the chosen category's suggestions with a button that applies them. */
export function PriceSuggestion({
  category,
  value,
  disabled,
  error,
  onChange,
  onBlur,
  currency,
}: PriceSuggestionProps) {
  const t = useTranslate();
  const { mobile } = useMedia();
  const prices = priceMapOf(value);
  // Takes the days first and returns the change handler for that input, so `type(3)` writes entry
  // 3 and carries over the others.
  const type = (days: number) => (text: string) => {
    // The copy keeps the map used by this render unchanged.
    const next = new Map(prices);
    next.set(days, typedPrice(text));
    onChange(priceListOf(next));
  };
  // The labels are looked up by the days as text, such as "3"; lengths without a label get no
  // line.
  const labels = category?.suggestedPricePerDayLabels ?? {};
  return (
    <YBox gap="$2">
      <Paragraph type="details" color="$muted" mb={0}>
        {t("EDIT_PRODUCT.PRICE_EXPLANATION_TEXT")}
      </Paragraph>
      <XBox flexDirection={mobile ? "column" : "row"} gap="$2">
        {PRICE_DAYS.map((days) => (
          <CurrencyInput
            key={days}
            name={`price-${days}`}
            testID={`price-${days}-input`}
            label={t(FIELD_LABELS[days])}
            currency={currency}
            disabled={disabled}
            value={shown(prices.get(days))}
            onChange={type(days)}
            onBlur={days === 1 ? onBlur : undefined}
            containerProps={mobile ? undefined : { flex: 1 }}
          />
        ))}
      </XBox>
      {error ? (
        <Paragraph type="details" color="$destructive" mb={0}>
          {error}
        </Paragraph>
      ) : null}
      {category ? (
        <YBox gap="$1" testID="price-suggestion">
          <Paragraph bold mb={0}>{`${t("EDIT_PRODUCT.PRICE_SUGGESTION")} ${category.name}`}</Paragraph>
          {PRICE_DAYS.filter((days) => labels[String(days)]).map((days) => (
            <Paragraph key={days} mb={0}>{`${t(SUGGESTION_LABELS[days])}: ${labels[String(days)]}`}</Paragraph>
          ))}
          <Button
            type="secondary"
            size="small"
            fitContent
            disabled={disabled}
            label={t("EDIT_PRODUCT.APPLY_PRICE_SUGGESTION")}
            onPress={() => onChange(appliedPrices(category))}
          />
        </YBox>
      ) : null}
    </YBox>
  );
}
