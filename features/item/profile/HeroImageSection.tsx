/*
 * Draws the top of a profile page: a cover image with a menu bar pinned to its upper edge and the
 * person's details centred over it. The details shrink with the data: the avatar and the year drop
 * out without a value, while the heading stays even when the name is missing. The favourite button
 * in the bar works on the id of the profile shown.
 */
import { useMedia } from "@tamagui/core";

import type { VendorProfile } from "@/core/api";
import { settings } from "@/core/settings";
import { FavoriteUser } from "@/features/discovery";
import { useTranslate } from "@/translations";
import { Box, getSize, HeaderM, ImageBackground, Paragraph, ProfileImage, YBox } from "@/ui";
import { MenuIconWrapper, TopMenu } from "@/ui/menus";

import { yearOf } from "./profileText";

/**
 * Appended directly to the static image origin, so the leading slash is needed.
 */
export const HERO_PATH = "/static/hero_user.jpg";
const RADIUS = 40;
/**
 * The image and the box behind it take the same radius; were only the image rounded, the box's
 * dark background would fill the corner.
 */
const CLIPPED = { borderBottomRightRadius: RADIUS };

export type HeroImageSectionProps = Pick<VendorProfile, "id" | "name" | "profileImage"> & {
  rentingSince?: string | null;
};

/** The cover: the photo with the header and the heart over it, the avatar, the name and the year renting began. */
export function HeroImageSection({ id, name, profileImage, rentingSince }: HeroImageSectionProps) {
  const t = useTranslate();
  const { desktop } = useMedia();
  const heartSize = getSize("$2.5");
  // Only the full-size picture counts: a profile with nothing but a thumbnail gets no avatar.
  const avatar = profileImage?.fullSizeUrl;
  // Null for a missing or unreadable date, which leaves the line out instead of showing a label
  // without a year.
  const year = yearOf(rentingSince);
  return (
    <ImageBackground
      src={`${settings.staticImageOrigin}${HERO_PATH}`}
      contentFit="cover"
      imageStyle={CLIPPED}
      height={desktop ? 500 : 300}
      borderBottomRightRadius={RADIUS}
      backgroundColor="$primaryDark"
      justifyContent="center"
      alignItems="center"
      testID="profile-hero"
    >
      <Box position="absolute" top="$2" left="$2" right="$2" zIndex={1}>
        <TopMenu
          bc="transparent"
          headerRight={
            <MenuIconWrapper shadow>
              <FavoriteUser userId={id} width={heartSize} height={heartSize} />
            </MenuIconWrapper>
          }
        />
      </Box>
      {/* over the photo, which the web draws above later siblings that are not positioned */}
      <YBox position="relative" zIndex={1} alignItems="center" gap="$2" px="$screen">
        {avatar ? (
          <ProfileImage url={avatar} size={96} borderRadius={48} overflow="hidden" testID="profile-avatar" />
        ) : null}
        <HeaderM role="heading" aria-level={1} color="$white" textAlign="center">
          {name ?? ""}
        </HeaderM>
        {year ? (
          <Paragraph color="$white" mb={0}>
            {`${t("PROFILE_PAGE.HEADING")} ${year}`}
          </Paragraph>
        ) : null}
      </YBox>
    </ImageBackground>
  );
}
