/*
 * Draws the profile editor and keeps the edits in local state until Save. Form and errors start
 * from the first `userData`; after that each edit goes through `store`, which writes one field and
 * clears its error. Save hands the form to `onSubmit` and then shows either a success toast, with
 * any requirements still due, or a failure toast, with field errors when the backend named some.
 * The current `userData` still decides whether anything changed and which parts a lessor sees.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useMedia } from "@tamagui/core";

import { ApiError, type CurrentUser } from "@/core/api";
import { useAsyncCallback } from "@/core/errors";
import { type MediaAsset, MediaNoAssetsError } from "@/core/media";
import { ArticleType, useIntercom } from "@/core/messaging";
import { useTranslate } from "@/translations";
import { Button, Card, HeaderXs, IconWrapper, Paragraph, Span, useToast, XBox, YBox } from "@/ui";
import { Warning } from "@/ui/drawings";
import { Checkbox, Input, type TextProcessor } from "@/ui/form";
import { ImagePicker, imagePickErrorText, ProfileImageUploader } from "@/ui/imagePicker";
import { PhoneInput } from "@/ui/phone";

import {
  type BankInput,
  bankInputsOf,
  checkStripeRequirements,
  currentlyDueOf,
  type CustomerField,
  isProfileChanged,
  type ProfileFormData,
  saveFailureToast,
  userToFormData,
  type VendorField,
  withModelStateErrors,
  withoutBlanks,
} from "./profileForm";
import { StripeInfo } from "./StripeInfo";

/**
 * `onSubmit` has to reject for a failure to be shown; resolving to nothing ends the save silently.
 */
export type ProfileFormProps = {
  /** The latest loaded user: the form is built from the first one only. */
  userData: CurrentUser;
  /** The save; nothing when it ended without saving. */
  onSubmit: (data: ProfileFormData) => Promise<CurrentUser | undefined>;
};

/** How long a picked picture takes to reach the form, while the complete-profile card fades out. */
export const PICKED_IMAGE_DELAY_MS = 300;

const CARD_WIDTH = 320;
const DESCRIPTION_LINES = 4;
/**
 * Takes blanks off both ends only: " 12 34 " becomes "12 34".
 */
const trimmed: TextProcessor = (text) => text.trim();
/**
 * Given to the IBAN input as its `textProcessor`, whereas `trimmed` runs in the change handler of
 * the bank fields.
 */
const iban: TextProcessor = withoutBlanks;

/**
 * The two halves of both the form and the errors; the names are used as keys in each.
 */
type Section = "customer" | "vendor";
/**
 * The customer fields with a plain text handler. Phone number and picture are stored by their own
 * callbacks.
 */
type CustomerText = "email" | "description" | "city" | "streetAddress" | "zipPostalCode";
/**
 * Street, postal code and city exist for the customer too, so a field name means nothing without
 * its section.
 */
type VendorText = "company" | "organizationNumber" | "streetAddress" | "zipPostalCode" | "city";
type BankField = BankInput["field"];
type TextHandler = (text: string) => void;

/**
 * To start over from another user the component has to be mounted anew, for instance with a new
 * `key`, because a changed `userData` does not rebuild the form.
 */
export function ProfileForm({ userData, onSubmit }: ProfileFormProps) {
  const t = useTranslate();
  const toast = useToast();
  const { desktop } = useMedia();
  const { showArticle } = useIntercom();
  // The initializer runs at mount only, so a user loaded again later does not overwrite what has
  // been typed.
  const [form, setForm] = useState(() => userToFormData(userData));
  // What is already due for this user is marked from the first drawing, before any press on Save.
  const [errors, setErrors] = useState(() => checkStripeRequirements(currentlyDueOf(userData), t));
  // True from a pick until the picture is stored; the card is then transparent and takes no
  // presses.
  const [cardLeaving, setCardLeaving] = useState(false);
  const pickTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Drops a pick that is still waiting when the form unmounts. The ref is read inside the cleanup,
  // so it holds the latest timer and not the one from mount.
  useEffect(() => () => clearTimeout(pickTimer.current), []);

  const { customer } = userData;
  const lessor = customer.isLessor;
  const country = customer.country;

  // The one place that changes the form after mount. Updating from the current state lets two
  // calls in a row both count, as a picked picture needs. When there is no vendor yet, spreading
  // it adds nothing and the first vendor edit creates the object. `field` and `value` are loosely
  // typed, so the caller must make them fit the section.
  const store = useCallback((section: Section, field: string, value: unknown) => {
    setForm((current) =>
      section === "customer"
        ? { ...current, customer: { ...current.customer, [field]: value } }
        : { ...current, vendor: { ...current.vendor, [field]: value } },
    );
    // Only the edited field loses its message; the others stay until they are edited or the errors
    // are replaced.
    setErrors((current) => ({ ...current, [section]: { ...current[section], [field]: "" } }));
  }, []);

  // One handler per field for the form's life, so an input's own effects do not run on every drawing.
  const onText = useMemo(() => {
    // `process` runs before storing, so the form holds the processed text and not what was typed.
    const on = (section: Section, field: string, process?: TextProcessor) => (text: string) =>
      store(section, field, process ? process(text) : text);
    // These lists have to name every member of their types. The casts below hide a missing one
    // from the compiler, and its input would then have no handler.
    const customerFields: CustomerText[] = ["email", "description", "city", "streetAddress", "zipPostalCode"];
    const vendorFields: VendorText[] = ["company", "organizationNumber", "streetAddress", "zipPostalCode", "city"];
    // All three get a handler; `bankInputsOf` decides by country which of them are drawn.
    const bankFields: BankField[] = ["iban", "accountNumber", "routingNumber"];
    return {
      customer: Object.fromEntries(customerFields.map((field) => [field, on("customer", field)])) as Record<
        CustomerText,
        TextHandler
      >,
      vendor: Object.fromEntries([
        ...vendorFields.map((field) => [field, on("vendor", field)]),
        ...bankFields.map((field) => [field, on("vendor", field, trimmed)]),
      ]) as Record<VendorText | BankField, TextHandler>,
    };
  }, [store]);

  // A second pick within the delay replaces the first. Storing waits because the complete-profile
  // card is removed as soon as there is a picture, which would cut its fade short.
  const onImagePicked = (asset: MediaAsset) => {
    clearTimeout(pickTimer.current);
    setCardLeaving(true);
    pickTimer.current = setTimeout(() => {
      store("customer", "profileImage", asset.uri);
      // An empty type is stored as `undefined`. Type and address are set together, so a new
      // picture never keeps the type of the one before.
      store("customer", "profileImageType", asset.mimeType || undefined);
      setCardLeaving(false);
    }, PICKED_IMAGE_DELAY_MS);
  };
  const onImagePickedError = (error: Error) => {
    // Ending the picker without a picture is not worth a message, so this error is dropped.
    if (error instanceof MediaNoAssetsError) return;
    toast.show({ title: imagePickErrorText(error, t), variant: "destructive" });
  };

  const failed = useCallback(
    (error: unknown) => {
      // Only an `ApiError` can carry messages for single fields; the toast below is shown for
      // other errors too.
      if (error instanceof ApiError) setErrors((current) => withModelStateErrors(current, error, country));
      toast.show({ ...saveFailureToast(error, t), variant: "destructive" });
    },
    [country, t, toast],
  );
  const submission = useAsyncCallback(
    async (started: ProfileFormData) => {
      // `started` is the form as it was at the press, so edits made while the save runs are not
      // part of it.
      const updated = await onSubmit(started);
      // Ended without saving: no toast, and the errors stay as they were.
      if (!updated) return;
      toast.show({ title: t("PROFILE_EDITOR.PROFILE_UPDATED_TOAST") });
      const due = currentlyDueOf(updated);
      // A save can succeed with requirements still open; the errors are then replaced by those as
      // a whole.
      if (due.length > 0) setErrors(checkStripeRequirements(due, t));
    },
    [onSubmit, t, toast],
    { onError: failed },
  );
  // A press while a save runs is ignored.
  const running = useRef(false);
  const submit = () => {
    // The ref changes at once, while `submission.loading` reaches the button only with the next
    // drawing. Two presses in between would otherwise start two saves.
    if (running.current) return;
    running.current = true;
    // `finally` frees the form after a failure as well, so the user can try again.
    void submission.execute(form).finally(() => {
      running.current = false;
    });
  };

  // Measured against the latest user and not the one the form began with, so a save can settle the
  // difference once the parent passes the updated user.
  const changed = useMemo(() => isProfileChanged(form, userData), [form, userData]);
  // A freshly picked picture goes before the stored thumbnail. With neither, the complete-profile
  // card is shown.
  const picture = form.customer.profileImage ?? customer.profileImage?.thumbnailUrl ?? undefined;
  const vendor = form.vendor;
  // A cleared error is an empty string, which becomes `undefined` here so the input gets no error
  // at all.
  const customerError = (field: CustomerField) => errors.customer[field] || undefined;
  const vendorError = (field: VendorField) => errors.vendor[field] || undefined;
  // Input name and test id come from the field: "city" gives `customer.city` and
  // `customer.city-input`.
  const customerText = (field: CustomerText, label: string) => (
    <Input
      name={`customer.${field}`}
      testID={`customer.${field}-input`}
      label={label}
      value={form.customer[field]}
      error={customerError(field)}
      onChange={onText.customer[field]}
    />
  );
  // The vendor can be missing, in which case the value is `undefined`. The prefix keeps these
  // names apart from the customer's address fields.
  const vendorText = (field: VendorText, label: string) => (
    <Input
      name={`vendor.${field}`}
      testID={`vendor.${field}-input`}
      label={label}
      value={vendor?.[field]}
      error={vendorError(field)}
      onChange={onText.vendor[field]}
    />
  );

  // During the fade the picture is not stored yet, so the card is still mounted and its opacity
  // can run down.
  const completeProfileCard = picture ? null : (
    <Card
      withPadding
      gap="$2"
      width={desktop ? CARD_WIDTH : "100%"}
      opacity={cardLeaving ? 0 : 1}
      pointerEvents={cardLeaving ? "none" : "auto"}
      transition="quick"
      testID="complete-profile-card"
    >
      <XBox gap="$2" alignItems="center">
        <IconWrapper Icon={Warning} size={20} color="$warning" />
        <Paragraph bold mb={0} flex={1}>
          {t("REGISTER_UPDATE_PROFILE.COMPLETE_PROFILE_TITLE")}
        </Paragraph>
      </XBox>
      <Paragraph mb={0}>{t("REGISTER_UPDATE_PROFILE.COMPLETE_PROFILE_DESCRIPTION")}</Paragraph>
      <ImagePicker
        title={t("PROFILE_EDITOR.PICK_NEW_PROFILE_IMAGE")}
        aria-label={t("REGISTER_UPDATE_PROFILE.UPLOAD_PHOTO_NOW")}
        alignSelf="flex-start"
        onImagePicked={onImagePicked}
        onImagePickedError={onImagePickedError}
      >
        {/* drawn as an outline extra-small button: the picker is the control */}
        <XBox borderWidth={1} borderStyle="solid" borderColor="$foreground" br="$2" px="$2" py="$1">
          <Paragraph type="details" bold mb={0}>
            {t("REGISTER_UPDATE_PROFILE.UPLOAD_PHOTO_NOW")}
          </Paragraph>
        </XBox>
      </ImagePicker>
    </Card>
  );

  // The card comes first in the tree: on top in the narrow column, at the right in the reversed
  // desktop row. The phone input receives only initial values and reports its changes, so the form
  // does not steer its text. Description, address, bank and company parts are for lessors only.
  // Unticking the company box hides the company fields but keeps their values in the form, so they
  // are still handed to `onSubmit`.
  return (
    <XBox gap="$4" width="100%" alignItems="flex-start" flexDirection={desktop ? "row-reverse" : "column"}>
      {completeProfileCard}
      <Card withPadding gap="$4" flex={desktop ? 1 : undefined} width={desktop ? undefined : "100%"}>
        <XBox gap="$3" alignItems="center">
          <ProfileImageUploader
            size={80}
            profileImage={picture}
            onImagePicked={onImagePicked}
            onImagePickedError={onImagePickedError}
          />
          <HeaderXs flex={1}>{`${customer.firstName} ${customer.lastName}`}</HeaderXs>
        </XBox>
        {lessor ? (
          <Input
            name="customer.description"
            testID="customer.description-input"
            label={t("PROFILE_EDITOR.VENDOR_DESC_TITLE")}
            placeholder={t("PROFILE_EDITOR.VENDOR_DESC_PLACEHOLDER")}
            multiline
            numberOfLines={DESCRIPTION_LINES}
            fixedHeight
            value={form.customer.description}
            error={customerError("description")}
            onChange={onText.customer.description}
          />
        ) : null}
        <Input
          name="customer.email"
          testID="customer.email-input"
          label={t("REGISTER_UPDATE_PROFILE.EMAIL_LABEL")}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          value={form.customer.email}
          error={customerError("email")}
          onChange={onText.customer.email}
        />
        <PhoneInput
          name="customer.phoneNumber"
          label={t("REGISTER_UPDATE_PROFILE.PHONE_LABEL")}
          initialCountry={country ?? undefined}
          initialValue={customer.phoneNumberNormalized ?? undefined}
          error={customerError("phoneNumber")}
          onChange={({ value }) => store("customer", "phoneNumber", value)}
        />
        {lessor ? (
          <>
            <YBox gap="$3">
              <Paragraph bold mb={0}>
                {t("REGISTER_UPDATE_PROFILE.ADDRESS_GROUP_HEADING")}
              </Paragraph>
              {customerText("streetAddress", t("REGISTER_UPDATE_PROFILE.STREET_LABEL"))}
              {customerText("zipPostalCode", t("REGISTER_UPDATE_PROFILE.ZIP_CODE_LABEL"))}
              {customerText("city", t("REGISTER_UPDATE_PROFILE.MUNICIPALITY_LABEL"))}
            </YBox>
            <YBox gap="$3">
              <Paragraph bold mb={0}>
                {t("REGISTER_UPDATE_PROFILE.BANK_GROUP_HEADING")}
              </Paragraph>
              {bankInputsOf(country).map((input) => (
                <Input
                  key={input.name}
                  name={input.name}
                  testID={`${input.name}-input`}
                  label={t(input.label)}
                  autoCapitalize={input.field === "iban" ? "characters" : "none"}
                  autoCorrect={false}
                  value={vendor?.[input.field]}
                  error={vendorError(input.field)}
                  textProcessor={input.field === "iban" ? iban : undefined}
                  onChange={onText.vendor[input.field]}
                />
              ))}
              <StripeInfo userData={userData} />
              <Paragraph mb={0}>
                <Span link bold onPress={() => void showArticle(ArticleType.PAYOUTS)}>
                  {t("PROFILE_EDITOR.PAYOUTS_READ_MORE")}
                </Span>
              </Paragraph>
            </YBox>
            <YBox gap="$3">
              <Paragraph bold mb={0}>
                {t("REGISTER_UPDATE_PROFILE.IS_VENDOR_LABEL")}
              </Paragraph>
              <Checkbox
                label={t("REGISTER_UPDATE_PROFILE.IS_VENDOR_LABEL")}
                isActive={!!vendor?.isCompany}
                onChange={() => store("vendor", "isCompany", !vendor?.isCompany)}
              />
              {vendor?.isCompany ? (
                <>
                  {vendorText("company", t("REGISTER_UPDATE_PROFILE.COMPANY_NAME_LABEL"))}
                  {vendorText("organizationNumber", t("REGISTER_UPDATE_PROFILE.ORGANIZATION_NUMBER_LABEL"))}
                  {vendorText("streetAddress", t("REGISTER_UPDATE_PROFILE.COMPANY_STREET_ADDRESS_LABEL"))}
                  {vendorText("zipPostalCode", t("REGISTER_UPDATE_PROFILE.COMPANY_ZIP_POSTAL_CODE_LABEL"))}
                  {vendorText("city", t("REGISTER_UPDATE_PROFILE.COMPANY_CITY_LABEL"))}
                </>
              ) : null}
            </YBox>
          </>
        ) : null}
        <Button
          testID="profile-save"
          label={t("GLOBAL.SAVE")}
          loading={submission.loading}
          disabled={submission.loading || !changed}
          onPress={submit}
        />
      </Card>
    </XBox>
  );
}
