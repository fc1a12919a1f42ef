/*
 * Gives form fields a common frame and lets the field inside drive its look. The frame passes
 * focus handlers down through a context; the field calls them, the focused state changes, and the
 * border is recoloured. Label, prefix, suffix and error text are drawn around the field from the
 * props.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from "react";

import { useMedia } from "@tamagui/core";

import { type BoxProps, XBox, YBox } from "../layout";
import { Paragraph } from "../typography";

import { Label } from "./Label";

export type FormControlProps = {
  id?: string;
  /**
   * Ties the label to the field and gives the frame its test id: "field" becomes "field-frame".
   */
  name?: string;
  label?: string;
  /**
   * An empty string counts as no error.
   */
  error?: string;
  /** Height of the bordered frame. */
  height?: number;
  rounded?: boolean;
  /**
   * Here it just narrows the right padding.
   */
  canClear?: boolean;
  multiline?: boolean;
  disabled?: boolean;
  noShadow?: boolean;
  flexShrink?: number;
  /**
   * Can replace id and flexShrink, but not the bottom margin, which is set to 0 after it.
   */
  containerProps?: BoxProps;
  Prefix?: ReactNode;
  Suffix?: ReactNode;
  /** Called whenever focus leaves the frame. */
  onBlur?: () => void;
  children?: ReactNode;
};

type FrameFocus = { onFocus: () => void; onBlur: () => void };

/**
 * The defaults do nothing, so a field drawn outside a frame can call them too.
 */
const FrameFocusContext = createContext<FrameFocus>({ onFocus: () => undefined, onBlur: () => undefined });

/** The focus handlers of the enclosing frame, for the field inside it to call. */
export const useFrameFocus = () => useContext(FrameFocusContext);

type FrameState = Pick<FormControlProps, "rounded" | "canClear" | "multiline" | "disabled" | "noShadow"> & {
  focused: boolean;
  hasError: boolean;
};

/** The frame's look; later rules win where they touch the same style. */
function frameStyle({ focused, rounded, canClear, hasError, disabled, noShadow, multiline }: FrameState): BoxProps {
  // For a frame that is focused and has an error, "$primary" is set first and "$destructive"
  // replaces it.
  return {
    borderWidth: 1,
    borderStyle: "solid",
    borderColor: "$border",
    borderRadius: "$1",
    backgroundColor: "$input",
    paddingLeft: "$2",
    paddingRight: "$2",
    shadowColor: "$shadow",
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
    alignItems: multiline ? "flex-start" : "center",
    ...(focused && { borderColor: "$primary" }),
    ...(rounded && { borderRadius: 100 }),
    ...(canClear && { paddingRight: "$1" }),
    ...(hasError && { borderColor: "$destructive" }),
    ...(disabled && { shadowOpacity: 0, elevation: 0 }),
    ...(noShadow && { shadowColor: "$transparent", elevation: 0 }),
  };
}

/** The shared frame of a form field: label, bordered box with prefix and suffix, and error text. */
export function FormControl({
  id,
  name,
  label,
  error,
  height = 40,
  rounded,
  canClear,
  multiline,
  disabled,
  noShadow,
  flexShrink = 0,
  containerProps,
  Prefix,
  Suffix,
  onBlur,
  children,
}: FormControlProps) {
  const media = useMedia();
  const [focused, setFocused] = useState(false);
  // Kept between renders, so a change of focus does not itself hand the field a new context value.
  const focus = useMemo<FrameFocus>(
    () => ({
      onFocus: () => {
        // A disabled frame ignores focus and never takes the focus colour from it.
        if (!disabled) setFocused(true);
      },
      // Has no disabled check, so a frame disabled while focused can still lose its highlight.
      onBlur: () => {
        setFocused(false);
        onBlur?.();
      },
    }),
    [disabled, onBlur],
  );
  const hasError = !!error;
  return (
    <YBox id={id} flexShrink={flexShrink} {...containerProps} mb={0}>
      {label ? (
        <Label
          htmlFor={name}
          color={disabled ? "$muted" : "$foreground"}
          mb="$1"
          lineHeight={media.mobile ? "30px" : undefined}
        >
          {label}
        </Label>
      ) : null}
      <FrameFocusContext.Provider value={focus}>
        <XBox
          testID={name ? `${name}-frame` : undefined}
          height={height}
          {...frameStyle({ focused, rounded, canClear, hasError, disabled, noShadow, multiline })}
        >
          {Prefix}
          {children}
          {Suffix}
        </XBox>
      </FrameFocusContext.Provider>
      {hasError ? (
        <Paragraph type="details" color="$destructive" mt="$1" mb={0}>
          {error}
        </Paragraph>
      ) : null}
    </YBox>
  );
}
