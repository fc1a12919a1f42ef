import { PasswordResetScreen } from "./PasswordResetScreen";

/** "/user/password-reset/<token>". */
export function PasswordResetPage() {
  return <PasswordResetScreen />;
}
