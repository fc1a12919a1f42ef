/*
 * Signs a user in with address and password, and mails a password reset to the address in the same
 * field. A sign-in runs through the field checks, the login call and the user context update
 * before the caller hears of it through onSubmit. Both calls write their errors under the fields,
 * and each has its own busy flag, so a running reset doesn't block a sign-in.
 */
import { useRef, useState } from "react";
import type { TextInput } from "react-native";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import { reportException } from "@/core/errors";
import { ApiError } from "@/core/api";
import { useUpdateUserContext, useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Button, Paragraph, YBox } from "@/ui";
import { dismissKeyboard, Input } from "@/ui/form";

import { EMAIL_FIELD } from "./EmailForm";

export type LoginFormProps = {
  /** Called once the user is signed in. */
  onSubmit: () => void;
  email?: string;
};

const METHOD = { method: "email" } as const;

/** The password step of the e-mail road, with the forgotten-password link. */
export function LoginForm({ onSubmit, email: givenEmail = "" }: LoginFormProps) {
  const t = useTranslate();
  const { api } = useUserContext();
  const updateUserContext = useUpdateUserContext();
  const { captureEvent } = useProductAnalytics();
  // The prop only seeds the field: the user may edit the address, and a later change of the prop
  // doesn't reach it.
  const [email, setEmail] = useState(givenEmail);
  const [emailError, setEmailError] = useState<string>();
  const [password, setPassword] = useState("");
  const [passwordError, setPasswordError] = useState<string>();
  const [resetSent, setResetSent] = useState(false);
  const [resetting, setResetting] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  const [signedIn, setSignedIn] = useState(false);
  // Guards a second press before the busy state is drawn.
  const running = useRef(false);
  const passwordField = useRef<TextInput>(null);

  const changeEmail = (value: string) => {
    setEmail(value);
    // The "sent" note prints the current address, so an edit must bring the link back; otherwise
    // the note would name an address that got no mail.
    setResetSent(false);
  };

  const signIn = async () => {
    // The password field's submit key lands here too, past the button's disabled state. The ref
    // covers a running call, signedIn the time after it, when the finally block has cleared the
    // ref.
    if (running.current || signedIn) return;
    setEmailError(undefined);
    setPasswordError(undefined);
    captureEvent(AnalyticsEvent.LOGIN_START, METHOD);
    // The address is checked first, so with both fields empty only the address shows the error.
    if (!email) {
      setEmailError(t("AUTH.COMMON.REQUIRED"));
      return;
    }
    if (!password) {
      setPasswordError(t("AUTH.COMMON.REQUIRED"));
      return;
    }
    running.current = true;
    setSigningIn(true);
    try {
      const { refreshToken } = await api.account.login(email, password);
      if (!refreshToken) return;
      // Stays set after the finally block clears signingIn, so the button remains busy instead of
      // waking up between the sign-in and the form's removal.
      setSignedIn(true);
      // Awaited, because onSubmit promises its caller a user who is already signed in.
      await updateUserContext({ refreshToken });
      dismissKeyboard();
      onSubmit();
      captureEvent(AnalyticsEvent.LOGIN_COMPLETE, METHOD);
    } catch (error) {
      captureEvent(AnalyticsEvent.LOGIN_FAIL, METHOD);
      reportException(error);
      // A 400 shows under the password and a 503 under the address; other failures leave both
      // fields without a message.
      if (error instanceof ApiError && error.status === 400) setPasswordError(t("AUTH.LOGIN.ERROR.INVALID_PASSWORD"));
      if (error instanceof ApiError && error.status === 503) setEmailError(t("AUTH.LOGIN.ERROR.INVALID_METHOD"));
    } finally {
      // Also runs on the early return without a token, which leaves the form ready for another
      // try.
      running.current = false;
      setSigningIn(false);
    }
  };

  const sendReset = async () => {
    if (resetting) return;
    setResetting(true);
    try {
      const answer = await api.account.sendResetPasswordEmail({ email });
      // Only an explicit true counts as sent; a missing answer shows the same error as a failed
      // call.
      if (answer?.success === true) setResetSent(true);
      else setEmailError(t("AUTH.RESET_PASSWORD.GENERIC_ERROR.TITLE"));
    } catch {
      setEmailError(t("AUTH.RESET_PASSWORD.GENERIC_ERROR.TITLE"));
    } finally {
      setResetting(false);
    }
  };

  const busy = signingIn || signedIn;
  return (
    <YBox gap="$3">
      <Input
        {...EMAIL_FIELD}
        label={t("AUTH.COMMON.EMAIL")}
        value={email}
        onChange={changeEmail}
        error={emailError}
        autoFocus={!givenEmail}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <Input
        ref={passwordField}
        testID="password-input"
        name="password"
        label={t("AUTH.LOGIN.PASSWORD")}
        value={password}
        onChange={setPassword}
        error={passwordError}
        secureTextEntry
        autoFocus={!!givenEmail}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        onSubmitEditing={() => void signIn()}
      />
      {resetSent ? (
        <Paragraph type="details">{`${t("AUTH.LOGIN.FORGOTTEN_PASSWORD_EMAIL_SENT")} ${email}`}</Paragraph>
      ) : (
        <Paragraph
          type="details"
          link
          role="button"
          disabled={resetting}
          onPress={resetting ? undefined : () => void sendReset()}
        >
          {t("AUTH.LOGIN.FORGOTTEN_PASSWORD")}
        </Paragraph>
      )}
      <Button
        testID="sign-in-button"
        label={t("HEADER.LOGIN")}
        loading={busy}
        disabled={busy}
        onPress={() => void signIn()}
      />
    </YBox>
  );
}
