import { createElement, type ReactElement } from "react";

import { ProviderSignInError } from "./providerError";

type Sdk = typeof import("expo-apple-authentication");

export type AppleFullName = { givenName: string | null; familyName: string | null };
export type AppleCredential = {
  identityToken: string | null;
  authorizationCode: string | null;
  fullName: AppleFullName | null;
};
export type AppleSignInButtonProps = { onPress: () => void };

let sdk: Sdk | undefined;

/** The package is evaluated on the first call, so that screens without an Apple button never load it. */
function loadSdk(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  sdk ??= require("expo-apple-authentication") as Sdk;
  return sdk;
}

const CANCELLED = "ERR_REQUEST_CANCELED";

function providerError(error: unknown): ProviderSignInError {
  const message = error instanceof Error ? error.message : String(error);
  const code = typeof error === "object" && error !== null && "code" in error ? error.code : undefined;
  return new ProviderSignInError(code === CANCELLED ? "cancelled" : "other", message, { cause: error });
}

/** Whether this device offers Sign in with Apple. */
export function isAvailable(): Promise<boolean> {
  return loadSdk().isAvailableAsync();
}

/** Apple's sign-in sheet, asking for the full name and the e-mail; a cancel fails with the kind "cancelled". */
export async function signIn(): Promise<AppleCredential> {
  const { signInAsync, AppleAuthenticationScope } = loadSdk();
  try {
    const { identityToken, authorizationCode, fullName } = await signInAsync({
      requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
    });
    return {
      identityToken,
      authorizationCode,
      fullName: fullName && { givenName: fullName.givenName, familyName: fullName.familyName },
    };
  } catch (error) {
    throw providerError(error);
  }
}

/** The system's Sign in with Apple button: sign-in wording, black, corner radius 14, full width. */
export function AppleSignInButton({ onPress }: AppleSignInButtonProps): ReactElement | null {
  const { AppleAuthenticationButton, AppleAuthenticationButtonType, AppleAuthenticationButtonStyle } = loadSdk();
  return createElement(AppleAuthenticationButton, {
    buttonType: AppleAuthenticationButtonType.SIGN_IN,
    buttonStyle: AppleAuthenticationButtonStyle.BLACK,
    cornerRadius: 14,
    style: { width: "100%", paddingVertical: 24 },
    onPress,
  });
}
