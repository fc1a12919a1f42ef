import { ProviderSignInError } from "./providerError";

type Sdk = typeof import("@react-native-google-signin/google-signin");

export type GoogleSignInConfig = { webClientId: string; offlineAccess: boolean; profileImageSize: number };
export type GoogleAccount = { id: string; email: string; name: string | null };
export type GoogleTokens = { accessToken: string; idToken: string };

let sdk: Sdk | undefined;
/** What the last `configure` left wrong; the next sign-in fails with it. */
let configError: ProviderSignInError | undefined;

/** The package is evaluated on the first call, so that screens without a Google button never load it. */
function loadSdk(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  sdk ??= require("@react-native-google-signin/google-signin") as Sdk;
  return sdk;
}

function providerError(error: unknown): ProviderSignInError {
  if (error instanceof ProviderSignInError) return error;
  const { isErrorWithCode, statusCodes } = loadSdk();
  const message = error instanceof Error ? error.message : String(error);
  if (isErrorWithCode(error)) {
    if (error.code === statusCodes.SIGN_IN_CANCELLED) return new ProviderSignInError("cancelled", message);
    if (error.code === statusCodes.IN_PROGRESS) return new ProviderSignInError("in_progress", message);
    if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
      return new ProviderSignInError("play_services_not_available", message);
    }
  }
  return new ProviderSignInError("other", message, { cause: error });
}

async function guarded<T>(work: () => T | Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw providerError(error);
  }
}

/** Never throws: a configuration that cannot work makes the next `signIn` fail instead. */
export function configure(config: GoogleSignInConfig): void {
  configError = undefined;
  if (config.offlineAccess && !config.webClientId) {
    configError = new ProviderSignInError("other", "Google sign-in has no web client id");
    return;
  }
  try {
    loadSdk().GoogleSignin.configure(config);
  } catch (error) {
    configError = providerError(error);
  }
}

export function hasPlayServices(): Promise<void> {
  return guarded(async () => {
    const present = await loadSdk().GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    if (!present) throw new ProviderSignInError("play_services_not_available", "Google Play services are missing");
  });
}

export function hasPreviousSignIn(): Promise<boolean> {
  return guarded(() => loadSdk().GoogleSignin.hasPreviousSignIn());
}

export function signOut(): Promise<void> {
  return guarded(async () => {
    await loadSdk().GoogleSignin.signOut();
  });
}

/** Google's account chooser; a cancel, returned or thrown, fails with the kind "cancelled". */
export function signIn(): Promise<GoogleAccount> {
  return guarded(async () => {
    if (configError) throw configError;
    const answer = await loadSdk().GoogleSignin.signIn();
    if (answer.type === "cancelled") throw new ProviderSignInError("cancelled", "Google sign-in was cancelled");
    const { id, email, name } = answer.data.user;
    return { id, email, name };
  });
}

export function getTokens(): Promise<GoogleTokens> {
  return guarded(() => loadSdk().GoogleSignin.getTokens());
}
