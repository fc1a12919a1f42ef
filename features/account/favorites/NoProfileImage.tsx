import { Box, Paragraph } from "@/ui";

export type NoProfileImageProps = { text: string; size: number };

/** The stand-in for a missing profile picture: the initials in a round outline. */
export function NoProfileImage({ text, size }: NoProfileImageProps) {
  return (
    <Box
      testID="no-profile-image"
      width={size}
      height={size}
      borderRadius={size / 2}
      borderWidth={1}
      borderColor="$primary"
      alignItems="center"
      justifyContent="center"
      flexShrink={0}
    >
      <Paragraph color="$primary" fontSize={24} lineHeight={size} mb={0}>
        {text}
      </Paragraph>
    </Box>
  );
}
