/*
 * Signs the user in with Apple and trades the authorization code for a refresh token. The device
 * is asked once per mount whether it offers this, and nothing is drawn until it says yes. A press
 * then runs the whole exchange: credential, backend call, user context, `onComplete`. Errors
 * thrown on the way end in one catch, which records the failure and picks the text for the error
 * line.
 */
import { useState } from "react";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import { answerOf, ApiError, type AppleLoginRecord } from "@/core/api";
import { useAsync } from "@/core/errors";
import { useUpdateUserContext, useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { YBox } from "@/ui";

import type { CompletingMethodProps } from "../methods";
import { ErrorText } from "../register/ErrorText";
import * as appleSignIn from "./appleSignIn";
import { isProviderError } from "./providerError";

export type AppleLoginProps = Pick<CompletingMethodProps, "onComplete">;

/**
 * Sent with all three login events, so that they can be matched up by method.
 */
const METHOD = { method: "apple" } as const;

/** The Apple button of the chooser, drawn only where the device offers Sign in with Apple. */
export function AppleLogin({ onComplete }: AppleLoginProps) {
  const t = useTranslate();
  const { api } = useUserContext();
  const updateUserContext = useUpdateUserContext();
  const { captureEvent } = useProductAnalytics();
  const [error, setError] = useState("");
  const { result: available } = useAsync(() => appleSignIn.isAvailable(), []);

  const signIn = async () => {
    captureEvent(AnalyticsEvent.LOGIN_START, METHOD);
    setError("");
    try {
      const credential = await appleSignIn.signIn();
      // The identity token must be there, although only the code goes to the backend.
      if (!credential?.identityToken || !credential.authorizationCode) {
        // Returning here skips the catch, so this path shows the error text but records no
        // LOGIN_FAIL.
        setError(t("AUTH.APPLE.ERROR"));
        return;
      }
      const { givenName, familyName } = credential.fullName ?? {};
      // A null or empty name leaves its key out altogether, so the backend gets only names that
      // Apple really gave.
      const record: AppleLoginRecord = {
        authorizationCode: credential.authorizationCode,
        ...(givenName ? { firstName: givenName } : {}),
        ...(familyName ? { lastName: familyName } : {}),
      };
      const { refreshToken } = answerOf(await api.account.appleLogin(record));
      // Not awaited, so `onComplete` runs without waiting for the update to finish.
      void updateUserContext({ refreshToken });
      onComplete();
      captureEvent(AnalyticsEvent.LOGIN_COMPLETE, METHOD);
    } catch (failure) {
      captureEvent(AnalyticsEvent.LOGIN_FAIL, METHOD);
      // Comes after the event and before any text: a cancel counts as a failed login, but the user
      // isn't told about a choice of their own.
      if (isProviderError(failure, "cancelled")) return;
      if (failure instanceof ApiError && failure.messagesToUser) setError(failure.messagesToUser.msg);
      else setError(t("AUTH.APPLE.ERROR"));
    }
  };

  // Has to stay below the hooks, which must run on every render. Undefined while the answer is
  // pending is treated like a no.
  if (!available) return null;
  return (
    <YBox gap="$2">
      <appleSignIn.AppleSignInButton onPress={() => void signIn()} />
      {error ? <ErrorText text={error} /> : null}
    </YBox>
  );
}
