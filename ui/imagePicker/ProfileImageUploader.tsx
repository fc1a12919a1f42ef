/*
 * Turns the picker into a round control showing the current picture, or a placeholder with a
 * warning mark, and a badge in the corner. It stores no picture: a picked image goes to the
 * caller's handler, and the control changes only once a new `profileImage` comes in.
 */
import { Pencil, Person, Plus, Warning } from "../drawings";
import { IconWrapper } from "../IconWrapper";
import { Box } from "../layout";
import { ProfileImage } from "../ProfileImage";
import { useTranslate } from "@/translations";

import { ImagePicker } from "./ImagePicker";
import type { ImagePickedHandlers } from "./useImagePicking";

export type ProfileImageUploaderProps = ImagePickedHandlers & {
  /** Address of the current picture. */
  profileImage?: string | null;
  /** Diameter of the round control. */
  size: number;
};

/**
 * A radius of half the side makes a square box a circle: 26 gives 26 by 26 with radius 13.
 */
const round = (diameter: number) => ({ width: diameter, height: diameter, borderRadius: diameter / 2 });

/** The round profile photo that picks a new one; without a picture it shows warning marks. */
export function ProfileImageUploader({
  profileImage,
  size,
  onImagePicked,
  onImagePickedError,
}: ProfileImageUploaderProps) {
  const translate = useTranslate();
  // An empty address counts as no picture, just like null. The content and the badge icon use the
  // same test, so colour and icon stay in step.
  const badgeColor = profileImage ? "$muted" : "$warning";
  // With `size` 100 the picture is 94 across and sits inside the outline, while the placeholder
  // ring is 104, a little larger than the control. The badge comes last so that it is drawn over
  // either one. All of this is the picker's content, so the spinner replaces it during a run.
  return (
    <ImagePicker
      title={translate("PROFILE_EDITOR.PICK_NEW_PROFILE_IMAGE")}
      onImagePicked={onImagePicked}
      onImagePickedError={onImagePickedError}
      {...round(size)}
      position="relative"
      borderWidth={1}
      borderStyle="solid"
      borderColor="$foreground"
      alignItems="center"
      justifyContent="center"
      opacity={{ default: 1, press: 0.8 }}
    >
      {profileImage ? (
        <ProfileImage testID="profile-image" url={profileImage} size={size - 6} />
      ) : (
        <>
          <Box
            testID="profile-image-placeholder"
            {...round(size + 4)}
            borderWidth={1}
            borderStyle="solid"
            borderColor="$warning"
            alignItems="center"
            justifyContent="center"
          >
            <IconWrapper Icon={Person} size={size / 2} color="$muted" />
          </Box>
          <Box
            testID="profile-image-warning"
            position="absolute"
            top={1}
            right={1}
            {...round(20)}
            backgroundColor="$warning"
            alignItems="center"
            justifyContent="center"
          >
            <IconWrapper Icon={Warning} size={20} color="$white" />
          </Box>
        </>
      )}
      <Box
        testID="profile-image-badge"
        position="absolute"
        bottom={1}
        right={1}
        {...round(26)}
        backgroundColor="$background"
        borderWidth={1}
        borderStyle="solid"
        borderColor={badgeColor}
        alignItems="center"
        justifyContent="center"
      >
        <IconWrapper Icon={profileImage ? Pencil : Plus} size={16} color={badgeColor} />
      </Box>
    </ImagePicker>
  );
}
