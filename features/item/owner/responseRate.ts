import type { ListingVendor } from "@/core/api";
import type { Translate } from "@/translations";

/** The ready-made response-rate text, else the percentage and its label; empty without either. */
export function responseRateOf(vendor: ListingVendor | null | undefined, t: Translate): string {
  if (vendor?.responseRateText) return vendor.responseRateText;
  return vendor?.responseRatePercentage ? `${vendor.responseRatePercentage}${t("PRODUCT.RESPONSE_RATE")}` : "";
}
