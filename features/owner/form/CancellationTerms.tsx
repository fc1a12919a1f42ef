/*
 * Lets the owner pick one of three cancellation terms and shows the text of the picked one. The
 * choice is held in local state, which feeds both the radio group and the paragraph, and is passed
 * on to the parent through `onChange`.
 */
import { useState } from "react";

import { type TranslationKey, useTranslate } from "@/translations";
import { Paragraph, Span, YBox } from "@/ui";
import { RadioGroup } from "@/ui/form";

/**
 * `code` is the value stored and reported; the other two are translation keys, resolved at render.
 */
type Term = { code: string; label: TranslationKey; description: TranslationKey };

/** The three cancellation terms an owner can choose, by code. */
export const CANCELLATION_TERMS: readonly Term[] = [
  { code: "0", label: "EDIT_PRODUCT.TERMS_1_HEADING", description: "EDIT_PRODUCT.TERMS_1_DESCRIPTION" },
  { code: "1", label: "EDIT_PRODUCT.TERMS_2_HEADING", description: "EDIT_PRODUCT.TERMS_2_DESCRIPTION" },
  { code: "2", label: "EDIT_PRODUCT.TERMS_3_HEADING", description: "EDIT_PRODUCT.TERMS_3_DESCRIPTION" },
];

export type CancellationTermsProps = { value?: string; disabled?: boolean; onChange: (code: string) => void };

/** Three radio choices in a row, and the chosen term's label and refund rules below them. */
export function CancellationTerms({ value, disabled = false, onChange }: CancellationTermsProps) {
  const t = useTranslate();
  // `value` is read on the first render alone; without one, code "0" is selected.
  const [selected, setSelected] = useState(value ?? "0");
  // A code outside the list shows the first term's text, so `term` is never undefined.
  const term = CANCELLATION_TERMS.find((candidate) => candidate.code === selected) ?? CANCELLATION_TERMS[0];
  const choose = (code: string) => {
    // Keeps both the state and the parent unchanged while disabled.
    if (disabled) return;
    setSelected(code);
    onChange(code);
  };
  return (
    <YBox gap="$2">
      <RadioGroup
        direction="row"
        flexWrap="wrap"
        gap={16}
        disabled={disabled}
        selected={selected}
        onChange={choose}
        items={CANCELLATION_TERMS.map(({ code, label }) => ({ value: code, label: t(label) }))}
      />
      <Paragraph mb={0} color={disabled ? "$muted" : "$foreground"}>
        <Span bold>{t(term.label)}</Span>
        {` - ${t(term.description)}`}
      </Paragraph>
    </YBox>
  );
}
