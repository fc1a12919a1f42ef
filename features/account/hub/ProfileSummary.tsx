/*
 * Draws the centred block at the top of the account hub from the loaded user. The vendor record
 * feeds everything but the picture, so a user without one gets at most a picture. The rate is
 * worked out once, before drawing, and the parts below test the result.
 */
import type { CurrentUser } from "@/core/api";
import { useTranslate } from "@/translations";
import { HeaderS, IconWrapper, Paragraph, ProfileImage, XBox, YBox } from "@/ui";
import { ChatBubble, ThumbUp } from "@/ui/drawings";

/** The rate line of a lender: the backend's text, else the bare percentage; none without either. */
function rateText(vendor: NonNullable<CurrentUser["vendor"]>, suffix: string): string | null {
  // An empty text counts as missing and falls through to the percentage.
  if (vendor.responseRateText) return vendor.responseRateText;
  // A missing percentage counts as 0, and 0 gives no line. The suffix follows the number directly,
  // so any space or percent sign has to come from the translation.
  const percentage = vendor.responseRatePercentage ?? 0;
  return percentage !== 0 ? `${percentage}${suffix}` : null;
}

/** The picture, greeting and rates at the top of the hub; empty while there is no user record. */
export function ProfileSummary({ user }: { user: CurrentUser | undefined }) {
  const t = useTranslate();
  // Only the user is optional here: a loaded user is expected to have a `customer`.
  const thumbnail = user?.customer.profileImage?.thumbnailUrl;
  const vendor = user?.vendor;
  const rate = vendor ? rateText(vendor, t("PRODUCT.RESPONSE_RATE")) : null;
  return (
    <YBox alignItems="center" gap="$1" testID="profile-summary">
      {thumbnail ? <ProfileImage url={thumbnail} size={125} /> : null}
      {rate !== null ? (
        <HeaderS numberOfLines={1} textAlign="center">
          {t("HEADER.HI", { name: user?.customer.firstName ?? "" })}
        </HeaderS>
      ) : null}
      {vendor?.responseTimeText ? (
        <Paragraph textAlign="center">{`${t("PRODUCT.RESPONSE_TIME")} ${vendor.responseTimeText}.`}</Paragraph>
      ) : null}
      {rate !== null ? (
        <XBox gap="$1" alignItems="center">
          <IconWrapper Icon={ChatBubble} iconSize={16} />
          <Paragraph fontStyle="italic">{rate}</Paragraph>
        </XBox>
      ) : null}
      {vendor?.acceptanceRateText ? (
        <XBox gap="$1" alignItems="center">
          <IconWrapper Icon={ThumbUp} iconSize={16} />
          <Paragraph fontStyle="italic">{vendor.acceptanceRateText}</Paragraph>
        </XBox>
      ) : null}
    </YBox>
  );
}
