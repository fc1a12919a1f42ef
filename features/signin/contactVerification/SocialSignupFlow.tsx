/*
 * Draws a controlled form whose values and errors are two partial records with the same keys. One
 * validation function serves both blur, which takes a single field's message from it, and submit,
 * which shows them all and stops if there are any. A valid submit posts the details, refreshes the
 * cached user and then calls onComplete, so the caller goes on after the account has been read
 * again. A failed save leaves the typed values in place.
 */
import { useState } from "react";
import { useMedia } from "@tamagui/core";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import type { SocialPostSignup } from "@/core/api";
import { useAsyncCallback } from "@/core/errors";
import { cacheKeys, useRefresh, useUser } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { type Translate, useTranslate } from "@/translations";
import { Button, Paragraph, XBox } from "@/ui";
import { Input, Select } from "@/ui/form";

import { intentOptions, referrerOptions } from "../register/fields";

export type SocialSignupFlowProps = { onComplete: () => void };

/**
 * These keys are also the input names and the property names of the details that are sent.
 */
type Field = "firstName" | "lastName" | "signupReferrer" | "signupReferrerOther" | "signupIntent";
/**
 * An absent key and an empty string both count as missing, so a field needs no entry until it is
 * touched.
 */
type Values = Partial<Record<Field, string>>;
type Errors = Partial<Record<Field, string>>;

/** The required message of every missing detail; "other" needs its text only while it is the referrer. */
export function validateSocialDetails(values: Values, t: Translate): Errors {
  const errors: Errors = {};
  const required = t("AUTH.COMMON.REQUIRED");
  if (!values.firstName) errors.firstName = required;
  if (!values.lastName) errors.lastName = required;
  if (!values.signupIntent) errors.signupIntent = required;
  // With no referrer the mark goes on the select; with "OTHER" and no text it goes on the text
  // field. The two are never marked together.
  if (!values.signupReferrer) errors.signupReferrer = required;
  else if (values.signupReferrer === "OTHER" && !values.signupReferrerOther) errors.signupReferrerOther = required;
  return errors;
}

/** The names, the referrer and the intent that an account made by a social sign-in still owes. */
export function SocialSignupFlow({ onComplete }: SocialSignupFlowProps) {
  const t = useTranslate();
  const { api, brand } = useUserContext();
  const { data: user } = useUser();
  const { captureEvent } = useProductAnalytics();
  const refreshUser = useRefresh(cacheKeys.userCacheKey());
  const { mobile } = useMedia();
  // The names as loaded when the form first draws; the intents in one order per showing.
  const [values, setValues] = useState<Values>(() => ({
    firstName: user?.customer.firstName ?? "",
    lastName: user?.customer.lastName ?? "",
  }));
  const [intents] = useState(() => intentOptions(t));
  const [errors, setErrors] = useState<Errors>({});

  // The order matters: if the post or the refresh throws, neither onComplete nor the completion
  // event follows. The error handler only captures the fail event, so the form adds no message of
  // its own.
  const save = useAsyncCallback(
    async (details: SocialPostSignup) => {
      await api.user.saveSocalPostSignup(details);
      await refreshUser();
      onComplete();
      captureEvent(AnalyticsEvent.CONTACT_VERIFICATION_COMPLETE, { type: "social" });
    },
    [api, refreshUser, onComplete, captureEvent],
    { onError: () => captureEvent(AnalyticsEvent.CONTACT_VERIFICATION_FAIL, { step: "enter_social_info" }) },
  );

  const change = (field: Field, value: string) => {
    // The other values stay, so text typed for "OTHER" survives a switch to another referrer and
    // is sent along with it.
    setValues((current) => ({ ...current, [field]: value }));
    // The old message goes as soon as the field changes; a later blur or submit brings it back if
    // the value is still missing.
    setErrors(({ [field]: _cleared, ...rest }) => rest);
  };

  const blurred = (field: "firstName" | "lastName") => {
    // The whole form is checked but one message is used, so leaving an empty first name doesn't
    // mark fields the user hasn't reached yet.
    const message = validateSocialDetails(values, t)[field];
    setErrors(({ [field]: _old, ...rest }) => (message ? { ...rest, [field]: message } : rest));
  };

  const submit = () => {
    if (save.loading) return;
    // Captured before validation, so a submit stopped by missing fields also counts as a start,
    // while a press during a running save doesn't.
    captureEvent(AnalyticsEvent.CONTACT_VERIFICATION_START, { type: "social" });
    const found = validateSocialDetails(values, t);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Validation has just found both names non-empty, so the empty fallbacks are never what is
    // sent.
    void save.execute({
      firstName: values.firstName ?? "",
      lastName: values.lastName ?? "",
      signupReferrer: values.signupReferrer,
      signupReferrerOther: values.signupReferrerOther,
      signupIntent: values.signupIntent,
    });
  };

  // Shared props of both selects. A field without an entry is passed as null, and a null choice is
  // stored as an empty string, which validation treats as missing.
  const select = (field: "signupReferrer" | "signupIntent") => ({
    name: field,
    error: errors[field],
    value: values[field] ?? null,
    placeholder: t("PROFILE_EDITOR.FIND_TREVARO_PACEHOLDER"),
    onChange: (value: string | number | null) => change(field, value === null ? "" : String(value)),
  });

  return (
    <>
      <Paragraph>{t("AUTH.REGISTER.REAL_NAME")}</Paragraph>
      <XBox gap={15}>
        <Input
          testID="firstName-input"
          name="firstName"
          label={t("AUTH.REGISTER.FIRST_NAME")}
          autoComplete="given-name"
          value={values.firstName}
          error={errors.firstName}
          onChange={(value) => change("firstName", value)}
          onBlur={() => blurred("firstName")}
          containerProps={{ flex: 1 }}
          flexShrink={1}
        />
        <Input
          testID="lastName-input"
          name="lastName"
          label={t("AUTH.REGISTER.LAST_NAME")}
          autoComplete="family-name"
          value={values.lastName}
          error={errors.lastName}
          onChange={(value) => change("lastName", value)}
          onBlur={() => blurred("lastName")}
          containerProps={{ flex: 1 }}
          flexShrink={1}
        />
      </XBox>
      <Select
        {...select("signupReferrer")}
        label={t("AUTH.REGISTER.SIGNUP_REFERRER.LABEL")}
        options={referrerOptions(brand, t)}
      />
      {values.signupReferrer === "OTHER" ? (
        <Input
          testID="signupReferrerOther-input"
          name="signupReferrerOther"
          label={t("AUTH.REGISTER.SIGNUP_REFERRER_OTHER")}
          value={values.signupReferrerOther}
          error={errors.signupReferrerOther}
          onChange={(value) => change("signupReferrerOther", value)}
        />
      ) : null}
      <Select {...select("signupIntent")} label={t("AUTH.REGISTER.SIGNUP_INTENT.LABEL")} options={intents} />
      <Button
        testID="social-details-submit"
        label={t("GENERAL.SUBMIT")}
        loading={save.loading}
        disabled={save.loading}
        onPress={submit}
        width={mobile ? "100%" : undefined}
      />
    </>
  );
}
