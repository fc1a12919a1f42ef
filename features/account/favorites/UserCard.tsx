/*
 * Draws one favourite user as a pressable card. The navigation link supplies both the anchor's
 * href and the press handler, so the two lead to the same profile. The picture falls back to
 * initials, and the layout's basis comes from the parent, which decides how cards share a row.
 */
import { useMedia } from "@tamagui/core";

import type { FavoriteUserProfile } from "@/core/api";
import { useNavigation } from "@/core/navigation";
import { FavoriteUser } from "@/features/discovery";
import { AverageRatingHearts, Paragraph, ProfileImage, XBox, YBox } from "@/ui";

import { initialsOf } from "./initials";
import { NoProfileImage } from "./NoProfileImage";

/**
 * Left undefined, the basis follows the content; 0 lets cards in a row grow from equal starts,
 * down to the minimum width of 250.
 */
export type UserCardProps = { user: FavoriteUserProfile; flexBasis?: number | `${number}%` };

/** A favourite user: picture, rating and name, leading to the public profile, with the user's heart. */
export function UserCard({ user, flexBasis }: UserCardProps) {
  const { desktop, mobile } = useMedia();
  const { linkProps } = useNavigation();
  const link = linkProps.ownerProfile({ slug: user.slug });
  const size = desktop ? 70 : 50;
  const thumbnail = user.profileImage?.thumbnailUrl;
  // A missing vendor, a missing rating and a rating of 0 all show no hearts.
  const rating = user.vendor?.averageRating;
  // on the web the card is an anchor to the profile
  const anchor = { render: "a" as const, href: link.href };

  return (
    <XBox
      testID="favorite-user"
      role="link"
      aria-label={user.name}
      {...anchor}
      onPress={link.onPress}
      textDecorationLine="none"
      cursor="pointer"
      opacity={{ default: 1, press: 0.7 }}
      flexBasis={flexBasis}
      flexGrow={1}
      minWidth={250}
      alignItems="center"
      gap="$3"
      p="$3"
      borderRadius="$3"
      borderWidth={1}
      borderColor="$border"
    >
      {thumbnail ? (
        <ProfileImage url={thumbnail} size={size} />
      ) : (
        <NoProfileImage text={initialsOf(user.name)} size={size} />
      )}
      <YBox flex={1} gap="$1">
        {rating ? <AverageRatingHearts rating={rating} heartSize={mobile ? 12 : undefined} /> : null}
        <Paragraph bold mb={0}>
          {user.name}
        </Paragraph>
      </YBox>
      <FavoriteUser userId={user.id} />
    </XBox>
  );
}
