/*
 * Shows the price beside a booking button and reports presses to analytics. Whether dateString is
 * filled decides the whole row: with a period, the button continues, carries an arrow, and the
 * period itself can be pressed; without one, the button offers free dates above no link, only a
 * plain hint under the price.
 */
import { Pressable } from "react-native";
import { useMedia } from "@tamagui/core";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import type { ItemData } from "@/features/item/MobileMenuProvider";
import { useTranslate } from "@/translations";

import { Button } from "../Button";
import { XBox, YBox } from "../layout";
import { Paragraph } from "../typography";
import { ArrowRightIcon } from "./icons";

/** The booking row of the expanded bar: price and period on the left, the booking button on the right. */
export function ItemSelector({ itemData: { priceLabel, dateString, onButtonPress } }: { itemData: ItemData }) {
  const t = useTranslate();
  const { smallMobile } = useMedia();
  const { captureEvent } = useProductAnalytics();
  // An empty dateString counts as no period, just like a missing one.
  const label = t(dateString ? "GENERAL.CONTINUE" : "PRODUCT.FREE_DATES");
  // The booking action runs before the event is captured, so if it throws, nothing is recorded.
  const onButton = () => {
    onButtonPress();
    captureEvent(AnalyticsEvent.SHOW_CALENDAR_PRESSED, { label });
  };
  // Same action as the button under a separate event, which tells the two targets apart. This link
  // exists only with a period, so its label is always the GENERAL.CONTINUE text.
  const onDates = () => {
    onButtonPress();
    captureEvent(AnalyticsEvent.SHOW_CALENDAR_PRESSED_DATES, { label });
  };
  return (
    <XBox justifyContent="space-between" alignItems="center" gap={smallMobile ? 8 : 16}>
      <YBox flexShrink={1}>
        <Paragraph type="details" bold color="$primary">
          {`${t("PRODUCT_CARD.YOUR_PRICE")}: ${priceLabel}`}
        </Paragraph>
        {dateString ? (
          <Pressable onPress={onDates} style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}>
            <Paragraph type="small" light textDecorationLine="underline" numberOfLines={2}>
              {dateString}
            </Paragraph>
          </Pressable>
        ) : (
          <Paragraph type="tiny" light numberOfLines={2}>
            {t("PRODUCT.PRICE_SUB_HEADER")}
          </Paragraph>
        )}
      </YBox>
      <Button
        type="primaryAccent"
        size="small"
        label={label}
        Icon={dateString ? <ArrowRightIcon color="white" size={16} /> : undefined}
        onPress={onButton}
      />
    </XBox>
  );
}
