/*
 * Runs the whole Google sign-in behind one button. Mounting hands the settings to the device
 * module; a press then checks Play services, clears an earlier Google session, opens the account
 * chooser and reads the access token. The backend trades that token for a refresh token, which is
 * handed to the user context before `onComplete` is called. A throw at any of these steps lands in
 * one catch, where `failureOf` decides the text and whether the failure is reported.
 */
import { useEffect, useState } from "react";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import { answerOf, ApiError } from "@/core/api";
import { reportException } from "@/core/errors";
import { settings } from "@/core/settings";
import { useUpdateUserContext, useUserContext } from "@/core/userContext";
import { type TranslationKey, useTranslate } from "@/translations";
import { YBox } from "@/ui";

import type { CompletingMethodProps } from "../methods";
import { ErrorText } from "../register/ErrorText";
import { GoogleLoginButton } from "./GoogleLoginButton";
import * as googleSignIn from "./googleSignIn";
import { isProviderError } from "./providerError";

export type GoogleLoginProps = Pick<CompletingMethodProps, "onComplete">;

const METHOD = { method: "google" } as const;

type Shown = { text?: string; key?: TranslationKey; report: boolean };

/** What a failure of the Google road shows and whether it is reported. */
function failureOf(error: unknown): Shown {
  if (error instanceof ApiError && error.messagesToUser) return { text: error.messagesToUser.msg, report: true };
  // Neither text nor key: after a cancel, or a second press while a sign-in is running, no error
  // appears under the button.
  if (isProviderError(error, "cancelled", "in_progress")) return { report: false };
  if (isProviderError(error, "play_services_not_available")) return { key: "AUTH.GOOGLE.NOT_AVAILABLE", report: false };
  return { key: "AUTH.GOOGLE.FAILED", report: true };
}

/** The Google button of the chooser: the whole sign-in runs in place and ends with `onComplete`. */
export function GoogleLogin({ onComplete }: GoogleLoginProps) {
  const t = useTranslate();
  const { api } = useUserContext();
  const updateUserContext = useUpdateUserContext();
  const { captureEvent } = useProductAnalytics();
  const [error, setError] = useState("");

  useEffect(() => {
    // A configuration that cannot work does not throw here; the error is kept and thrown by
    // `googleSignIn.signIn` on the next press.
    googleSignIn.configure({
      webClientId: settings.services.googleWebClientId,
      offlineAccess: true,
      profileImageSize: 120,
    });
  }, []);

  const signIn = async () => {
    setError("");
    captureEvent(AnalyticsEvent.LOGIN_START, METHOD);
    try {
      await googleSignIn.hasPlayServices();
      // Signed out first, so that the account chooser shows every time.
      if (await googleSignIn.hasPreviousSignIn()) await googleSignIn.signOut();
      await googleSignIn.signIn();
      const { accessToken } = await googleSignIn.getTokens();
      if (!accessToken) {
        setError(t("AUTH.GOOGLE.FAILED"));
        return;
      }
      const { refreshToken } = answerOf(await api.account.googleLogin(accessToken));
      void updateUserContext({ refreshToken });
      onComplete();
      captureEvent(AnalyticsEvent.LOGIN_COMPLETE, METHOD);
    } catch (failure) {
      captureEvent(AnalyticsEvent.LOGIN_FAIL, METHOD);
      const shown = failureOf(failure);
      if (shown.report) reportException(failure);
      // The backend's own text wins over a translated key; with neither, the empty string draws no
      // `ErrorText`.
      setError(shown.text ?? (shown.key ? t(shown.key) : ""));
    }
  };

  return (
    <YBox gap="$2">
      <GoogleLoginButton onPress={() => void signIn()} />
      {error ? <ErrorText text={error} /> : null}
    </YBox>
  );
}
