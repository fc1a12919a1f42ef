import type * as Native from "./appleSignIn";
import { ProviderSignInError } from "./providerError";

// The web build has no Sign in with Apple: the button is never drawn there.
const standIn: typeof Native = {
  isAvailable: async () => false,
  signIn: async () => {
    throw new ProviderSignInError("other", "Sign in with Apple is not offered on the web");
  },
  AppleSignInButton: () => null,
};

export const { isAvailable, signIn, AppleSignInButton } = standIn;
export type { AppleCredential, AppleFullName, AppleSignInButtonProps } from "./appleSignIn";
