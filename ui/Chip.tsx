/*
 * Draws a pill that fills with the primary colour when it is selected or hovered, with label and
 * icon recoloured to stay readable on it. Chip keeps the hover state and passes the result to
 * ChipFrame for the box and to ChipLabel for the text, so the parts change together. A disabled
 * chip loses its handler but keeps its role.
 */
import { useState } from "react";
import { type GetProps, styled } from "@tamagui/core";

import type { Drawing } from "./drawings";
import { IconWrapper } from "./IconWrapper";
import { XBox } from "./layout";
import { Paragraph, type ParagraphProps } from "./typography";

export type ChipSize = "small" | "base" | "large";

/**
 * The radius is far above half of the height, which gives fully round ends at each size. The faded
 * look is a variant named inactive, apart from the disabled prop that Chip also passes.
 */
const ChipFrame = styled(XBox, {
  name: "Chip",
  alignItems: "center",
  justifyContent: "center",
  borderRadius: 1000,
  borderWidth: 1,
  borderColor: "$primary",
  width: "auto",
  gap: "$1",
  cursor: "pointer",
  backgroundColor: "transparent",
  opacity: { default: 1, press: 0.7 },
  variants: {
    chipSize: {
      small: { paddingHorizontal: "$1.5", height: "$3" },
      base: { paddingHorizontal: "$2.5", height: "$4" },
      large: { paddingHorizontal: "$3", height: "$5" },
    },
    filled: { true: { backgroundColor: "$primary" } },
    inactive: { true: { opacity: 0.5, cursor: "not-allowed" } },
  } as const,
  defaultVariants: { chipSize: "base" },
});

/**
 * Font sizes matching the frame's three heights; the Record type demands an entry for each
 * ChipSize.
 */
const LABEL_SIZES: Record<ChipSize, number> = { small: 12, base: 14, large: 16 };

export type ChipLabelProps = ParagraphProps & { filled?: boolean; inactive?: boolean };

/**
 * The faded style is spread in only when inactive, so an active label gets no opacity or cursor
 * prop from here. The caller's props come last and win.
 */
export function ChipLabel({ filled, inactive, ...props }: ChipLabelProps) {
  return (
    <Paragraph
      fontWeight="400"
      color={filled ? "$primaryForeground" : "$primary"}
      {...(inactive && { opacity: 0.5, cursor: "not-allowed" })}
      {...props}
    />
  );
}

/**
 * The omitted variants are set by Chip itself from size, selected, hover and disabled.
 */
export type ChipProps = Omit<GetProps<typeof ChipFrame>, "chipSize" | "filled" | "inactive" | "children"> & {
  label: string;
  Icon?: Drawing;
  selected?: boolean;
  disabled?: boolean;
  size?: ChipSize;
  /**
   * Reaches the frame through the remaining props. The frame is rendered as an anchor only when
   * role is "link", so pass both together.
   */
  href?: string;
};

/** A pill with a label and an optional drawing, for choices, filters and actions. */
export function Chip({ label, Icon, selected, disabled, size = "base", role, onPress, ...props }: ChipProps) {
  // Kept in state and not in a hover style, because the label and icon, which are separate
  // elements, must change with the frame.
  const [hovered, setHovered] = useState(false);
  const filled = Boolean(selected || hovered);
  // Selection comes before hover: a chip that is both selected and hovered has a
  // $primaryForeground icon, one that is only hovered a $surface icon.
  const iconColor = selected ? "$primaryForeground" : hovered ? "$surface" : "$primary";
  // The remaining props are spread last, so a caller's onMouseEnter or onMouseLeave replaces the
  // hover tracking.
  return (
    <ChipFrame
      chipSize={size}
      filled={filled}
      inactive={disabled}
      disabled={disabled}
      aria-disabled={disabled || undefined}
      accessible
      role={role ?? "button"}
      render={role === "link" ? "a" : "button"}
      aria-selected={selected}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onPress={disabled ? undefined : onPress}
      {...props}
    >
      {Icon ? <IconWrapper Icon={Icon} size={16} color={iconColor} /> : null}
      <ChipLabel filled={filled} inactive={disabled} fontSize={LABEL_SIZES[size]}>
        {label}
      </ChipLabel>
    </ChipFrame>
  );
}

/** A wrapping row of chips. */
export const ChipList = styled(XBox, { name: "ChipList", flexWrap: "wrap", gap: "$1.5" });
