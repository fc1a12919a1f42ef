/*
 * Draws a card with the order's cancellation terms and insurance note, and a link that opens the
 * insurance article chosen by the order's role. The order comes from the same hook as the action
 * buttons, and without an order or either note nothing is drawn.
 */
import { useMedia } from "@tamagui/core";

import { ArticleType, useIntercom } from "@/core/messaging";
import { ContextualCancellationTerms } from "@/features/item";
import { useTranslate } from "@/translations";
import { Card, IconWrapper, Paragraph, Span, XBox } from "@/ui";
import { Info } from "@/ui/drawings";

import { useSingleRentalReactContext } from "./order/useSingleRentalReactContext";

export type OrderExtraInfoProps = { orderId: number };

/** The order's cancellation and insurance notes. */
export function OrderExtraInfo({ orderId }: OrderExtraInfoProps) {
  const t = useTranslate();
  const { desktop } = useMedia();
  const { showArticle } = useIntercom();
  const { order } = useSingleRentalReactContext(orderId);
  const extraInfo = order?.extraInfo;
  // One note is enough for the card, so an order with only insurance info still gets one, and
  // ContextualCancellationTerms then receives an empty value.
  if (!order || !(extraInfo?.cancellationTerms || extraInfo?.insuranceInfo)) return null;
  // Past the guard `extraInfo` is known to exist, so it can be taken apart without a check.
  const { cancellationTerms, insuranceInfo } = extraInfo;
  // the role is matched exactly here
  const article = order.role === "customer" ? ArticleType.INSURANCE_RENTER : ArticleType.INSURANCE_OWNER;
  return (
    <Card withPadding gap={desktop ? 16 : 12} testID="rental-extra-info">
      <ContextualCancellationTerms cancellationTerms={cancellationTerms} />
      {insuranceInfo ? (
        <XBox alignItems="flex-start" gap="$1">
          <IconWrapper Icon={Info} size={20} color="$information" />
          <Paragraph flex={1} mb={0}>
            <Span color="$information">{insuranceInfo.header}</Span>
            {` ${insuranceInfo.text} `}
            <Span link role="link" onPress={() => void showArticle(article)}>
              {t("GLOBAL.READ_MORE")}
            </Span>
          </Paragraph>
        </XBox>
      ) : null}
    </Card>
  );
}
