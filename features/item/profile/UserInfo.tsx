/*
 * Gathers the facts that make an owner trustworthy into one card: rating, badge, verification,
 * response habits, acceptance and places. Values come straight from the vendor or through the two
 * text helpers, and a falsy one removes its line, so the card never shows a label without content.
 * The button for the reviews needs a callback and is left out on Android even when one is given.
 */
import { Platform } from "react-native";

import type { VendorProfile } from "@/core/api";
import { useTranslate } from "@/translations";
import { AverageRatingHearts, Button, YBox } from "@/ui";
import { BadgeSeal, ChatBubble, Clock, Place, ShieldCheck, ThumbUp } from "@/ui/drawings";

import { InfoLine } from "../owner/InfoLine";
import { responseRateOf } from "../owner/responseRate";
import { municipalitiesOf } from "./profileText";

const ICON_SIZE = 16;

/**
 * The vendor, the badges and the locations may each be absent; the card then still draws its frame
 * with whatever lines remain.
 */
export type UserInfoProps = Pick<VendorProfile, "vendor" | "badges" | "productLocations"> & {
  /** Brings the reviews into view; no button without it. */
  scrollToReviews?: () => void;
};

/** The card of trust lines, each shown only when it has something to say. */
export function UserInfo({ vendor, badges, productLocations, scrollToReviews }: UserInfoProps) {
  const t = useTranslate();
  // A missing rating and a rating of 0 are treated alike: neither draws hearts.
  const rating = vendor?.averageRating ?? 0;
  // Empty when there is no ready text and the percentage is missing or 0, so a rate of 0 gives no
  // line. With a percentage of 90 the text is "90" followed directly by the translated label.
  const responseRate = responseRateOf(vendor, t);
  // Malmö, Arboga, Malmö becomes "Arboga, Malmö"; without a named place the result is empty and
  // the line is dropped.
  const municipalities = municipalitiesOf(productLocations);
  return (
    <YBox
      gap="$2"
      padding={24}
      borderWidth={1}
      borderColor="$border"
      borderRadius="$2"
      backgroundColor="$card"
      shadowColor="$shadow"
      shadowOpacity={0.2}
      shadowRadius={20}
      shadowOffset={{ width: 0, height: 8 }}
      testID="profile-user-info"
    >
      {rating ? <AverageRatingHearts rating={rating} withAllHearts /> : null}
      {badges?.quovanta ? (
        <InfoLine Icon={BadgeSeal} iconColor="$blue-500" iconSize={ICON_SIZE} text={t("BADGES.QUOVANTA")} />
      ) : null}
      {vendor?.verificationLabel ? (
        <InfoLine Icon={ShieldCheck} iconColor="$success" iconSize={ICON_SIZE} text={vendor.verificationLabel} />
      ) : null}
      {vendor?.responseTimeText ? (
        <InfoLine Icon={Clock} iconSize={ICON_SIZE} text={`${t("PRODUCT.RESPONSE_TIME")} ${vendor.responseTimeText}`} />
      ) : null}
      {responseRate ? <InfoLine Icon={ChatBubble} iconSize={ICON_SIZE} text={responseRate} /> : null}
      {vendor?.acceptanceRateText ? (
        <InfoLine Icon={ThumbUp} iconSize={ICON_SIZE} text={vendor.acceptanceRateText} />
      ) : null}
      {municipalities ? <InfoLine Icon={Place} iconSize={ICON_SIZE} text={municipalities} /> : null}
      {Platform.OS !== "android" && scrollToReviews ? (
        <Button
          type="secondary"
          size="small"
          alignSelf="flex-start"
          mt="$2"
          label={t("PROFILE_PAGE.READ_REVIEWS")}
          onPress={scrollToReviews}
        />
      ) : null}
    </YBox>
  );
}
