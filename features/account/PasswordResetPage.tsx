/*
 * Takes the reset token from the route for the screen.
 */
import { useLocalSearchParams } from "expo-router";

import { PasswordResetScreen } from "./PasswordResetScreen";

/** "/user/password-reset/<token>". */
export function PasswordResetPage() {
  // A parameter can also be an array of strings; such a value counts as missing.
  const { token } = useLocalSearchParams();
  return <PasswordResetScreen token={typeof token === "string" ? token : undefined} />;
}
