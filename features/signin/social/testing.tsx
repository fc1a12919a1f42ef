// The device's Google and Apple sign-in packages as the unit tests see them, installed in
// jest.setup.ts: each call is a jest.fn that a test can answer otherwise; `resetSocialFakes`
// puts back the answers of a device with Play services, no Google account signed in and no
// Sign in with Apple.
import { Pressable, Text } from "react-native";

export const FAKE_GOOGLE_ACCESS_TOKEN = "google-access-token";

const statusCodes = {
  SIGN_IN_CANCELLED: "SIGN_IN_CANCELLED",
  IN_PROGRESS: "IN_PROGRESS",
  PLAY_SERVICES_NOT_AVAILABLE: "PLAY_SERVICES_NOT_AVAILABLE",
  SIGN_IN_REQUIRED: "SIGN_IN_REQUIRED",
  NULL_PRESENTER: "NULL_PRESENTER",
} as const;

/** A failure of a device package, with its code. */
export const codedError = (code: string) => Object.assign(new Error(`failed: ${code}`), { code });

const GOOGLE_USER = {
  id: "google-1",
  email: "someone@example.com",
  name: "Some One",
  givenName: "Some",
  familyName: "One",
  photo: null,
};

export const fakeGoogleSignIn = {
  statusCodes,
  isErrorWithCode: (error: unknown): error is Error & { code: string } => error instanceof Error && "code" in error,
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(),
    hasPreviousSignIn: jest.fn(),
    signOut: jest.fn(),
    signIn: jest.fn(),
    getTokens: jest.fn(),
  },
};

type AppleButtonProps = { onPress: () => void; buttonType: number; buttonStyle: number; cornerRadius?: number };

export const fakeAppleAuthentication = {
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationButtonType: { SIGN_IN: 0, CONTINUE: 1, SIGN_UP: 2 },
  AppleAuthenticationButtonStyle: { WHITE: 0, WHITE_OUTLINE: 1, BLACK: 2 },
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
  AppleAuthenticationButton: ({ onPress, ...props }: AppleButtonProps) => (
    <Pressable testID="apple-sign-in-button" role="button" onPress={onPress} {...props}>
      <Text>Sign in with Apple</Text>
    </Pressable>
  ),
};

export function resetSocialFakes(): void {
  const google = fakeGoogleSignIn.GoogleSignin;
  google.configure.mockReset();
  google.hasPlayServices.mockReset().mockResolvedValue(true);
  google.hasPreviousSignIn.mockReset().mockReturnValue(false);
  google.signOut.mockReset().mockResolvedValue(null);
  google.signIn.mockReset().mockResolvedValue({ type: "success", data: { user: GOOGLE_USER, idToken: "google-id" } });
  google.getTokens.mockReset().mockResolvedValue({ accessToken: FAKE_GOOGLE_ACCESS_TOKEN, idToken: "google-id" });
  fakeAppleAuthentication.isAvailableAsync.mockReset().mockResolvedValue(false);
  fakeAppleAuthentication.signInAsync.mockReset().mockRejectedValue(codedError("ERR_REQUEST_CANCELED"));
}

resetSocialFakes();
