/*
 * Draws the Google sign-in button and holds no sign-in logic: a press only calls the `onPress` it
 * was given. When disabled, it drops that handler, fades to half opacity and tells assistive
 * technology.
 */
import { Platform } from "react-native";

import { useTranslate } from "@/translations";
import { type BoxProps, Paragraph, XBox } from "@/ui";
import { GoogleLogo } from "@/ui/drawings";

export type GoogleLoginButtonProps = Omit<BoxProps, "onPress" | "children"> & {
  /**
   * Taken out of `BoxProps` and declared anew: required, and typed without the press event.
   */
  onPress: () => void;
  disabled?: boolean;
};

// The kit's shadow props do not reach Android's elevation.
const RAISED = Platform.select({ android: { elevation: 4 }, default: undefined });

/** The look of the Google sign-in button: outlined, the logo beside a bold label. */
export function GoogleLoginButton({ onPress, disabled = false, ...props }: GoogleLoginButtonProps) {
  const t = useTranslate();
  // Used twice, as the accessible name and as the visible text, so the two cannot differ.
  const label = t("AUTH.GOOGLE.SIGNIN");
  return (
    <XBox
      role="button"
      accessible
      aria-label={label}
      aria-disabled={disabled || undefined}
      alignItems="center"
      justifyContent="center"
      gap="$2"
      py="$3"
      px="$4"
      borderWidth={1}
      borderColor="$border"
      borderRadius={16}
      backgroundColor="$background"
      cursor={disabled ? "inherit" : "pointer"}
      opacity={disabled ? 0.5 : 1}
      style={RAISED}
      onPress={disabled ? undefined : onPress}
      {...props}
    >
      <GoogleLogo width={24} height={24} />
      <Paragraph bold mb={0}>
        {label}
      </Paragraph>
    </XBox>
  );
}
