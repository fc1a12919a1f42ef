/*
 * Draws a round button pinned to a corner of its parent and passes presses to the given callback.
 */
import { Close } from "@/ui/drawings";
import { Box, IconWrapper } from "@/ui";

export type CloseButtonProps = { label: string; disabled: boolean; onPress: () => void };

/** The remove control in a filled slot's top right corner, above the picture. */
export function CloseButton({ label, disabled, onPress }: CloseButtonProps) {
  // Disabling removes the press handler as well as changing the cursor. When enabled,
  // `aria-disabled` becomes undefined, so the attribute is left out instead of being set to false.
  return (
    <Box
      accessible
      role="button"
      aria-label={label}
      aria-disabled={disabled || undefined}
      cursor={disabled ? "not-allowed" : "pointer"}
      position="absolute"
      top={10}
      right={10}
      zIndex={1}
      width={30}
      height={30}
      borderRadius={15}
      backgroundColor="$background"
      alignItems="center"
      justifyContent="center"
      onPress={disabled ? undefined : onPress}
    >
      <IconWrapper Icon={Close} size={12} color="$destructive" />
    </Box>
  );
}
