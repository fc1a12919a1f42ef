/*
 * Draws one pressable card with an optional round drawing, a title and a text, and hands its
 * article to the messaging hook on a press. The desktop media query changes only font sizes and
 * spacing.
 */
import { useMedia } from "@tamagui/core";

import { type ArticleType, useIntercom } from "@/core/messaging";
import type { Drawing } from "@/ui/drawings";
import { Box, YBox } from "@/ui/layout";
import { HeaderXs, Paragraph } from "@/ui/typography";
import { useThemeColor } from "@/ui/useThemeColor";

/**
 * Without an Icon the whole disc is left out, and the card begins with its title.
 */
export type InfoCardProps = { title: string; Icon?: Drawing; description: string; article: ArticleType };

/** One selling point; a press opens its help article (a failure to open it shows nothing). */
export function InfoCard({ title, Icon, description, article }: InfoCardProps) {
  const { showArticle } = useIntercom();
  const { desktop } = useMedia();
  // The drawing lies on a $primary disc, so it takes the background colour to stand out. Its 72 by
  // 64 box has a diagonal of about 96, which fits inside the disc's diameter of 104.
  const onPrimary = useThemeColor("$background");
  return (
    <YBox
      accessible
      role="button"
      aria-label={title}
      flexBasis="40%"
      flexGrow={1}
      alignItems="center"
      cursor="pointer"
      opacity={{ default: 1, press: 0.7 }}
      onPress={() => void showArticle(article).catch(() => undefined)}
    >
      {Icon ? (
        <Box
          width={104}
          height={104}
          borderRadius={52}
          backgroundColor="$primary"
          alignItems="center"
          justifyContent="center"
          marginBottom={desktop ? 16 : 8}
        >
          <Icon width={72} height={64} color={onPrimary} />
        </Box>
      ) : null}
      <HeaderXs
        render="h3"
        textAlign="center"
        fontSize={desktop ? 24 : 16}
        lineHeight={desktop ? 27 : 24}
        marginBottom={desktop ? 16 : 4}
      >
        {title}
      </HeaderXs>
      <Paragraph textAlign="center">{description}</Paragraph>
    </YBox>
  );
}
