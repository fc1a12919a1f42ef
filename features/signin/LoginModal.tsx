import type { LoginModalOpts } from "./loginModalStore";

export type LoginModalProps = LoginModalOpts;

/** The login modal host; it draws nothing yet. */
export function LoginModal(_props: LoginModalProps) {
  return null;
}
