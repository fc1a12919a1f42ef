import type { PriceTier } from "@/core/api";
import { useTranslate } from "@/translations";
import { XBox } from "@/ui";

import { SmallInfoBox } from "./SmallInfoBox";

export type ProductPricesProps = {
  prices: readonly PriceTier[] | null | undefined;
  /** Not drawn: every tier gets its tile, and the period picker above tells the minimum. */
  minimumRentalDays: number | null | undefined;
};

/** The listing's price tiers side by side: each tier's price and the days it starts at. */
export function ProductPrices({ prices }: ProductPricesProps) {
  const t = useTranslate();
  if (!prices?.length) return null;
  return (
    <XBox gap="$3" testID="product-prices">
      {prices.map(({ days, label }) => (
        <SmallInfoBox
          key={days}
          title={label}
          label={`${days} ${days === 1 ? t("PRODUCT.RENT_DAYS.TRUE") : t("PRODUCT.RENT_DAYS.FALSE")}`}
        />
      ))}
    </XBox>
  );
}
