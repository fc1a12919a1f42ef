/*
 * Draws a sign-up form in steps, checks each step before moving on, and registers the account at
 * the last one. The entered values live in one record across the steps, so going back loses
 * nothing. A submit passes through the challenge where the brand needs it, then the register call,
 * the user context update and the photo upload, and ends with onSubmit. Finishing a field moves
 * the focus to the next drawn field, or on to the next step or the submit.
 */
import { useEffect, useRef, useState } from "react";
import { Platform, type TextInput } from "react-native";
import type RNPickerSelect from "react-native-picker-select";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import { ApiError, type RegistrationRecord } from "@/core/api";
import { upload } from "@/core/api/upload";
import { STRIPE_SITE } from "@/core/browser";
import { Brand } from "@/core/enums";
import { reportException } from "@/core/errors";
import { fetchFileFromUri, type MediaAsset } from "@/core/media";
import { usePresignedImageUrl } from "@/core/queries";
import { useUpdateUserContext, useUserContext } from "@/core/userContext";
import { type Translate, useTranslate } from "@/translations";
import { Button, Paragraph, XBox, YBox } from "@/ui";
import { dismissKeyboard, Input, Select } from "@/ui/form";
import { imagePickErrorText, ProfileImageUploader } from "@/ui/imagePicker";
import { PhoneInput, type PhoneInputHandle } from "@/ui/phone";

import { Recaptcha, type RecaptchaHandle } from "../recaptcha";
import { ErrorText } from "./ErrorText";
import {
  type FieldDescriptor,
  type FieldName,
  intentOptions,
  registerSteps,
  validateEmail,
  validatePhoneNumber,
} from "./fields";
import { Terms } from "./Terms";

export type RegisterMethod = "email" | "bankid_sweden" | "bankid_norway" | "mitid_denmark" | "ftn_finland";

export type RegisterFormProps = {
  /** Called once the account exists and the user is signed in. */
  onSubmit: () => void;
  /**
   * Goes into the analytics events alone; the register request doesn't carry it.
   */
  method: RegisterMethod;
  email?: string;
  /**
   * Joins the register request when it isn't empty.
   */
  authenticationToken?: string;
  firstName?: string;
  lastName?: string;
};

type Values = Partial<Record<FieldName, string>>;
/**
 * Keyed by any string, not by FieldName, because the backend's modelState brings names of its own.
 */
type Errors = Partial<Record<string, string>>;

/** How long after a step change or a finished field the next field gets the focus. */
export const FOCUS_DELAY_MS = 100;

/**
 * The free-text referrer shows only while "OTHER" is picked.
 */
const isDrawn = (field: FieldDescriptor, values: Values) =>
  field.name !== "signupReferrerOther" || values.signupReferrer === "OTHER";

/** The errors of one step's fields; the step passes when there are none. */
export function validateStep(stepFields: FieldDescriptor[], values: Values, phoneValid: boolean, t: Translate): Errors {
  const errors: Errors = {};
  const has = (name: FieldName) => stepFields.some((field) => field.name === name);
  if (values.email) {
    const message = validateEmail(values.email, t);
    if (message) errors.email = message;
  }
  if (has("phoneNumber")) {
    const message = validatePhoneNumber(values.phoneNumber, phoneValid, t);
    if (message) errors.phoneNumber = message;
  }
  if (has("password") && values.password && values.password !== values.confirmPassword) {
    errors.confirmPassword = t("AUTH.REGISTER.ERROR.PASSWORDS_DO_NOT_MATCH");
  }
  // The loop below also covers fields that aren't drawn, so this one is demanded here, with
  // "OTHER" picked. A descriptor that made it required would block the step while the field is
  // hidden.
  if (has("signupReferrer") && values.signupReferrer === "OTHER" && !values.signupReferrerOther) {
    errors.signupReferrerOther = t("AUTH.COMMON.REQUIRED");
  }
  // Runs last so that "required" replaces an earlier message: password "abc" with an empty,
  // non-optional confirmation first gets the mismatch text, then this one.
  for (const field of stepFields) {
    if (!field.optional && !values[field.name]) errors[field.name] = t("AUTH.COMMON.REQUIRED");
  }
  return errors;
}

/** The field errors that a failed register answer names under `modelState`. */
function modelStateOf(error: ApiError): Errors | undefined {
  // The body's shape isn't guaranteed, so it is probed step by step; undefined tells the caller to
  // show a general error instead.
  const body = error.fullResponse as { modelState?: unknown } | null | undefined;
  const state = body?.modelState;
  if (!state || typeof state !== "object") return undefined;
  // Several messages for one field become one line: { email: ["Taken.", "Try another."] } gives {
  // email: "Taken. Try another." }.
  return Object.fromEntries(
    Object.entries(state as Record<string, unknown>).map(([name, message]) => [
      name,
      Array.isArray(message) ? message.join(" ") : String(message),
    ]),
  );
}

/**
 * Inputs take the focus, while a select has to be opened through its picker; focus() tells them
 * apart by the "focus" key.
 */
type Focusable = { focus: () => void } | { togglePicker: (animate?: boolean) => void };

/** The sign-up form at the end of a road that found no account. */
export function RegisterForm({
  onSubmit,
  method,
  email = "",
  authenticationToken,
  firstName,
  lastName,
}: RegisterFormProps) {
  const t = useTranslate();
  const { api, brand, language, country } = useUserContext();
  const updateUserContext = useUpdateUserContext();
  const { captureEvent } = useProductAnalytics();
  const presignedUrl = usePresignedImageUrl("profile");
  // Once per showing: a new order on every render would reorder an open picker.
  const [intents] = useState(() => intentOptions(t));
  const steps = registerSteps(brand, t, intents, { firstName, lastName });
  const [values, setValues] = useState<Values>({ email });
  // Holds until PhoneInput first reports a change.
  const [phoneValid, setPhoneValid] = useState(true);
  const [errors, setErrors] = useState<Errors>({});
  const [generalError, setGeneralError] = useState<string>();
  const [step, setStep] = useState(0);
  const [registering, setRegistering] = useState(false);
  // Blocks a second submit at once, through both the challenge and the register call; the
  // registering state only reaches the button with the next render.
  const running = useRef(false);
  const recaptcha = useRef<RecaptchaHandle>(null);
  const focusables = useRef(new Map<FieldName, Focusable | null>());
  // One pending focus at a time: a newer request or leaving the form drops it.
  const focusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const stepFields = steps[step];
  // Moving between fields counts positions in this list, so a hidden field is neither focused nor
  // taken for the last one.
  const drawn = stepFields.filter((field) => isDrawn(field, values));
  const lastStep = step === steps.length - 1;

  const change = (name: FieldName, value: string) => setValues((current) => ({ ...current, [name]: value }));

  const validate = (): boolean => {
    setGeneralError(undefined);
    // The result is read from found, since the errors state keeps its old value until the next
    // render.
    const found = validateStep(stepFields, values, phoneValid, t);
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  const focus = (name: FieldName | undefined) => {
    clearTimeout(focusTimer.current);
    if (!name) return;
    // The handle is looked up when the timer fires, not when focus is asked for: next() asks
    // before the new step's fields are drawn. A field without a handle, such as the photo, is
    // passed over quietly.
    focusTimer.current = setTimeout(() => {
      const target = focusables.current.get(name);
      if (target && "focus" in target) target.focus();
      else target?.togglePicker(true);
    }, FOCUS_DELAY_MS);
  };

  const next = () => {
    if (!validate()) return;
    // Callers come here only when this isn't the last step, so a following step exists. It is read
    // directly because step itself still has the old number in this render.
    const following = steps[step + 1];
    setStep(step + 1);
    focus(following.find((field) => isDrawn(field, values))?.name);
  };

  // The account already exists by now, so a failure is reported but not thrown, and the sign-up
  // still completes without the photo.
  const uploadPhoto = async (uri: string) => {
    try {
      const file = await fetchFileFromUri(uri);
      const signed = await presignedUrl.mutateAsync({ mimeType: file.type });
      if (!signed) throw new Error("No signed upload address");
      const { url, filename } = signed;
      await upload(url, file);
      // The account is told of the file name only after the upload, so it doesn't point to a file
      // that failed to arrive.
      await api.account.updateProfileImage({ filename });
    } catch (error) {
      reportException(error);
    }
  };

  const register = async (reCaptchaToken?: string) => {
    captureEvent(AnalyticsEvent.SIGNUP_START, { method });
    // Checks the current step only; the earlier ones had to pass the same check in next().
    if (!validate()) return;
    running.current = true;
    setRegistering(true);
    try {
      // The photo's uri stays out of the request; the picture is uploaded once the account exists.
      const { profileImage, ...entered } = values;
      const body: RegistrationRecord = {
        ...entered,
        brand,
        language,
        ...(authenticationToken ? { authenticationToken } : {}),
        ...(reCaptchaToken ? { reCaptchaToken } : {}),
      };
      const { refreshToken } = await api.account.registerAndLogin(body);
      dismissKeyboard();
      // The order matters: the token goes into the user context, then the photo is tried, and only
      // then does the caller hear that the user is signed in.
      await updateUserContext({ refreshToken });
      if (profileImage) await uploadPhoto(profileImage);
      onSubmit();
      captureEvent(AnalyticsEvent.SIGNUP_COMPLETE, { method });
    } catch (error) {
      captureEvent(AnalyticsEvent.SIGNUP_FAIL, { method });
      reportException(error);
      if (error instanceof ApiError) {
        // Errors with field names join those already shown; without them the error's title, or
        // else its message, appears above the form.
        const fieldErrors = modelStateOf(error);
        if (fieldErrors) setErrors((current) => ({ ...current, ...fieldErrors }));
        else setGeneralError(error.messagesToUser?.title ?? error.message);
      }
    } finally {
      running.current = false;
      setRegistering(false);
    }
  };

  const submit = async () => {
    if (running.current) return;
    // Other brands draw no challenge, so they register without a token.
    if (brand !== Brand.OSTRELL) {
      await register();
      return;
    }
    running.current = true;
    let token = "";
    try {
      token = (await recaptcha.current?.open()) ?? "";
    } finally {
      // Released even when the challenge fails. With a token, register() claims it again before
      // its first await, so no second press slips in between.
      running.current = false;
    }
    // No token: the form stays as it was.
    if (token) await register(token);
  };

  // With three drawn fields, finishing the second focuses the third; finishing the third submits
  // on the last step and otherwise moves to the next one.
  const finish = (name: FieldName) => {
    const index = drawn.findIndex((field) => field.name === name);
    if (index === drawn.length - 1) {
      if (lastStep) void submit();
      else next();
      return;
    }
    focus(drawn[index + 1]?.name);
  };

  const onPhoto = (asset: MediaAsset) => {
    change("profileImage", asset.uri);
    // A picked photo clears the error of an earlier failed pick.
    setErrors(({ profileImage: _dropped, ...rest }) => rest);
  };
  const onPhotoError = (error: Error) => {
    setErrors((current) => ({
      ...current,
      profileImage: imagePickErrorText(error, t),
    }));
  };

  // React passes null when a field goes away, so a focus that fires late finds no target.
  const remember = (name: FieldName) => (target: Focusable | null) => {
    focusables.current.set(name, target);
  };

  const drawField = (field: FieldDescriptor, index: number) => {
    const error = errors[field.name];
    switch (field.kind) {
      case "photo":
        return (
          <YBox key={field.name} alignItems="center" gap="$2">
            <ProfileImageUploader
              size={100}
              profileImage={values.profileImage}
              onImagePicked={onPhoto}
              onImagePickedError={onPhotoError}
            />
            {values.profileImage ? null : <Paragraph type="details">{field.givenLabel ?? t(field.label)}</Paragraph>}
            {error ? (
              <Paragraph type="details" color="$destructive" maxWidth={240} textAlign="center">
                {error}
              </Paragraph>
            ) : null}
          </YBox>
        );
      case "phone":
        return (
          <PhoneInput
            key={field.name}
            ref={remember(field.name) as (handle: PhoneInputHandle | null) => void}
            name={field.name}
            label={t(field.label)}
            initialValue={values.phoneNumber}
            initialCountry={country}
            error={error}
            onChange={({ value, isNumberValid }) => {
              // Value and validity are stored together, because validateStep judges the number by
              // both.
              change("phoneNumber", value);
              setPhoneValid(isNumberValid);
            }}
          />
        );
      // A cleared choice is stored as "", which counts as missing in the required check. Closing
      // the picker counts as finishing the field.
      case "select":
        return (
          <Select
            key={field.name}
            ref={remember(field.name) as (picker: RNPickerSelect | null) => void}
            name={field.name}
            label={t(field.label)}
            error={error}
            options={field.options}
            value={values[field.name] ?? null}
            placeholder={t("PROFILE_EDITOR.FIND_TREVARO_PACEHOLDER")}
            onChange={(value) => change(field.name, value === null ? "" : String(value))}
            onClose={() => finish(field.name)}
          />
        );
      case "text": {
        // What remains in hints is spread last on the input, so a descriptor can override the
        // defaults set before it, such as returnKeyType.
        const { name, label, optional: _optional, kind: _kind, ...hints } = field;
        // The same condition under which finish() submits, so the "done" key appears exactly where
        // it sends the form.
        const isLast = lastStep && index === drawn.length - 1;
        return (
          <Input
            key={name}
            ref={remember(name) as (input: TextInput | null) => void}
            testID={`${name}-input`}
            name={name}
            label={t(label)}
            value={values[name] ?? ""}
            onChange={(value) => change(name, value)}
            error={error}
            returnKeyType={isLast ? "done" : "next"}
            submitBehavior="submit"
            onSubmitEditing={() => finish(name)}
            {...hints}
          />
        );
      }
    }
  };

  // Going back runs no checks. The challenge is drawn on every step for its brand, so its handle
  // is ready when submit() opens it; the terms appear beside the final button only.
  return (
    <YBox gap="$3" paddingBottom={Platform.OS === "web" ? 0 : 200}>
      {generalError ? <ErrorText text={generalError} /> : null}
      <YBox gap="$3" minHeight={400}>
        {drawn.map(drawField)}
      </YBox>
      {brand === Brand.OSTRELL ? <Recaptcha ref={recaptcha} /> : null}
      <XBox gap="$3">
        {step > 0 ? (
          <Button flex={1} type="outline" label={t("AUTH.REGISTER.PREV_STEP")} onPress={() => setStep(step - 1)} />
        ) : null}
        {lastStep ? (
          <Button
            flex={1}
            testID="register-submit"
            label={t("AUTH.REGISTER.SUBMIT")}
            loading={registering}
            disabled={registering}
            onPress={() => void submit()}
          />
        ) : (
          <Button flex={1} label={t("AUTH.REGISTER.NEXT_STEP")} onPress={next} />
        )}
      </XBox>
      {lastStep ? (
        <YBox gap="$2">
          <Terms target="/tos" text={t("REGISTER_UPDATE_PROFILE.ACCEPT_TERMS")} />
          <Terms
            target={`${STRIPE_SITE}/${country.toLowerCase()}/connect-account/legal`}
            text={t("REGISTER_UPDATE_PROFILE.ACCEPT_STRIPE_TERMS")}
          />
        </YBox>
      ) : null}
    </YBox>
  );
}
