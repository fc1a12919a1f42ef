/*
 * Renders the owner card of a listing: picture, name and rating on top, then the information
 * lines, then the request and chat buttons. Everything is derived from the listing and the props
 * on each render, and no state is kept here. The lines are built once and placed either beside the
 * map or on their own, depending on screen width and on whether there is a point to show. The
 * booking modal belongs to the caller and is only asked to open.
 */
import { useMedia } from "@tamagui/core";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import type { ProductListing } from "@/core/api";
import { ArticleType, useIntercom } from "@/core/messaging";
import { useNavigation } from "@/core/navigation";
import { useTranslate } from "@/translations";
import { Anchor, Box, Button, Paragraph, ProfileImage, RatingHearts, XBox, YBox } from "@/ui";
import { BadgeSeal, ChatBubble, Clock, Place, ShieldCheck, ThumbUp, Umbrella } from "@/ui/drawings";

import { SendChatButton } from "../chat/SendChatButton";
import { useCoordinates } from "../map/coordinates";
import { ItemMap } from "../map/MapBoxStaticMap";
import { ContextualCancellationTerms } from "./ContextualCancellationTerms";
import { InfoLine } from "./InfoLine";
import { responseRateOf } from "./responseRate";

export type ItemInfoSectionProps = {
  productListing: ProductListing;
  /**
   * When true, leaves out the request and chat buttons; the rest of the card stays the same.
   */
  isMyProduct: boolean;
  /** Called with true to open the booking modal. */
  setIsBookingModalOpen: (open: boolean) => void;
  /** The price quote's terms for the chosen period. */
  contextualCancellationTerms?: string | null;
};

/** The listing's owner with the lines that build trust, and a renter's two buttons. */
export function ItemInfoSection({
  productListing,
  isMyProduct,
  setIsBookingModalOpen,
  contextualCancellationTerms,
}: ItemInfoSectionProps) {
  const t = useTranslate();
  const { captureEvent } = useProductAnalytics();
  const { showArticle } = useIntercom();
  const { desktop } = useMedia();
  const { linkProps } = useNavigation();
  // Prefers the zip code's point over the best location's, so the map may be centred elsewhere
  // than the place named in the lines.
  const coordinates = useCoordinates(productListing.location);
  const { product } = productListing;
  const owner = product.owner;
  // Stays below the hooks, which must run in the same order whether or not the listing has an
  // owner.
  if (!owner) return null;

  const vendor = owner.vendor;
  // Uses || rather than ??, so a rating of 0 counts as no rating and falls through: an owner's 0
  // with a listing average of 4.5 shows 4.5. When both are 0 or missing the result is 0, and the
  // hearts and the number are left out.
  const rating = owner.rating || product.stats?.averageRating || 0;
  const profileLink = linkProps.ownerProfile({ slug: vendor?.slug ?? "" });
  const thumbnail = owner.profileImage?.thumbnailUrl;
  const responseRate = responseRateOf(vendor, t);
  // Shown only while there are no cancellation terms, since the terms take over the place's line,
  // together with the distance that follows it.
  const placeName = productListing.location?.bestLocation?.name;
  const insurance = product.category?.insuranceInfo;
  const requestLabel = t("PRODUCT.SEND_ORDER_REQUEST");

  // Held in a variable because two layouts use it. Each line depends on its own value, so a
  // missing or empty one drops just that line; the response time also needs an owner who is not
  // snoozed.
  const lines = (
    <YBox gap="$2" flexShrink={0}>
      {owner.badges?.quovanta ? <InfoLine Icon={BadgeSeal} iconColor="$blue-500" text={t("BADGES.QUOVANTA")} /> : null}
      {vendor?.verificationLabel ? (
        <InfoLine Icon={ShieldCheck} iconColor="$success" text={vendor.verificationLabel} />
      ) : null}
      {vendor?.responseTimeText && !owner.isSnoozedRightNow ? (
        <InfoLine Icon={Clock} text={`${t("PRODUCT.RESPONSE_TIME")} ${vendor.responseTimeText}`} />
      ) : null}
      {responseRate ? <InfoLine Icon={ChatBubble} text={responseRate} /> : null}
      {vendor?.acceptanceRateText ? <InfoLine Icon={ThumbUp} text={vendor.acceptanceRateText} /> : null}
      {contextualCancellationTerms ? (
        <ContextualCancellationTerms cancellationTerms={contextualCancellationTerms} gap="$2" />
      ) : placeName ? (
        <InfoLine Icon={Place} text={placeName} extraText={productListing.labels?.distance ?? undefined} />
      ) : null}
      {insurance ? (
        <InfoLine
          Icon={Umbrella}
          text={insurance}
          linkText={t("GLOBAL.READ_MORE")}
          onPress={() => showArticle(ArticleType.INSURANCE_RENTER)}
        />
      ) : null}
    </YBox>
  );

  // The map needs both a desktop width and a point. Without either of them the lines take the full
  // width.
  return (
    <YBox gap="$3" flexShrink={0} testID="owner-card">
      <XBox alignItems="center" gap="$2">
        {thumbnail ? (
          <Anchor {...profileLink}>
            <ProfileImage url={thumbnail} size={60} />
          </Anchor>
        ) : null}
        <YBox flex={1}>
          <Paragraph type="intro" fontWeight="400" mb={0}>
            {`${t("PRODUCT.VENDOR")} `}
            <Anchor {...profileLink} fontWeight="700">
              {vendor?.name ?? ""}
            </Anchor>
          </Paragraph>
          {rating > 0 ? (
            <XBox alignItems="center" gap="$1">
              <RatingHearts rating={rating} withAllHearts />
              <Paragraph type="details" mb={0}>{`${rating}/5`}</Paragraph>
            </XBox>
          ) : null}
        </YBox>
      </XBox>
      {desktop && coordinates ? (
        <XBox gap="$4" alignItems="flex-start">
          <Box flex={1}>{lines}</Box>
          <Box width={240} height={160} borderRadius="$3" overflow="hidden" testID="owner-card-map">
            <ItemMap coordinates={coordinates} />
          </Box>
        </XBox>
      ) : (
        lines
      )}
      {isMyProduct ? null : (
        <YBox gap="$2">
          <Button
            type="primary"
            size="small"
            label={requestLabel}
            onPress={() => {
              // The event carries the translated label, so its text follows the user's language.
              captureEvent(AnalyticsEvent.SHOW_CALENDAR_PRESSED, { label: requestLabel });
              setIsBookingModalOpen(true);
            }}
          />
          <SendChatButton otherPartsName={vendor?.name ?? ""} productListingId={productListing.id} />
        </YBox>
      )}
    </YBox>
  );
}
