/*
 * Draws a tile whose sizes depend on the desktop breakpoint and which turns into a button once it
 * gets a press handler. That one prop decides the role, the cursor, the accessibility flag and the
 * badge together, so they can't disagree.
 */
import { useMedia } from "@tamagui/core";

import { Box, type BoxProps, Paragraph, YBox } from "@/ui";
import { Pencil } from "@/ui/drawings";
import { useThemeColor } from "@/ui/useThemeColor";

/**
 * Three names are taken out of the box's props: the title and `onPress` get their own types here,
 * and the content is fixed.
 */
export type SmallInfoBoxProps = Omit<BoxProps, "children" | "onPress" | "title"> & {
  title: string | number;
  subtitle?: string;
  label: string;
  /** Makes the tile a button, marked by a badge at its corner. */
  onPress?: () => void;
};

/** A bordered tile with a bold title, and a small label under it. */
export function SmallInfoBox({ title, subtitle, label, onPress, ...props }: SmallInfoBoxProps) {
  const { desktop } = useMedia();
  const iconColor = useThemeColor("$primaryForeground");
  // The negative offset pushes the badge over the corner: on desktop 9 of its 24 lie beyond the
  // box's inner edge and 15 within, elsewhere 6 of 16 and 10. Half the size as radius makes it a
  // circle.
  const badge = desktop ? { size: 24, icon: 12, offset: -9 } : { size: 16, icon: 8, offset: -6 };
  return (
    <YBox flex={1} alignItems="center" justifyContent="center" gap="$1" {...props}>
      <Box
        width="100%"
        height={desktop ? 93 : 56}
        borderWidth={1}
        borderStyle="solid"
        borderColor="$border"
        borderRadius="$2"
        alignItems="center"
        justifyContent="center"
        accessible={!!onPress}
        role={onPress ? "button" : undefined}
        cursor={onPress ? "pointer" : undefined}
        onPress={onPress}
      >
        <Paragraph bold fontSize={desktop ? 24 : 16} color="$foreground" mb={0}>
          {String(title)}
        </Paragraph>
        {subtitle ? (
          <Paragraph type="tiny" color="$muted" mb={0}>
            {subtitle}
          </Paragraph>
        ) : null}
        {onPress ? (
          <Box
            position="absolute"
            top={badge.offset}
            right={badge.offset}
            width={badge.size}
            height={badge.size}
            borderRadius={badge.size / 2}
            backgroundColor="$primary"
            alignItems="center"
            justifyContent="center"
            testID="small-info-box-badge"
          >
            <Pencil color={iconColor} width={badge.icon} height={badge.icon} />
          </Box>
        ) : null}
      </Box>
      <Paragraph type="tiny" color="$muted" mb={0}>
        {label}
      </Paragraph>
    </YBox>
  );
}
