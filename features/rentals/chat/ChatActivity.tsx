/*
 * Draws one chat message: the author's picture, then a bubble with the time label, an optional
 * picture and an optional text. It keeps no state of its own; the props decide everything, and a
 * press on the picture hands its full-size address back to the parent.
 */
import { useMedia } from "@tamagui/core";
import { Pressable } from "react-native";

import { Person } from "@/ui/drawings";
import { Box, IconWrapper, Image, Meta, Paragraph, ProfileImage, XBox, YBox } from "@/ui";

import { isSingleEmoji } from "./isSingleEmoji";
import { Linkify } from "./Linkify";

/**
 * `thumbnail` is what the bubble draws; `full` is only passed to `onImagePress`.
 */
export type ChatImageUrls = { thumbnail: string; full: string };

export type ChatActivityProps = {
  byMe: boolean;
  /** The message before is not one of the same author: extra space above. */
  previousMessageIsOther: boolean;
  text?: string;
  createdAtLabel: string;
  imageUrls?: ChatImageUrls;
  profileImage?: string;
  onImagePress?: (fullUrl: string) => void;
};

/**
 * A fixed 4:3 frame; pictures of another shape are cropped to fill it.
 */
const THUMBNAIL = { width: 160, height: 120 };
const RADIUS = 12;

/**
 * A missing or empty `url` gives the placeholder, a circle because its radius is half its size.
 * The icon takes 0.6 of that: 24 in a 40 wide avatar.
 */
function Avatar({ url, size }: { url?: string; size: number }) {
  if (url) return <ProfileImage url={url} size={size} testID="chat-avatar" />;
  return (
    <Box
      testID="chat-avatar-placeholder"
      width={size}
      height={size}
      borderRadius={size / 2}
      backgroundColor="$primary"
      alignItems="center"
      justifyContent="center"
    >
      <IconWrapper Icon={Person} size={size * 0.6} color="$primaryForeground" />
    </Box>
  );
}

/** One chat bubble beside its author's picture; my own bubbles sit mirrored at the end. */
export function ChatActivity({
  byMe,
  previousMessageIsOther,
  text,
  createdAtLabel,
  imageUrls,
  profileImage,
  onImagePress,
}: ChatActivityProps) {
  const { desktop } = useMedia();
  // The text may be absent with a picture, so it is checked before the emoji test.
  const emoji = text !== undefined && isSingleEmoji(text);
  // Reversing the row moves the avatar to the other end without reordering the children. The
  // bubble's square bottom corner is on the avatar's side, and the margin on the opposite side
  // keeps it from filling the row. An empty text draws no paragraph, so a picture sent alone
  // leaves no blank line.
  return (
    <XBox
      testID={byMe ? "chat-bubble-mine" : "chat-bubble-other"}
      flexDirection={byMe ? "row-reverse" : "row"}
      alignItems="flex-end"
      gap="$1"
      marginTop={previousMessageIsOther ? "$3" : 0}
    >
      <Avatar url={profileImage} size={desktop ? 40 : 32} />
      <YBox
        flexShrink={1}
        {...(byMe ? { marginLeft: "$6" } : { marginRight: "$6" })}
        backgroundColor={byMe ? "$primaryLight" : "$surface"}
        borderRadius={RADIUS}
        {...(byMe ? { borderBottomRightRadius: 0 } : { borderBottomLeftRadius: 0 })}
        paddingVertical="$1"
        paddingHorizontal="$2"
        gap="$1"
      >
        <Meta small>{createdAtLabel}</Meta>
        {imageUrls ? (
          <Pressable
            role="button"
            testID="chat-image"
            onPress={() => onImagePress?.(imageUrls.full)}
            style={{ borderRadius: RADIUS / 2, overflow: "hidden" }}
          >
            <Image src={imageUrls.thumbnail} {...THUMBNAIL} contentFit="cover" />
          </Pressable>
        ) : null}
        {text ? (
          <Paragraph
            mb={0}
            whiteSpace="pre-wrap"
            {...(emoji && { fontSize: 34, lineHeight: "40px", top: 4 })}
            testID={emoji ? "chat-emoji" : undefined}
          >
            <Linkify text={text} />
          </Paragraph>
        ) : null}
      </YBox>
    </XBox>
  );
}
