import type { CompletingMethodProps } from "./methods";

export type AppleLoginProps = CompletingMethodProps;

/** The Apple sign-in button of the chooser; it draws nothing yet. */
export function AppleLogin(_props: AppleLoginProps) {
  return null;
}
