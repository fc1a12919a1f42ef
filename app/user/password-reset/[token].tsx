import { PasswordResetScreen } from "@/features/account/PasswordResetScreen";

export default function PasswordResetPage() {
  return <PasswordResetScreen />;
}
