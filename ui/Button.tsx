/*
 * Draws a pressable box with an icon, a label or both, or a spinner in their place while loading.
 * ButtonBox holds the looks as variants, and Button turns its props into those variants, a role
 * and a guarded press handler. The order of the props on the box matters: disabled must follow
 * type, and the caller's remaining props come last so that they win. A new type needs an entry in
 * the box's variants, in BUTTON_TYPES and in labelColors.
 */
import type { ReactNode } from "react";
import { type GetProps, styled } from "@tamagui/core";

import { XBox } from "./layout";
import { Spinner } from "./Spinner";
import { Paragraph } from "./typography";

// Pressed and hovered looks; the disabled state keeps the resting look.
const shade = <T extends string | number>(rest: T, active: T) => ({
  default: rest,
  hover: active,
  press: active,
  disabled: rest,
});

/**
 * The bare frame, without label, spinner or press guard. Its iconOnly variant brings a padding of
 * its own, so it is meant to be used without a size.
 */
export const ButtonBox = styled(XBox, {
  displayName: "Button",
  render: "button",
  alignItems: "center",
  justifyContent: "center",
  borderRadius: "$2",
  opacity: 1,
  variants: {
    type: {
      primary: { backgroundColor: shade("$primary", "$primaryDark"), color: "$primaryForeground", borderWidth: 0 },
      primaryInverted: { backgroundColor: shade("$background", "$surface"), color: "$primary", borderWidth: 0 },
      secondary: {
        backgroundColor: "$transparent",
        color: shade("$primary", "$primaryDark"),
        borderWidth: 1,
        borderStyle: "solid",
        borderColor: shade("$primary", "$primaryDark"),
      },
      outline: {
        backgroundColor: "$transparent",
        color: "$foreground",
        borderWidth: 1,
        borderStyle: "solid",
        borderColor: "$foreground",
        opacity: shade(1, 0.75),
      },
      primaryAccent: { backgroundColor: shade("$accent", "$accentDark"), color: "$accentForeground", borderWidth: 0 },
      secondaryAccent: {
        backgroundColor: "$transparent",
        color: shade("$accent", "$accentDark"),
        borderWidth: 1,
        borderStyle: "solid",
        borderColor: shade("$accent", "$accentDark"),
      },
      success: { backgroundColor: shade("$success", "$successDark"), color: "$successForeground", borderWidth: 0 },
      destructive: {
        backgroundColor: shade("$destructive", "$destructiveDark"),
        color: "$destructiveForeground",
        borderWidth: 0,
      },
    },
    size: {
      xsmall: { paddingHorizontal: "$2", paddingVertical: "$1" },
      small: { paddingHorizontal: "$3", paddingVertical: "$1.5" },
      medium: { paddingHorizontal: "$3", paddingVertical: "$1.5" },
      large: { paddingHorizontal: "$3", paddingVertical: "$2" },
    },
    rounded: { true: { borderRadius: "$3" } },
    iconOnly: { true: { borderRadius: "$1.5", padding: "$1" } },
    // every state, so that it covers the type's own opacity states (the prop is passed after `type`)
    disabled: {
      true: { opacity: { default: 0.3, hover: 0.3, press: 0.3, disabled: 0.3 } },
      false: {},
    },
  } as const,
});

/** The button types and sizes, in the kit's order. */
export const BUTTON_TYPES = [
  "primary",
  "primaryInverted",
  "secondary",
  "outline",
  "primaryAccent",
  "secondaryAccent",
  "success",
  "destructive",
] as const;
/**
 * The size type is derived from this list, so a size added here must also get its padding in the
 * box's size variant.
 */
export const BUTTON_SIZES = ["xsmall", "small", "medium", "large"] as const;
/**
 * A union of the list's entries; the "as const" on the list keeps them literal, where a plain
 * array would give string.
 */
export type ButtonType = (typeof BUTTON_TYPES)[number];
export type ButtonSize = (typeof BUTTON_SIZES)[number];
type ButtonBoxProps = GetProps<typeof ButtonBox>;
/**
 * Taken from the box's own onPress, so that the handler's event type follows the library's.
 */
type PressEvent = Parameters<NonNullable<ButtonBoxProps["onPress"]>>[0];

/**
 * Button passes these to the label directly. The "satisfies" clause makes a missing type a compile
 * error while each value keeps its literal token type. Unlike some box colours, they do not change
 * on hover or press.
 */
const labelColors = {
  primary: "$primaryForeground",
  primaryInverted: "$primary",
  secondary: "$primary",
  outline: "$foreground",
  primaryAccent: "$accentForeground",
  secondaryAccent: "$accent",
  success: "$successForeground",
  destructive: "$destructiveForeground",
} as const satisfies Record<ButtonType, string>;

/**
 * The omitted props are declared again below in a narrower form; the rest of the box's props stay
 * open to the caller.
 */
export type ButtonProps = Omit<ButtonBoxProps, "type" | "size" | "children" | "onPress"> & {
  /**
   * An empty label counts as none: with an Icon it makes the button icon-only.
   */
  label?: string;
  Icon?: ReactNode;
  type?: ButtonType;
  size?: ButtonSize;
  /**
   * Replaces icon and label with a spinner and ignores presses, but leaves the button role and the
   * resting look.
   */
  loading?: boolean;
  /**
   * Dims the button, removes its handler and, unless the caller names a role, its button role.
   */
  disabled?: boolean;
  onPress?: (event: PressEvent) => void;
  /**
   * Shrinks the button to its content instead of letting its column stretch it.
   */
  fitContent?: boolean;
};

export function Button({
  label,
  Icon,
  type = "primary",
  size = "medium",
  loading = false,
  disabled = false,
  onPress,
  fitContent = false,
  ...props
}: ButtonProps) {
  // Worked out without regard to loading, so an icon-only button keeps its padding and radius
  // while the spinner shows.
  const iconOnly = !!Icon && !label;
  // A role from the caller wins even when disabled. Otherwise a button with onPress is "button",
  // and one that is disabled or has no onPress is "none", which also takes away the pointer
  // cursor.
  const role = props.role ?? (disabled || !onPress ? "none" : "button");
  // The loading test has its effect here, because the handler stays attached while loading; a
  // disabled button has no handler on its box at all.
  const press = (event: PressEvent) => {
    if (!loading && !disabled) onPress?.(event);
  };
  // Props taken out by name above, such as type and onPress, are not in the final spread, so the
  // guarded handler can't be replaced by it. Others, such as role, width or alignSelf, can
  // override the values set here.
  return (
    <ButtonBox
      accessible
      role={role}
      cursor={role === "none" ? "inherit" : "pointer"}
      aria-disabled={disabled || undefined}
      type={type}
      size={iconOnly ? undefined : size}
      iconOnly={iconOnly}
      // after `type`: variants apply in prop order and the disabled look wins
      disabled={disabled}
      width={fitContent ? "fit-content" : "auto"}
      // the phone has no "fit-content": the button leaves its column's stretch instead
      {...(fitContent && { alignSelf: { native: "flex-start" } })}
      gap="$1"
      transition="quick"
      onPress={onPress && !disabled ? press : undefined}
      {...props}
    >
      {loading ? (
        <Spinner size={size === "large" ? "large" : "small"} color="$foreground" width="auto" />
      ) : (
        <>
          {Icon}
          {label ? (
            <Paragraph
              type={size === "xsmall" || size === "small" ? "details" : "body"}
              bold
              mb={0}
              lineHeight="$size"
              color={labelColors[type]}
            >
              {label}
            </Paragraph>
          ) : null}
        </>
      )}
    </ButtonBox>
  );
}
