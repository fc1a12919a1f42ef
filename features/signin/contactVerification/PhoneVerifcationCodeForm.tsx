/*
 * Asks for the texted code and has the backend check it against the phone number. The keyboard's
 * done key and the button both go through submit, which turns down an empty code locally and
 * awaits onSubmit only after a true result. A wrong code becomes a message under the input, while
 * a failed request goes to the fail event and the default error handler.
 */
import { useRef, useState } from "react";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import { useAsyncCallback, useDefaultErrorHandler } from "@/core/errors";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Button, Paragraph } from "@/ui";
import { Input } from "@/ui/form";

export type PhoneVerifcationCodeFormProps = {
  /** The number the code went to. */
  phoneNumber: string;
  /** Called once the code is verified; the form waits for it. */
  onSubmit: () => void | Promise<void>;
  goBack: () => void;
};

/** The code from the text message, checked against the number it went to. */
export function PhoneVerifcationCodeForm({ phoneNumber, onSubmit, goBack }: PhoneVerifcationCodeFormProps) {
  const t = useTranslate();
  const { api } = useUserContext();
  const { captureEvent } = useProductAnalytics();
  const showError = useDefaultErrorHandler();
  const [code, setCode] = useState("");
  const [error, setError] = useState<string>();
  const [checking, setChecking] = useState(false);
  // A ref changes at once, while checking shows only after the next render, so this is what stops
  // a second press before the button is disabled.
  const running = useRef(false);

  // A missing response counts as a wrong code too: undefined === true gives false, not undefined.
  const verify = useAsyncCallback(
    async (entered: string) => (await api.contact.verifyPhoneNumber(phoneNumber, entered))?.success === true,
    [api, phoneNumber],
    {
      onError: (failure) => {
        captureEvent(AnalyticsEvent.CONTACT_VERIFICATION_FAIL, { step: "verify_phone_number" });
        showError(failure);
      },
    },
  );

  const submit = async () => {
    if (running.current) return;
    setError(undefined);
    if (!code) {
      setError(t("CONTACT_VERIFICATION.ERROR.INVALID_CODE"));
      return;
    }
    running.current = true;
    setChecking(true);
    try {
      const success = await verify.execute(code);
      if (success === true) {
        // The completion event waits for onSubmit. If that rejects, the event isn't sent, and the
        // finally block still frees the form.
        await onSubmit();
        captureEvent(AnalyticsEvent.CONTACT_VERIFICATION_COMPLETE, { type: "phone" });
      } else if (success === false) {
        setError(t("CONTACT_VERIFICATION.ERROR.INVALID_CODE"));
      }
    } finally {
      running.current = false;
      setChecking(false);
    }
  };

  return (
    <>
      <Paragraph>{t("CONTACT_VERIFICATION.CODE_SENT_TEXT", { phoneNumber })}</Paragraph>
      <Input
        testID="verification_code-input"
        name="verification_code"
        value={code}
        onChange={setCode}
        placeholder={t("CONTACT_VERIFICATION.CODE_LABEL")}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus
        error={error}
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
      />
      <Button
        testID="verification-code-submit"
        label={t("CONTACT_VERIFICATION.CODE_SUBMIT")}
        loading={checking}
        disabled={checking}
        onPress={() => void submit()}
      />
      <Button
        testID="verification-code-back"
        type="secondary"
        label={t("CONTACT_VERIFICATION.BACK")}
        loading={checking}
        onPress={() => {
          // The button gets loading but not disabled, so the handler itself keeps the user on this
          // step until the check ends.
          if (!running.current) goBack();
        }}
      />
    </>
  );
}
