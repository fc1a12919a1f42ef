/*
 * Shows a price with the number of days it covers, or in its absence a prompt on desktop and
 * nothing elsewhere.
 */
import { useMedia } from "@tamagui/core";

import type { PriceCalculation } from "@/core/api";
import type { SelectedDates } from "@/core/storage";
import { useTranslate } from "@/translations";
import { HeaderXs, Paragraph, YBox } from "@/ui";

import { dayCount } from "./period";

export type ItemPriceInfoProps = {
  price: PriceCalculation | null | undefined;
  selectedDates: SelectedDates | null | undefined;
  textAlign: "left" | "center" | "right";
};

/** The quote for the period with its day count and booking fee. */
export function ItemPriceInfo({ price, selectedDates, textAlign }: ItemPriceInfoProps) {
  const t = useTranslate();
  const { desktop } = useMedia();
  // Both are checked because dates can be chosen while no quote exists, as with a period below the
  // minimum.
  if (!price || !selectedDates) {
    return desktop ? (
      <HeaderXs textAlign={textAlign} aria-level={3}>
        {t("PRODUCT.SELECT_PERIOD")}
      </HeaderXs>
    ) : null;
  }
  // Both end days count: 2025-07-01 to 2025-07-03 gives 3, and a single day gives 1 and the
  // singular.
  const days = dayCount(selectedDates);
  const unit = days === 1 ? t("PRODUCT.RENT_DAYS.TRUE") : t("PRODUCT.RENT_DAYS.FALSE");
  return (
    <YBox alignItems="stretch">
      <HeaderXs textAlign={textAlign}>{price.label}</HeaderXs>
      <Paragraph type="small" textAlign={textAlign} mb={0}>
        {`${t("PRODUCT.RENT_DAYS.FOR")} ${days} ${unit} (${price.orderFeeLabel})`}
      </Paragraph>
    </YBox>
  );
}
