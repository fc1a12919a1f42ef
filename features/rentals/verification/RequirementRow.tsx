/*
 * Draws one pressable list row from a requirement's status. The status, the rejected mark and the
 * presence of a replacement icon go to rowBadgeOf, whose answer selects the drawing and the badge
 * colours; the tone also colours the second line. Test ids are built from the row's index and from
 * the chosen tone and icon.
 */
import { Pressable } from "react-native";

import { Box, IconWrapper, Paragraph, Spinner, XBox, YBox } from "@/ui";
import { ArrowRight, Check, Clock, type Drawing, Pencil, Warning } from "@/ui/drawings";

import { type RowIcon, type RowTone, rowBadgeOf } from "./rows";

export type RequirementRowProps = {
  title?: string | null;
  /**
   * An empty or missing text draws no second line.
   */
  description?: string;
  status?: string | null;
  /** The rejected mark. */
  hasRejectedDocuments?: boolean;
  /** Position in the answer. */
  index: number;
  /**
   * Drawn only when rowBadgeOf answers "override"; passing it does not by itself replace the
   * status icon.
   */
  IconOverride?: Drawing;
  disabled?: boolean;
  /**
   * Adds the spinner and the busy state but does not stop presses; a caller that wants that must
   * set disabled too.
   */
  loading?: boolean;
  /**
   * Without it the row cannot be pressed, yet it keeps full opacity and its chevron, which follow
   * disabled alone.
   */
  onPress?: () => void;
};

/**
 * "override" has no drawing here, so the type makes a lookup resolve it first.
 */
const ICONS: Record<Exclude<RowIcon, "override">, Drawing> = {
  rejected: Warning,
  completed: Check,
  "under-review": Clock,
  "to-do": Pencil,
};

const TONES: Record<RowTone, { badge: string; icon: string }> = {
  destructive: { badge: "$destructive", icon: "$destructiveForeground" },
  success: { badge: "$success", icon: "$successForeground" },
  muted: { badge: "$surface", icon: "$muted" },
};

/** One requirement of the hub's list: status badge, title, second line and chevron. */
export function RequirementRow({
  title,
  description,
  status,
  hasRejectedDocuments = false,
  index,
  IconOverride,
  disabled = false,
  loading = false,
  onPress,
}: RequirementRowProps) {
  const { icon, tone } = rowBadgeOf(status, hasRejectedDocuments, IconOverride !== undefined);
  // "override" without a drawing falls back to the pencil of "to-do".
  const Icon = icon === "override" && IconOverride ? IconOverride : ICONS[icon === "override" ? "to-do" : icon];
  const colors = TONES[tone];
  return (
    <Pressable
      testID={`requirement-row-${index}`}
      role="button"
      aria-disabled={disabled}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: disabled ? 0.5 : pressed ? 0.7 : 1 })}
    >
      <XBox gap="$2" paddingVertical="$2" alignItems="center" borderBottomWidth={1} borderColor="$border">
        <Box
          testID={`requirement-badge-${tone}`}
          width={36}
          height={36}
          borderRadius={18}
          alignItems="center"
          justifyContent="center"
          backgroundColor={colors.badge}
        >
          <IconWrapper Icon={Icon} color={colors.icon} size={20} testID={`requirement-icon-${icon}`} />
        </Box>
        <YBox flex={1} gap="$0.5">
          <XBox gap="$1" alignItems="center">
            {/* the web draws the row as a button, whose text is centred by default */}
            <Paragraph bold flexShrink={1} textAlign="left">
              {title ?? ""}
            </Paragraph>
            {loading ? <Spinner testID="requirement-spinner" /> : null}
          </XBox>
          {description ? (
            <Paragraph type="details" textAlign="left" color={tone === "destructive" ? "$destructive" : "$muted"}>
              {description}
            </Paragraph>
          ) : null}
        </YBox>
        {disabled ? null : <IconWrapper Icon={ArrowRight} size={20} color="$muted" testID="requirement-chevron" />}
      </XBox>
    </Pressable>
  );
}
