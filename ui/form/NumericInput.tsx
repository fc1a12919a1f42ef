import { getCurrencySymbolFromCurrency } from "@/core/countries";
import type { Currency } from "@/core/enums";

import { Span } from "../typography";

import { Input, type InputProps, type TextProcessor } from "./Input";

/** Keeps the digits 0 to 9 only: signs, separators and spaces go too. */
export const digitsOnly: TextProcessor = (text) => text.replace(/[^0-9]/g, "");

/** A text field whose value is a text of digits; a caller's own `textProcessor` replaces the digit filter. */
export function NumericInput({ textProcessor = digitsOnly, ...props }: InputProps) {
  return <Input keyboardType="number-pad" textProcessor={textProcessor} {...props} />;
}

export type CurrencyInputProps = InputProps & { currency: Currency };

/** A numeric field with the currency's symbol before or after the amount; a caller's Prefix or Suffix wins on its side. */
export function CurrencyInput({ currency, Prefix, Suffix, ...props }: CurrencyInputProps) {
  const { symbol, prefix } = getCurrencySymbolFromCurrency(currency);
  const mark = <Span>{symbol}</Span>;
  return (
    <NumericInput
      {...props}
      Prefix={Prefix ?? (prefix ? mark : undefined)}
      Suffix={Suffix ?? (prefix ? undefined : mark)}
    />
  );
}
