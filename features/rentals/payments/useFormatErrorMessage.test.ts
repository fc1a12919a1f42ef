/*
 * Pins down which text a failed payment shows, and the small helpers around it. The hook is
 * rendered with the app's hosts so that real translations are used, then its function is called
 * with one error per rule. The error class and the wallet's brand texts are checked directly,
 * without rendering.
 */
import { ApiError } from "@/core/api";
import { Brand } from "@/core/enums";
import { renderHookWithHosts } from "@/testing/hosts";

import { CustomStripeError } from "./CustomStripeError";
import { useFormatErrorMessage } from "./useFormatErrorMessage";
import { getApplePayLabel, getStripeCountryFromBrand } from "./wallet";

/**
 * The English translations, written out so that a changed text or key shows up here.
 */
const TITLE = "Card verification failed";
const DEFAULT = "The payment didn't go through. Please try again or use another card.";

describe("useFormatErrorMessage", () => {
  // A function, so that the hook is rendered inside a running test and not while the cases are
  // being collected.
  const format = () => renderHookWithHosts(() => useFormatErrorMessage()).result.current;

  // The cases follow the order of the hook's rules. The first error has a code and a message as
  // well, yet the backend's texts win; the last has neither field and gets the bare default.
  it.each([
    [
      "the backend's texts, as they are",
      new ApiError("declined", { code: "card_declined", messagesToUser: { title: "Payment failed", msg: "No." } }),
      { title: "Payment failed", message: "No." },
    ],
    [
      "a date conflict's own text",
      new Error("Date is conflicting with an existing date"),
      { title: TITLE, message: "Date is conflicting with an existing date" },
    ],
    [
      "the 3-D Secure text for that code",
      Object.assign(new Error("authentication failed"), { code: "payment_intent_authentication_failure" }),
      { title: TITLE, message: "Your bank couldn't verify the payment. Please try again or use another card." },
    ],
    [
      "the default with the SDK's message",
      new CustomStripeError("Declined"),
      { title: TITLE, message: `${DEFAULT} The payment failed: Declined` },
    ],
    ["the default alone for an error without a message", {}, { title: TITLE, message: DEFAULT }],
  ])("gives %s", (_case, error, summary) => {
    // Keeps the output quiet: the "Declined" case reaches the branch that logs.
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    expect(format()(error)).toEqual(summary);
    log.mockRestore();
  });

  it("writes the message of an error it has no rule for to the log", () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    format()(new Error("Something broke"));
    // Comparing the whole list of calls proves exactly one log entry with one argument, the bare
    // message.
    expect(log.mock.calls).toEqual([["Something broke"]]);
    log.mockRestore();
  });
});

describe("CustomStripeError", () => {
  it("carries the SDK's message under its own name", () => {
    const error = new CustomStripeError("Declined");
    // Callers can rely on both: it is a real Error, and its name tells it from others.
    expect(error).toBeInstanceOf(Error);
    expect([error.name, error.message]).toEqual(["CustomStripeError", "Declined"]);
  });
});

describe("the wallet's texts", () => {
  // The country is "SE" for one brand and "GB" otherwise; the payee joins the name with the
  // brand's label.
  it.each([
    [Brand.TREVARO, "SE", "Anna (via Trevaro)"],
    [Brand.OSTRELL, "GB", "Anna (via Ostrell)"],
  ])("under %s: country %s, payee %s", (brand, country, label) => {
    expect(getStripeCountryFromBrand(brand)).toBe(country);
    expect(getApplePayLabel("Anna", brand)).toBe(label);
  });
});
