import type { Role } from "@/core/enums";
import type { TranslationKey } from "@/translations";

export type CancelCase = {
  paid: boolean;
  role: Role;
  /** The order offers "accept" (still a request). */
  offersAccept: boolean;
  refundPercentage?: number | null;
};

export type CancelTexts = { text: TranslationKey; confirmLabel: TranslationKey };

/** The refund text of a paid cancel: only exactly 50 and 100 have texts of their own. */
export function getRefundText(role: Role, refundPercentage: number | null | undefined): TranslationKey {
  const side: "VENDOR" | "CUSTOMER" = role === "owner" ? "VENDOR" : "CUSTOMER";
  const share: 0 | 50 | 100 = refundPercentage === 50 || refundPercentage === 100 ? refundPercentage : 0;
  return `ORDER_CANCEL.REFUND_${side}_${share}`;
}

/** The catalogue keys of the cancel modal's text and confirm button. */
export function getModalTexts({ paid, role, offersAccept, refundPercentage }: CancelCase): CancelTexts {
  if (paid) {
    return { text: getRefundText(role, refundPercentage), confirmLabel: "ORDER_CANCEL.CONFIRM_BUTTON_POST_PAYMENT" };
  }
  if (offersAccept) {
    return role === "owner"
      ? {
          text: "ORDER_CANCEL.DESCRIPTION_PRE_ACCEPT_VENDOR",
          confirmLabel: "ORDER_CANCEL.DESCRIPTION_PRE_ACCEPT_VENDOR_GUTTON",
        }
      : {
          text: "ORDER_CANCEL.DESCRIPTION_PRE_ACCEPT_CUSTOMER",
          confirmLabel: "ORDER_CANCEL.DESCRIPTION_PRE_ACCEPT_CUSTOMER_BUTTON",
        };
  }
  return {
    text:
      role === "owner"
        ? "ORDER_CANCEL.DESCRIPTION_PRE_PAYMENT_VENDOR"
        : "ORDER_CANCEL.DESCRIPTION_PRE_PAYMENT_CUSTOMER",
    // the customer's button shares the owner's text
    confirmLabel: "ORDER_CANCEL.DESCRIPTION_PRE_PAYMENT_VENDOR_BUTTON",
  };
}

/** A customer cancelling a paid order that gives back less than everything must tick that they know. */
export const needsRefundConsent = ({ paid, role, refundPercentage }: CancelCase) =>
  paid && role === "customer" && typeof refundPercentage === "number" && refundPercentage < 100;
