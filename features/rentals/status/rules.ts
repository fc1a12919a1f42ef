import type { OrderStep } from "@/core/api/types";
import type { Currency } from "@/core/enums";

export type StepStatus = "failure" | "active" | "completed" | "inactive";

/** A failure outranks the active mark, which outranks completion. */
export function stepStatus({ failure, active, completed }: OrderStep): StepStatus {
  if (failure) return "failure";
  if (active) return "active";
  if (completed) return "completed";
  return "inactive";
}

export type StepperEntry = { key: OrderStep["key"]; label: string; status: StepStatus };

export const stepperEntries = (steps: OrderStep[]): StepperEntry[] =>
  steps.map((step) => ({ key: step.key, label: step.label, status: stepStatus(step) }));

/** The number when it may be shown: present, not empty and not withheld. */
export const shownPhoneNumber = (phoneNumber: string | null | undefined): string | undefined =>
  phoneNumber && phoneNumber !== "[hidden]" ? phoneNumber : undefined;

const DECIMAL_CURRENCIES: ReadonlySet<string> = new Set(["USD", "CAD", "GBP"]);
const TWO_DECIMALS = /^\d*(\.\d{0,2})?$/;

/**
 * The price field's next text, or null when the change is refused: in a decimal currency a text is
 * taken only with at most two decimals; in any other, or without a currency, only its digits are kept.
 */
export function nextPriceText(currency: Currency | undefined, typed: string): string | null {
  if (currency && DECIMAL_CURRENCIES.has(currency)) return TWO_DECIMALS.test(typed) ? typed : null;
  return typed.replace(/[^0-9]/g, "");
}
