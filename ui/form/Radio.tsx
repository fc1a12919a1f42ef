/*
 * Draws a list of radio choices whose state belongs entirely to the caller. The group compares
 * each item's value with the caller's selection and passes the result down as the active flag. A
 * press travels back up as that item's value, and the mark moves only when the caller renders
 * again with a new selection.
 */
import type { ReactNode } from "react";

import { type BoxProps, Box, XBox, YBox } from "../layout";
import { Paragraph } from "../typography";

export type RadioToggleProps = Omit<BoxProps, "children" | "onPress" | "onChange"> & {
  isActive?: boolean;
  disabled?: boolean;
  /** A text, or content drawn unchanged. */
  label?: ReactNode;
  onPress?: () => void;
};

/** One radio choice; pressable only while neither disabled nor active. */
export function RadioToggle({ isActive = false, disabled = false, label, onPress, ...props }: RadioToggleProps) {
  // An active choice cannot be pressed again, so a group can change its choice but never clear it
  // by pressing.
  const pressable = !disabled && !isActive;
  // The handler is taken out of the props before they are spread, so the spread cannot put back a
  // press that was withheld. Other attributes set above the spread, such as the cursor, can be
  // replaced by the caller.
  return (
    <XBox
      accessible
      role="button"
      aria-selected={isActive}
      aria-disabled={disabled || undefined}
      py={2}
      alignItems="center"
      cursor={pressable ? "pointer" : "default"}
      onPress={pressable ? onPress : undefined}
      {...props}
    >
      <XBox width="100%" gap="$1" alignItems="center">
        <Box
          width={20}
          height={20}
          borderRadius={10}
          borderWidth={1}
          borderStyle="solid"
          borderColor={isActive && !disabled ? "$primary" : "$border"}
          backgroundColor={disabled ? "$surface" : "$background"}
          alignItems="center"
          justifyContent="center"
          transition="quick"
        >
          <Box
            width={8}
            height={8}
            borderRadius={4}
            backgroundColor={disabled ? "$border" : "$primary"}
            opacity={isActive ? 1 : 0}
            transition="quick"
          />
        </Box>
        {typeof label === "string" ? (
          <Paragraph color={disabled ? "$muted" : "$foreground"} mb={0}>
            {label}
          </Paragraph>
        ) : (
          label
        )}
      </XBox>
    </XBox>
  );
}

/**
 * Values are matched with === and their text form is the React key, so they must also differ as
 * text: 1 and "1" in one list would clash.
 */
export type RadioItem<V> = { value: V; label: ReactNode };

export type RadioGroupProps<V> = Omit<BoxProps, "children" | "direction" | "onChange"> & {
  items: readonly RadioItem<V>[];
  /** The caller's choice; null and undefined mean none. */
  selected?: V | null;
  onChange: (value: V) => void;
  direction?: "column" | "row";
  /**
   * Applied to every item alike; the omitted four are worked out per item by the group, and the
   * spread comes last, so allowing them here would override it.
   */
  itemProps?: Omit<RadioToggleProps, "isActive" | "disabled" | "label" | "onPress">;
  disabled?: boolean;
};

/** Radio choices showing the caller's `selected`; a press on an item reports its value. */
export function RadioGroup<V>({
  items,
  selected,
  onChange,
  direction = "column",
  itemProps,
  disabled,
  gap = 10,
  ...props
}: RadioGroupProps<V>) {
  const Direction = direction === "row" ? XBox : YBox;
  return (
    <Direction gap={gap} {...props}>
      {items.map((item) => (
        <RadioToggle
          key={String(item.value)}
          isActive={selected != null && item.value === selected}
          label={item.label}
          disabled={disabled}
          onPress={() => onChange(item.value)}
          {...itemProps}
        />
      ))}
    </Direction>
  );
}
