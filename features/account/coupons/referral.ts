import type { CurrentUserCustomer } from "@/core/api";
import type { Brand } from "@/core/enums";
import type { Translate } from "@/translations";

import { getLinks } from "./getLinks";

export type ReferralFields = Pick<
  CurrentUserCustomer,
  "referralCode" | "referralGiverEarning" | "referralGiverEarningLabel" | "referralReceiverEarningLabel"
>;

/** The message that copy and share hand on: the invitation with the code, then the brand's links. */
export function shareMessageOf(customer: ReferralFields, brand: Brand, t: Translate): string {
  const invitation = t("COUPONLIST.SHARE_MESSAGE", {
    referralCode: customer.referralCode ?? "",
    referralReceiverEarningLabel: customer.referralReceiverEarningLabel ?? "",
  });
  return `${invitation}${getLinks(brand)}`;
}

/** What the referral sentence ends with, by what the user earns per friend; nothing when that is negative. */
export function referralEarningText(customer: ReferralFields, t: Translate): string | null {
  const earning = Number(customer.referralGiverEarning ?? 0);
  const receiver = customer.referralReceiverEarningLabel ?? "";
  if (earning > 0) {
    return t("COUPONLIST.REFERRALGIVEREARNING.OTHER", {
      referralGiverEarningLabel: customer.referralGiverEarningLabel ?? "",
      referralReceiverEarningLabel: receiver,
    });
  }
  if (earning === 0) return t("COUPONLIST.REFERRALGIVEREARNING.0", { referralReceiverEarningLabel: receiver });
  return null;
}
