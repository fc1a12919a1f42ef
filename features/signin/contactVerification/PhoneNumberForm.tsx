/*
 * Asks for a phone number and has the backend text a code to it. A submit runs the reCAPTCHA
 * challenge, then checks the number and the token, and only then sends; the number the backend
 * returns goes to `onSubmit`, which moves the flow on. Input problems appear at the field, while a
 * failed send goes to the default error handler. The `running` ref spans the whole sequence, so
 * submits cannot overlap.
 */
import { useRef, useState } from "react";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import { answerOf } from "@/core/api";
import { Country, HasAccessType } from "@/core/enums";
import { useAsyncCallback, useDefaultErrorHandler } from "@/core/errors";
import { useUser } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Button, Paragraph } from "@/ui";
import { PhoneInput } from "@/ui/phone";

import { Recaptcha, type RecaptchaHandle } from "../recaptcha";

export type PhoneNumberFormProps = {
  /** Receives the number that the code was sent to, as the backend wrote it. */
  onSubmit: (phoneNumber: string) => void;
  type?: HasAccessType;
};

/** Where a text message needs the user's consent first. */
const SMS_CONSENT_COUNTRIES: readonly string[] = [Country.UNITED_STATES, Country.CANADA];

/** The phone number to verify; sending the code passes the invisible challenge first. */
export function PhoneNumberForm({ onSubmit, type }: PhoneNumberFormProps) {
  const t = useTranslate();
  const { api } = useUserContext();
  const { data: user } = useUser();
  const { captureEvent } = useProductAnalytics();
  const showError = useDefaultErrorHandler();
  const recaptcha = useRef<RecaptchaHandle>(null);
  const [phone, setPhone] = useState({ value: "", isValid: false });
  const [error, setError] = useState<string>();
  // The challenge or the send under way: another submit waits for it to end.
  const running = useRef(false);

  const send = useAsyncCallback(
    async (phoneNumber: string, reCaptchaToken: string) =>
      answerOf(await api.contact.sendPhoneVerificationCode(phoneNumber, reCaptchaToken)).phoneNumber,
    [api],
    {
      // Reports a failed send; an invalid number or a missing token is shown at the field and does
      // not pass through here.
      onError: (failure) => {
        captureEvent(AnalyticsEvent.CONTACT_VERIFICATION_FAIL, { step: "enter_phone_number" });
        showError(failure);
      },
    },
  );

  const submit = async () => {
    // A ref changes at once, so it also stops a second press that comes before the next render.
    // The button's `loading` covers the send but not the challenge before it.
    if (running.current) return;
    running.current = true;
    try {
      // A missing handle or result becomes an empty token, which is rejected below. `phone` is the
      // value from the render in which the button was pressed, so edits made during the challenge
      // are not sent.
      const token = (await recaptcha.current?.open()) ?? "";
      setError(undefined);
      // Captured before the checks, so a submit with an invalid number counts as a start too.
      captureEvent(AnalyticsEvent.CONTACT_VERIFICATION_START, { type: "phone" });
      if (!phone.isValid) {
        setError(t("CONTACT_VERIFICATION.ERROR.INVALID_NUMBER"));
        return;
      }
      if (!token) {
        setError(t("CONTACT_VERIFICATION.ERROR.RECAPTCHA_FAILED"));
        return;
      }
      const sentTo = await send.execute(phone.value, token);
      // Without a number the form stays as it is, ready for another try.
      if (sentTo !== undefined) onSubmit(sentTo);
    } finally {
      // Runs after the early returns and after a throw as well; otherwise the form would ignore
      // every later submit.
      running.current = false;
    }
  };

  // Waiting for the user means `PhoneInput` first mounts with the customer's country already
  // known. The return has to stay below the hooks, which must run in every render.
  if (!user) return null;
  const country = user.customer.country ?? undefined;
  return (
    <>
      <Paragraph>
        {t(
          type === HasAccessType.REQUEST
            ? "CONTACT_VERIFICATION.PHONE_DESCRIPTION_REQUEST"
            : "CONTACT_VERIFICATION.PHONE_DESCRIPTION_GENERIC",
        )}{" "}
        {t("CONTACT_VERIFICATION.PHONE_DESCRIPTION_CONFIRM")}
      </Paragraph>
      {country && SMS_CONSENT_COUNTRIES.includes(country) ? (
        <Paragraph>{t("CONTACT_VERIFICATION.PHONE_AGREE_TO_RECEIVE_SMS")}</Paragraph>
      ) : null}
      <Recaptcha ref={recaptcha} />
      <PhoneInput
        name="phone_number_to_verify"
        initialCountry={country}
        autoFocus
        error={error}
        onChange={({ value, isNumberValid }) => setPhone({ value, isValid: isNumberValid })}
      />
      <Button
        testID="phone-number-submit"
        label={t("CONTACT_VERIFICATION.CONTACT_SUBMIT")}
        loading={send.loading}
        disabled={send.loading}
        onPress={() => void submit()}
      />
    </>
  );
}
