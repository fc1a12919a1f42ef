/*
 * Draws a count in a small round frame laid over its parent. Everything except the count goes on
 * to the frame, so the caller chooses the position and the shadow.
 */
import { styled } from "@tamagui/core";

import { Box, type BoxProps } from "../layout";
import { Paragraph } from "../typography";

/**
 * Absolute placement keeps the badge from shifting the icon and title of a tab.
 */
const BadgeFrame = styled(Box, {
  name: "NotificationBadge",
  width: 20,
  height: 20,
  borderRadius: 20,
  aspectRatio: 1,
  backgroundColor: "$destructive",
  position: "absolute",
  zIndex: 1,
  alignSelf: "center",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
  variants: {
    shadow: {
      true: {
        shadowColor: "$shadow",
        shadowOpacity: 0.3,
        shadowRadius: "$0.5",
        shadowOffset: { width: 1, height: 1 },
      },
    },
  } as const,
});

export type NotificationBadgeProps = Omit<BoxProps, "children"> & {
  badge?: number | null;
  onPress?: () => void;
  shadow?: boolean;
};

/** A red counter; nothing at all unless the count is above 0. */
export function NotificationBadge({ badge, ...props }: NotificationBadgeProps) {
  // `!(badge > 0)` also rejects NaN, which `badge <= 0` would let through to be drawn.
  if (badge === undefined || badge === null || !(badge > 0)) return null;
  return (
    <BadgeFrame {...props}>
      <Paragraph type="tiny" color="$white">
        {String(badge)}
      </Paragraph>
    </BadgeFrame>
  );
}
