/*
 * Turns whatever a payment threw into a title and message for the user. The rules run from the
 * most specific to the most general, and the first match returns, so their order matters.
 */
import { useCallback } from "react";

import { ApiError } from "@/core/api";
import { useTranslate } from "@/translations";

/** What a failed payment is turned into, for the info dialog. */
export type ErrorSummary = { title: string; message: string };

/**
 * Compared as a whole string, so any change in the wording makes the error fall through to the
 * later rules.
 */
const DATE_CONFLICT = "Date is conflicting with an existing date";

/**
 * Accepts any thrown value, even null or a string; an empty or non-text field counts as absent.
 */
const textOf = (error: unknown, field: "message" | "code"): string | undefined => {
  const value = typeof error === "object" && error !== null ? (error as Record<string, unknown>)[field] : undefined;
  return typeof value === "string" && value !== "" ? value : undefined;
};

/** The summary of a payment failure: the backend's own texts, else the payment's default ones. */
export function useFormatErrorMessage(): (error: unknown) => ErrorSummary {
  const t = useTranslate();
  return useCallback(
    (error: unknown) => {
      const title = t("ORDER_PAYMENT.FAILED_3D_SECURE_HEADING");
      const fallback = t("ORDER_PAYMENT.DEFAULT_ERROR_MESSAGE");
      if (error instanceof ApiError && error.messagesToUser) {
        return { title: error.messagesToUser.title, message: error.messagesToUser.msg };
      }
      const message = textOf(error, "message");
      if (message === DATE_CONFLICT) return { title, message };
      // Must come before the general message rule, since such an error usually has a message too
      // and would end there.
      if (textOf(error, "code") === "payment_intent_authentication_failure") {
        return { title, message: t("ORDER_PAYMENT.FAILED_3D_SECURE_MESSAGE") };
      }
      // "Declined" becomes the default text, a space, and the translated sentence around
      // "Declined".
      if (message !== undefined) {
        console.log(message);
        return { title, message: `${fallback} ${t("ORDER_PAYMENT.PAYMENT_ERROR_MESSAGE", { errorMessage: message })}` };
      }
      return { title, message: fallback };
    },
    [t],
  );
}
