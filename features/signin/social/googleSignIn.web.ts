import type * as Native from "./googleSignIn";

/**
 * The web build's stand-in for Google Sign-In, so that browser tests can walk the Google road:
 * deterministic, it signs in one fixed test account at once. The phone build never has it.
 */
export const WEB_GOOGLE_ACCOUNT: Native.GoogleAccount = {
  id: "web-google-account",
  email: "gina@example.com",
  name: "Gina",
};
export const WEB_GOOGLE_ACCESS_TOKEN = "web-google-access-token";

const standIn: typeof Native = {
  configure: () => {},
  hasPlayServices: async () => {},
  hasPreviousSignIn: async () => false,
  signOut: async () => {},
  signIn: async () => WEB_GOOGLE_ACCOUNT,
  getTokens: async () => ({ accessToken: WEB_GOOGLE_ACCESS_TOKEN, idToken: "web-google-id-token" }),
};

export const { configure, hasPlayServices, hasPreviousSignIn, signOut, signIn, getTokens } = standIn;
export type { GoogleAccount, GoogleSignInConfig, GoogleTokens } from "./googleSignIn";
