import { BRAND_LABELS, Brand } from "@/core/enums";

/** The merchant's country as the wallet knows it. */
export const getStripeCountryFromBrand = (brand: Brand): string => (brand === Brand.TREVARO ? "SE" : "GB");

/** The payee as the wallet shows it: "Anna (via Trevaro)". */
export const getApplePayLabel = (name: string, brand: Brand): string => `${name} (via ${BRAND_LABELS[brand]})`;
