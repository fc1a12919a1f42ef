/*
 * Tables of inputs and expected results pin down three pure functions: the status of an order
 * step, the phone number that may be shown, and the price field's next text.
 */
import type { OrderStep } from "@/core/api/types";
import { Currency } from "@/core/enums";

import { nextPriceText, shownPhoneNumber, stepStatus } from "./rules";

/**
 * All flags start false, so a row names just those it sets, and `{}` is a step with none, which
 * must come out as "inactive".
 */
const step = (flags: Partial<OrderStep>): OrderStep => ({
  key: "s",
  label: "Step",
  failure: false,
  active: false,
  completed: false,
  ...flags,
});

describe("stepStatus", () => {
  // Rows with two flags fix the order of precedence; one flag alone could not show it.
  it.each([
    [{ failure: true, completed: true }, "failure"],
    [{ failure: true, active: true }, "failure"],
    [{ active: true, completed: true }, "active"],
    [{ completed: true }, "completed"],
    [{}, "inactive"],
  ])("%j is %s", (flags, status) => expect(stepStatus(step(flags))).toBe(status));
});

describe("shownPhoneNumber", () => {
  // Withheld, empty and absent numbers all end as undefined.
  it.each([
    ["[hidden]", undefined],
    ["", undefined],
    [null, undefined],
    [undefined, undefined],
    ["+46701234567", "+46701234567"],
  ])("%j gives %j", (number, shown) => expect(shownPhoneNumber(number)).toBe(shown));
});

describe("nextPriceText", () => {
  // each row: the currency, what the field holds after each keystroke (null: refused)
  it.each<[Currency | undefined, string, string | null]>([
    [Currency.GBP, "1", "1"],
    [Currency.GBP, "12.", "12."],
    [Currency.GBP, "12.5", "12.5"],
    [Currency.GBP, "12.55", "12.55"],
    [Currency.GBP, "12.555", null],
    [Currency.USD, "1.2.3", null],
    [Currency.CAD, ".5", ".5"],
    [Currency.GBP, "12,5", null],
    [Currency.SEK, "12.5", "125"],
    [Currency.EUR, "12.5", "125"],
    [Currency.NOK, "1 000 kr", "1000"],
    [undefined, "12.5", "125"],
  ])("%s: %j gives %j", (currency, typed, next) => expect(nextPriceText(currency, typed)).toBe(next));
});
