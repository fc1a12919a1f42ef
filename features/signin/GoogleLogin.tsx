import type { CompletingMethodProps } from "./methods";

export type GoogleLoginProps = CompletingMethodProps;

/** The Google sign-in button of the chooser; it draws nothing yet. */
export function GoogleLogin(_props: GoogleLoginProps) {
  return null;
}
