/*
 * Draws a labelled checkbox whose state belongs to the caller. A press goes out through onChange,
 * and nothing changes on screen until the caller passes a new isActive. That value then drives the
 * box colours, the tick's opacity and aria-checked together.
 */
import { Check } from "../drawings";
import { IconWrapper } from "../IconWrapper";
import { type BoxProps, Box, XBox } from "../layout";
import { Paragraph } from "../typography";
import type { PressEvent } from "./pressEvent";

/**
 * The box's own children, onPress and onChange are left out, since the row sets its content and
 * press handler itself.
 */
export type CheckboxProps = Omit<BoxProps, "children" | "onPress" | "onChange"> & {
  isActive?: boolean;
  /**
   * Absent or empty text draws the box alone.
   */
  label?: string;
  /** Called on every press; the caller flips its own state. */
  onChange?: (event: PressEvent) => void;
};

/** A checkbox row; a press anywhere on it is reported. */
export function Checkbox({ isActive = false, label, onChange, ...props }: CheckboxProps) {
  // The remaining props are spread last, so they can replace defaults such as the gap or the role.
  return (
    <XBox
      accessible
      role="button"
      aria-checked={isActive}
      py={2}
      gap="$1"
      alignItems="center"
      cursor="pointer"
      onPress={onChange}
      {...props}
    >
      <Box
        width={20}
        height={20}
        borderRadius={4}
        borderWidth={1}
        borderStyle="solid"
        borderColor={isActive ? "$primary" : "$border"}
        backgroundColor={isActive ? "$primary" : "$transparent"}
        alignItems="center"
        justifyContent="center"
        transition="quick"
      >
        <IconWrapper
          testID="checkbox-mark"
          Icon={Check}
          size={12}
          color="$surface"
          opacity={isActive ? 1 : 0}
          transition="quick"
        />
      </Box>
      {label ? (
        <Paragraph flex={1} mb={0}>
          {label}
        </Paragraph>
      ) : null}
    </XBox>
  );
}
